import { defineRecord, type RecordOf } from '../../../base/service/data/model/kernel';
import { pageFields } from './pageFields';

/** One content page of the page list. */
export const PageTerm = defineRecord('PageTerm', pageFields);
export type PageTerm = RecordOf<typeof PageTerm>;
