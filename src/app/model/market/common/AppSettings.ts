import { defineRecord, int, listOf, type RecordOf } from '@/src/base/service/data/model/kernel';
import { Advertisement } from '../advertisement/Advertisement';

/** The body of the app settings call, sent as {}. */
export const AppSettingsReq = defineRecord('AppSettingsReq', {}, { hash: 590502769 });
export type AppSettingsReq = RecordOf<typeof AppSettingsReq>;

/** The app settings; `popUpAds` are the market home's pop-up advertisements. */
export const AppSettings = defineRecord('AppSettings', {
  availableCities: listOf(int()),
  popUpAds: listOf(Advertisement),
});
export type AppSettings = RecordOf<typeof AppSettings>;
