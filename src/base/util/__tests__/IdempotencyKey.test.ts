/*
 * Checks how a write to the server keeps one key across its retries. The store tests work on fake
 * preferences and read the member and the clock through closures, so a test can switch member or
 * move time between two calls. A slot gets its key from keyFor, sendUnder drops or keeps that key
 * by how the send ends, and a later read of the server can settle a write whose result stayed
 * unknown. The outcome is read back with kept, or from the raw preferences where the stored form
 * matters.
 */
import { BadRequestException, InvalidTokenException, SocketException } from '../../exception/exceptions';
import { SharedPreferencesManager } from '../../service/data/SharedPreferencesManager';
import { TokenRefusal } from '../../service/data/tokenRefusal';
import { installFakePlatform, type FakePlatform } from '../../../platform/installFakePlatform';
import {
  newIdempotencyKey,
  StoredWriteKeys,
  textDigest,
  WRITE_KEY_LIFETIME_MS,
  type ReadShows,
} from '../IdempotencyKey';

const UUID_V4 = /^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/;

describe('newIdempotencyKey', () => {
  it("is a UUID version 4 made of the platform's random bytes, never of Math.random", () => {
    const device = installFakePlatform();
    const guess = jest.spyOn(Math, 'random');
    const keys = [newIdempotencyKey(), newIdempotencyKey()];
    expect(keys.every((key) => UUID_V4.test(key))).toBe(true);
    // Two keys take two draws from the platform, so no key is built from bytes left over from
    // another.
    expect([keys[0] === keys[1], device.random.calls, guess.mock.calls.length]).toEqual([false, 2, 0]);
    guess.mockRestore();
  });
});

describe('textDigest', () => {
  it('gives one text the same mark each time, two texts two marks, and never the text itself', () => {
    const lan = textDigest('phone:0912345678');
    expect(lan).toBe(textDigest('phone:0912345678'));
    expect(lan).not.toBe(textDigest('phone:0903111222'));
    expect(lan).toMatch(/^[0-9a-f]{16}$/);
    expect(lan).not.toContain('0912345678');
  });
});

describe('StoredWriteKeys', () => {
  let device: FakePlatform;
  let member: string | null;
  let now: number;
  // Both closures read the variables at call time, so changing member or now also affects a store
  // already built.
  const keys = () =>
    new StoredWriteKeys(
      () => member,
      undefined,
      () => now,
    );
  const entries = () =>
    [...device.preferences.values.entries()].filter(([name]) => name.startsWith('write_key:'));

  beforeEach(() => {
    device = installFakePlatform();
    SharedPreferencesManager.resetForTest();
    member = 'lan';
    now = Date.parse('2026-03-02T08:00:00Z');
  });

  it.each<[string, unknown]>([
    ['a value of another type', true],
    ['a text that is no entry', 'not json'],
    ['a key with a line break', { key: '5f0c1a2e-1b2c-4d3e-8f4a-5b6c7d8e9f00\r\n' }],
    ['a key of 100 kB', { key: 'a'.repeat(100_000) }],
    ['an empty key', { key: '' }],
    ['an entry of an older build, holding the write itself', { write: '["Lan","0912345678"]' }],
  ])('drops a slot holding %s, and the write goes out under a new key', async (_case, held) => {
    // This entry is right in member, write and time, so in the rows that override one field, that
    // field alone causes the drop.
    const good = {
      member: 'lan',
      write: textDigest('w'),
      shows: null,
      key: '5f0c1a2e-1b2c-4d3e-8f4a-5b6c7d8e9f00',
      at: now,
    };
    // An object row is laid over the good entry and saved as JSON; the other rows replace the
    // whole stored value as they are, which is why the boolean needs the cast.
    device.preferences.values.set(
      'write_key:order',
      typeof held === 'object' && held !== null ? JSON.stringify({ ...good, ...held }) : (held as never),
    );
    const store = keys();
    expect(await store.kept('order', 'w')).toBeNull();
    // Asking for the key is enough to remove the bad entry; it does not wait for the next keyFor.
    expect(entries()).toEqual([]);
    const key = await store.keyFor('order', 'w');
    expect(key).toMatch(UUID_V4);
    expect(await store.kept('order', 'w')).toBe(key);
  });

  it('keeps for the write only digests of it, and gives its key to its member for that very write', async () => {
    const store = keys();
    const key = await store.keyFor('address:new', '["Phạm Thu Hà","0977888999"]', 'shown');
    expect(JSON.stringify(entries())).not.toMatch(/Phạm|0977888999|shown/);
    expect(await store.kept('address:new', '["Phạm Thu Hà","0977888999"]')).toBe(key);
    // Only the last digit differs from the write above, and that already makes it another write
    // with no key of its own.
    expect(await store.kept('address:new', '["Phạm Thu Hà","0977888990"]')).toBeNull();
    member = 'hung';
    expect(await store.kept('address:new', '["Phạm Thu Hà","0977888999"]')).toBeNull();
    member = null;
    expect(await store.keyFor('address:new', '["Phạm Thu Hà","0977888999"]')).not.toBe(key);
  });

  it('settles only the key it is told: a later write of the slot keeps its own', async () => {
    const store = keys();
    const first = await store.keyFor('order', 'first cart');
    const second = await store.keyFor('order', 'second cart');
    // The second cart has taken over the slot by now, so settling with the first key must not
    // clear it. Otherwise a late answer to the first send would cost the second write its key, and
    // its retry would go out under a new one.
    await store.settle('order', first);
    expect(await store.kept('order', 'second cart')).toBe(second);
    await store.settle('order', second);
    expect(entries()).toEqual([]);
  });

  it('keeps a key for a day at most', async () => {
    const store = keys();
    const key = await store.keyFor('gift:303', '303');
    // One millisecond before the limit the key still holds; the next step of 2 puts its age one
    // past it. The keyFor call in between does not renew the age, or the key would be only 2 ms
    // old there and still be kept.
    now += WRITE_KEY_LIFETIME_MS - 1;
    expect(await store.keyFor('gift:303', '303')).toBe(key);
    now += 2;
    expect(await store.kept('gift:303', '303')).toBeNull();
    expect(await store.keyFor('gift:303', '303')).not.toBe(key);
  });

  // An answer or a refusal of the write settles the matter, so the key goes. After a lost answer
  // nobody knows whether the server did the write, so a retry has to carry the same key; a refusal
  // marked as one of the token keeps it too.
  it.each<[string, boolean, () => Promise<string>]>([
    ['an answer', false, async () => 'success'],
    ['a refusal of the write', false, () => Promise.reject(new BadRequestException('Quà tặng đã hết'))],
    ['a lost answer', true, () => Promise.reject(new SocketException('connection reset'))],
    [
      'a refusal of the token',
      true,
      () => Promise.reject(TokenRefusal.mark(new InvalidTokenException('invalid_token'))),
    ],
  ])('after a send met by %s, keeps the key: %p', async (_case, keeps, send) => {
    const store = keys();
    const key = await store.keyFor('gift:303', '303');
    // The failed sends are swallowed here because the test is about the slot left behind, not the
    // error.
    await store.sendUnder('gift:303', key, send).catch(() => undefined);
    expect(await store.kept('gift:303', '303')).toBe(keeps ? key : null);
  });

  describe('a read of the server', () => {
    const ORDER_LINES = '[[1001,2]]';
    const GIFT = 'gift:Ly sứ in logo';

    // Leaves a write in doubt: its send fails with a lost connection, so its key stays. The slot's
    // name doubles as the text of the write, which is why the tests ask for kept(slot, slot);
    // shows is what a later read is compared with.
    async function inDoubt(store: StoredWriteKeys, slot: string, shows: string): Promise<string> {
      const key = await store.keyFor(slot, slot, shows);
      await store
        .sendUnder(slot, key, () => Promise.reject(new SocketException('connection reset')))
        .catch(() => undefined);
      return key;
    }

    // The two kinds of read prove opposite things. For a state, the write is done once its lines
    // are gone from the cart; for a list, it is done once its item appears there, unless that item
    // is dated too long before the key.
    it.each<[string, boolean, ReadShows]>([
      ['a cart without the lines', true, { state: '[]' }],
      ['a cart still holding the lines', false, { state: ORDER_LINES }],
      ['a list holding the gift, made after the key', true, { listed: [{ shows: GIFT, at: now }] }],
      ['a list holding the gift, with no date', true, { listed: [{ shows: GIFT }] }],
      // An older exchange of the same gift is not this one.
      [
        'a list holding the gift only from a day before',
        false,
        { listed: [{ shows: GIFT, at: now - WRITE_KEY_LIFETIME_MS }] },
      ],
      ['a list without the gift', false, { listed: [{ shows: 'gift:Áo thun Lumora', at: now }] }],
    ])('showing %s settles the write: %p', async (_case, settles, shows) => {
      const store = keys();
      const order = await inDoubt(store, 'order', ORDER_LINES);
      const gift = await inDoubt(store, 'gift:303', GIFT);
      const read = store.read();
      const slot = 'state' in shows ? 'order' : 'gift:303';
      // The second argument picks the slots this read can speak for; without it a cart read could
      // be held against the gift as well.
      await read.shown(shows, (candidate) => candidate === slot);
      const key = slot === 'order' ? order : gift;
      expect(await store.kept(slot, slot)).toBe(settles ? null : key);
      // The other slot's write is not the read's.
      const other = slot === 'order' ? 'gift:303' : 'order';
      expect(await store.kept(other, other)).toBe(slot === 'order' ? gift : order);
    });

    it('leaves a write whose send had not ended when the read began', async () => {
      const store = keys();
      const key = await store.keyFor('order', 'order', ORDER_LINES);
      // The send's reject function is caught here, so the test decides when the send fails; the
      // empty function only gives the variable a value until then.
      let lose: (error: unknown) => void = () => undefined;
      const sent = store
        .sendUnder('order', key, () => new Promise<string>((_resolve, reject) => (lose = reject)))
        .catch(() => undefined);
      const whileSending = store.read();
      await whileSending.shown({ state: '[]' }, () => true);
      lose(new SocketException('time-out'));
      await sent;
      // Begun before the send ended, it cannot tell: it may have been answered before the order landed.
      await whileSending.shown({ state: '[]' }, () => true);
      expect(await store.kept('order', 'order')).toBe(key);
      // This read shows the same empty cart but began after the send had ended, so it may settle
      // the write.
      await store.read().shown({ state: '[]' }, () => true);
      expect(await store.kept('order', 'order')).toBeNull();
    });

    it('leaves a write while the page that sent it is open: its next press there is the retry', async () => {
      const store = keys();
      const key = await store.keyFor('gift:303', 'gift:303', GIFT);
      // Passed to sendUnder as a function, so the store can ask again later whether the page is
      // still open.
      let open = true;
      await store
        .sendUnder(
          'gift:303',
          key,
          () => Promise.reject(new SocketException('reset')),
          () => open,
        )
        .catch(() => undefined);
      const made = { listed: [{ shows: GIFT, at: now }] };
      // Its own reload, answered after the member left it, is still its own.
      const own = store.read();
      open = false;
      await own.shown(made, () => true);
      open = true;
      await store.read().shown(made, () => true);
      expect(await store.kept('gift:303', 'gift:303')).toBe(key);
      // Only now does a read both begin and end with the page closed, and the same list that was
      // ignored twice settles the write.
      open = false;
      await store.read().shown(made, () => true);
      expect(await store.kept('gift:303', 'gift:303')).toBeNull();
    });

    it("touches only its own member's writes, and nothing once the member changed during it", async () => {
      const store = keys();
      const lan = await inDoubt(store, 'order', ORDER_LINES);
      const read = store.read();
      // The first read began under lan and ends under hung, so it settles nothing; the second is
      // hung's from the start and passes over lan's entry.
      member = 'hung';
      await read.shown({ state: '[]' }, () => true);
      await store.read().shown({ state: '[]' }, () => true);
      // The key is given only to its own member, so lan has to be back before it can be looked up.
      member = 'lan';
      expect(await store.kept('order', 'order')).toBe(lan);
    });
  });

  it("forgets a member's keys and keeps another's", async () => {
    const store = keys();
    await store.keyFor('gift:303', '303');
    member = 'hung';
    const hung = await store.keyFor('gift:304', '304');
    // The member is named in the call and need not be signed in: hung is the current one here.
    await store.forget('lan');
    expect(entries().map(([name]) => name)).toEqual(['write_key:gift:304']);
    expect(await store.kept('gift:304', '304')).toBe(hung);
  });
});
