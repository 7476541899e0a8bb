/*
 * Describes an answer with one text field, which reads as null when absent.
 */
import { defineRecord, string, type RecordOf } from '@/src/base/service/data/model/kernel';

/** The point-terms page. */
export const TermPointRes = defineRecord('TermPointRes', {
  // HTML.
  terms: string(),
});
export type TermPointRes = RecordOf<typeof TermPointRes>;
