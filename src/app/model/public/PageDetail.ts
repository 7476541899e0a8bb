import { defineRecord, type RecordOf } from '../../../base/service/data/model/kernel';
import { pageFields } from './pageFields';

/** One content page with its HTML body; its own type, never equal to a `PageTerm`. */
export const PageDetail = defineRecord('PageDetail', pageFields);
export type PageDetail = RecordOf<typeof PageDetail>;
