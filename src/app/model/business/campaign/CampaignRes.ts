import { defineRecord, listOf, type RecordOf } from '@/src/base/service/data/model/kernel';
import { Campaign } from './Campaign';

/** The campaign list: `contents` is never absent, and is written even when empty. */
export const CampaignRes = defineRecord('CampaignRes', {
  contents: listOf(Campaign).required(),
});
export type CampaignRes = RecordOf<typeof CampaignRes>;
