/*
 * Takes each listed answer through the shared registry: the sample is read into a record and
 * written back, then read twice to compare the results. Samples are found by the definition's
 * `className`, so an answer added to the list needs a JSON file of that name.
 */
import { BankRes } from '../../bank/BankRes';
import { CampaignRes } from '../../campaign/CampaignRes';
import { ItemsCartRes } from '../../cart/ItemsCartRes';
import { GiftDetailRes } from '../../gift/GiftDetailRes';
import { GiftReceiveRes } from '../../gift/GiftReceiveRes';
import { ListGiftRes } from '../../gift/ListGiftRes';
import { NotificationSetAsReadRes } from '../../notification/NotificationSetAsReadRes';
import { NotificationsRes } from '../../notification/NotificationsRes';
import { NotificationTotalUnreadRes } from '../../notification/NotificationTotalUnreadRes';
import { SaveNotiSettingRes } from '../../notification/SaveNotiSettingRes';
import { ScanPointRes } from '../../scan/ScanPointRes';
import { MyVoucherRes } from '../../voucher/MyVoucherRes';
import { BillDetailRes } from '../BillDetailRes';
import { EcardRes } from '../EcardRes';
import { MembershipHistoryRes } from '../MembershipHistoryRes';
import { MembershipRes } from '../MembershipRes';
import { TermPointRes } from '../TermPointRes';
import { sampleText, serializers } from './memberSideSerializers';

// Every answer of the member-side calls, read from the fixture backend's sample and written back.
const answers = [
  MembershipRes,
  MembershipHistoryRes,
  TermPointRes,
  EcardRes,
  BillDetailRes,
  NotificationsRes,
  NotificationTotalUnreadRes,
  NotificationSetAsReadRes,
  SaveNotiSettingRes,
  MyVoucherRes,
  ItemsCartRes,
  ListGiftRes,
  GiftReceiveRes,
  GiftDetailRes,
  BankRes,
  CampaignRes,
  ScanPointRes,
];

describe.each(answers.map((def) => [def.className, def] as const))('the %s sample', (name, def) => {
  // This runs while the tests are being collected, not inside one of them, so a missing sample
  // file fails before its tests can start.
  const text = sampleText(name);

  it('is written back as it was read, key for key and in order', () => {
    const record = serializers.fromJsonText(text, def);
    // Parsing and stringifying the sample strips its whitespace and keeps its key order. The exact
    // text match then fails on a reordered key, on a key the record does not have, and on a null
    // field, since null fields are not written.
    expect(serializers.toJsonText(record)).toBe(JSON.stringify(JSON.parse(text)));
  });

  it('reads twice into equal records with equal hashes', () => {
    const first = serializers.fromJsonText(text, def);
    const second = serializers.fromJsonText(text, def);
    // Makes sure the reads gave two instances, so the equality below rests on contents.
    expect(first).not.toBe(second);
    expect(first.equals(second)).toBe(true);
    expect(first.hashCode()).toBe(second.hashCode());
  });
});
