/*
 * Builds its record from the fields and derived values that `RegisterOTPRes` uses too, under its
 * own name.
 */
import { defineRecord, type RecordOf } from '../../../base/service/data/model/kernel';
import { tokenAnswerDerived, tokenAnswerFields } from './tokenAnswerFields';

/** The token answer of the login. */
export const LoginRes = defineRecord('LoginRes', tokenAnswerFields, { derived: tokenAnswerDerived });
export type LoginRes = RecordOf<typeof LoginRes>;
