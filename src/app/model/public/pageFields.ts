import { int, string } from '../../../base/service/data/model/kernel';

/** The members of a content page, in a list entry and in its detail alike. */
export const pageFields = {
  id: int(),
  title: string(),
  // HTML.
  content: string(),
  titleContent: string(),
  link: string(),
  type: string(),
  pageGroup: string(),
};
