import { defineRecord, string, type RecordOf } from '../../../base/service/data/model/kernel';

/** The generic answer of the calls that give nothing else; `code` "success" marks success. */
export const CommonRes = defineRecord('CommonRes', {
  code: string(),
  // For a placed order: the address of the payment gateway's page.
  message: string(),
});
export type CommonRes = RecordOf<typeof CommonRes>;
