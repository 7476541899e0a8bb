import { defineRecord, type RecordOf } from '../../../base/service/data/model/kernel';
import { tokenAnswerDerived, tokenAnswerFields } from './tokenAnswerFields';

/** The token answer of the account activation; its own type, never equal to a `LoginRes`. */
export const RegisterOTPRes = defineRecord('RegisterOTPRes', tokenAnswerFields, {
  derived: tokenAnswerDerived,
});
export type RegisterOTPRes = RecordOf<typeof RegisterOTPRes>;
