import { defineRecord, string, type RecordOf } from '../../../base/service/data/model/kernel';

/** The help and feedback page as HTML. */
export const HelpAndFeedbackRes = defineRecord('HelpAndFeedbackRes', {
  htmlData: string(),
});
export type HelpAndFeedbackRes = RecordOf<typeof HelpAndFeedbackRes>;
