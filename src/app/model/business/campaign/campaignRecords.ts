import type { AnyRecordDef } from '@/src/base/service/data/model/kernel';
import { Campaign } from './Campaign';
import { CampaignRes } from './CampaignRes';

/** The records of the campaign list, for the serializer registry. */
export const campaignRecords: readonly AnyRecordDef[] = [Campaign, CampaignRes];
