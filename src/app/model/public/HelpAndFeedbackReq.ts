import { defineRecord, type RecordOf } from '../../../base/service/data/model/kernel';

/** Asks for the help and feedback page; sent as {}. */
export const HelpAndFeedbackReq = defineRecord('HelpAndFeedbackReq', {}, { hash: 946512286 });
export type HelpAndFeedbackReq = RecordOf<typeof HelpAndFeedbackReq>;
