import { defineRecord, string, type RecordOf } from '../../../base/service/data/model/kernel';

/** The terms and conditions page as HTML. */
export const TermAndConditionsRes = defineRecord('TermAndConditionsRes', {
  htmlData: string(),
});
export type TermAndConditionsRes = RecordOf<typeof TermAndConditionsRes>;
