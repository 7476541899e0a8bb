/*
 * Serves the member's points and what they bring: level, history, gifts, vouchers and
 * notifications. Points rise when a shop bill is scanned and fall when a gift is exchanged; both
 * routes run their checks first and then change the shared state, so a refusal leaves balances,
 * stock and bills as they were. Lists belonging to one member are filtered by memberId before they
 * are sorted or paged. The member code is built in one place, so the code on the e-card is the one
 * the scan route expects.
 */
import { FixtureHttpError, type FixtureRoute, jsonRoute, memberOf } from '../FixtureRoute';
import type { FixtureMember, FixtureState, JsonObject } from '../FixtureState';
import { pageOf, SIZE_FIRST } from '../pageOf';

/** The prefix of the member code that the e-card shows and scan-to-earn sends. */
export const MEMBER_CODE_PREFIX = 'PALDRIX';
/** Points earned per đồng of a paid bill. */
export const POINTS_PER_DONG = 1 / 10_000;

/**
 * Compares the values as text, which gives time order only when the dates share one format with
 * the largest unit first, such as 2024-01-31T08:00:00.
 */
const newestFirst = (key: string) => (a: JsonObject, b: JsonObject) =>
  String(b[key]).localeCompare(String(a[key]));

/**
 * Built from the phone in the profile; without a phone the code is the bare prefix.
 */
export function memberCode(member: FixtureMember): string {
  return `${MEMBER_CODE_PREFIX}${String(member.info.phone ?? '')}`;
}

/** The member's points with the level they reach and what the next level still needs. */
function membership(state: FixtureState, member: FixtureMember): JsonObject {
  // The levels must stand in ascending order of amount, because both the search from the top and
  // the step to the next level depend on it.
  const levels = state.loyalty.levels;
  // Searching a reversed copy finds the highest level reached. With levels at 0, 100 and 500, a
  // member with 120 points is at 100 and needs 380 more. Below the first amount the first level is
  // used.
  const current = [...levels].reverse().find((l) => member.points >= l.amount) ?? levels[0];
  // At the top level this reads past the end and gives undefined, and no expected amount is
  // reported.
  const next = levels[levels.indexOf(current) + 1];
  return {
    member: {
      id: member.id,
      name: member.info.fullname,
      phone: member.info.phone,
      avatar: member.info.avatar,
      point: member.points,
      ecard: memberCode(member),
    },
    levelNow: current.level,
    levelUpExpectedAmount: next ? next.amount - member.points : undefined,
    level: levels,
  };
}

/**
 * The array is new, so callers may sort it, but its elements are the stored objects: changing one
 * changes the state.
 */
function notificationsOf(state: FixtureState, member: FixtureMember) {
  return state.notifications.filter((n) => n.memberId === member.id).map((n) => n.notification);
}

/** Points and levels, point history, gifts, vouchers, notifications, scan-to-earn and campaigns. */
export const loyaltyRoutes: FixtureRoute[] = [
  jsonRoute('/api/v1/app/member-membership/get-membership', 'member', (context) => ({
    json: membership(context.state, memberOf(context)),
  })),

  jsonRoute('/api/v1/app/member-membership/get-membership-point-history', 'member', (context) => {
    const member = memberOf(context);
    // filter makes a copy, so the in-place sort leaves the stored history in its own order.
    const history = context.state.loyalty.pointHistory
      .filter((h) => h.memberId === member.id)
      .sort(newestFirst('createdAt'));
    return { json: pageOf(history, context.input.page(10), SIZE_FIRST) };
  }),

  jsonRoute('/api/v1/app/member-membership/get-terms', 'member', ({ state }) => ({
    json: { terms: state.loyalty.pointTerms },
  })),

  jsonRoute('/api/v1/app/product/search-gifts', 'optional', ({ state, input }) => ({
    json: pageOf(state.gifts, input.page(), SIZE_FIRST),
  })),

  jsonRoute('/api/v1/app/member/search-received-gifts', 'member', (context) => {
    const member = memberOf(context);
    // Higher ids come first. The owner is kept beside the gift, not in it, so the map strips
    // memberId from the answer.
    const gifts = context.state.loyalty.receivedGifts
      .filter((g) => g.memberId === member.id)
      .map((g) => g.gift)
      .sort((a, b) => Number(b.id) - Number(a.id));
    return { json: pageOf(gifts, context.input.page(), SIZE_FIRST) };
  }),

  jsonRoute('/api/v1/app/member/excharge-gifts', 'member', (context) => {
    const { state, input, now } = context;
    const member = memberOf(context);
    const gift = state.gifts.find((g) => g.id === input.int('productId'));
    if (!gift) throw FixtureHttpError.badRequest('Không tìm thấy quà tặng');
    // A gift without a point price costs nothing, while one without a stock figure counts as sold
    // out on the next line.
    const cost = Number(gift.chargeGiftPoint ?? 0);
    if (Number(gift.remainItem ?? 0) < 1) throw FixtureHttpError.badRequest('Quà tặng đã hết');
    if (member.points < cost) throw FixtureHttpError.badRequest('Bạn không đủ điểm để đổi quà này');
    // Points and stock change together, after the last check. A member with 50 points who takes a
    // gift for 30 keeps 20, and the stock drops by one.
    member.points -= cost;
    gift.remainItem = Number(gift.remainItem) - 1;
    const id = state.nextId(
      'receivedGift',
      state.loyalty.receivedGifts.map((g) => Number(g.gift.id)),
    );
    // Stores a snapshot of name, image and cost, so later changes to those fields of the gift
    // don't alter what was received.
    state.loyalty.receivedGifts.push({
      memberId: member.id,
      gift: {
        id,
        image: gift.image,
        status: 'NEW',
        name: gift.name,
        point: cost,
        qty: 1,
        receivedAt: now.toISOString().slice(0, 19),
      },
    });
    return { json: { code: 'success', message: `Đổi quà thành công, bạn còn ${member.points} điểm` } };
  }),

  jsonRoute('/api/v1/app/member/my-deal', 'member', (context) => {
    const member = memberOf(context);
    const status = context.input.text('status');
    // Without a status the member's vouchers of every status are listed.
    const vouchers = context.state.loyalty.vouchers
      .filter((v) => v.memberId === member.id && (!status || v.status === status))
      .map((v) => v.voucher);
    return { json: { displayMode: 'LIST', ...pageOf(vouchers, context.input.page(10)) } };
  }),

  jsonRoute('/api/v1/app/member-notification/search-notifications', 'member', (context) => {
    const list = notificationsOf(context.state, memberOf(context)).sort(newestFirst('sendAt'));
    return { json: pageOf(list, context.input.page(10), SIZE_FIRST) };
  }),

  jsonRoute('/api/v1/app/member-notification/get-total-notifications', 'member', (context) => ({
    json: {
      total: notificationsOf(context.state, memberOf(context)).filter((n) => n.isRead !== true).length,
    },
  })),

  jsonRoute('/api/v1/app/member-notification/read', 'member', (context) => {
    const id = context.input.int('id');
    // The search covers the member's own notifications only, so another member's id is refused
    // like an unknown one.
    const notification = notificationsOf(context.state, memberOf(context)).find((n) => n.id === id);
    if (!notification) throw FixtureHttpError.badRequest('Không tìm thấy thông báo');
    // Sets the flag on the stored object, which takes it out of the unread total, where anything
    // but true counts as unread.
    notification.isRead = true;
    return { json: { code: 'success', message: 'OK', result: true } };
  }),

  jsonRoute('/api/v1/pos/order/accumulate-points-order-offline', 'member', (context) => {
    const { state, input, now } = context;
    const member = memberOf(context);
    if (input.text('memberCode') !== memberCode(member))
      throw FixtureHttpError.badRequest('Mã thành viên không đúng');
    // Store and order number must both match, and a bill that already carries scannedBy is passed
    // over, so each bill earns points once.
    const bill = state.loyalty.posBills.find(
      (b) =>
        b.posStoreId === input.int('posStoreId') &&
        b.orderId === input.int('orderId') &&
        b.scannedBy === undefined,
    );
    if (!bill) throw FixtureHttpError.badRequest('not.existed.order.pending');
    // Rounds down to whole points: a bill of 129,000 gives 12, and one below 10,000 gives 0 but is
    // still marked as scanned.
    const point = Math.floor(bill.amount * POINTS_PER_DONG);
    bill.scannedBy = member.id;
    member.points += point;
    // toISOString gives UTC; the first 19 characters keep date and time to the second and drop the
    // milliseconds and the Z.
    const at = now.toISOString().slice(0, 19);
    state.loyalty.pointHistory.push({
      id: state.nextId(
        'history',
        state.loyalty.pointHistory.map((h) => Number(h.id)),
      ),
      memberId: member.id,
      memberName: member.info.fullname,
      orderStatus: 'COMPLETED',
      orderAt: at,
      orderCode: bill.billNumber,
      point,
      amount: bill.amount,
      createdAt: at,
      orderId: bill.orderId,
    });
    return { json: { productGifs: bill.productGifs, point } };
  }),

  jsonRoute('/api/v1/app/campaign/list', 'member', ({ state }) => ({
    json: { contents: state.content.campaigns },
  })),
];
