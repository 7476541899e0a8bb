/*
 * Tests the reward-point screen together with a real `RewardPointProvider`, whose service is
 * replaced by a queue of prepared answers. `renderRewardPoint` mounts the screen, and `settle`
 * lets a load finish and the content appear before the assertions. The geometry of the ladder is
 * checked first as a pure function. The screen is then checked for its drawn values, navigation,
 * failure and retry, and in the browser for its refresh button.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet, type TextStyle, type ViewStyle } from 'react-native';
import { SocketException } from '@/src/base/exception/exceptions';
import type { OperatingSystem } from '@/src/platform/system/SystemInfo';
import { Level } from '../../../model/business/membership/Level';
import { Member } from '../../../model/business/membership/Member';
import { MembershipRes } from '../../../model/business/membership/MembershipRes';
import { AppNavigation } from '../../../navigation/AppNavigation';
import { RewardPointProvider } from '../../../provider/RewardPointProvider';
import { argb } from '@/src/base/ui/theme/colors';
import { LADDER_COLORS, ladderGeometry } from '../components/LevelLadder';
import { RewardPointView } from '../RewardPointView';
import { NARROW_PHONE, renderScreen, setUpScreenTests } from '@/jest/screenKit';

/**
 * The card pictures cover three cases: an empty text, none and a path. The amount 500.7 is there
 * to show that the ladder cuts the fraction off and doesn't round it to 501.
 */
const LEVELS = [
  Level({ name: 'Thành viên', level: 1, amount: 0, cardImage: '' }),
  Level({ name: 'Bạc', level: 2, amount: 500.7 }),
  Level({ name: 'Vàng', level: 3, amount: 2000, cardImage: '/images/cards/gold.png' }),
  Level({ name: 'Kim cương', level: 4, amount: 5000 }),
];
const LAN = Member({ id: 1, name: 'Nguyễn Thị Lan', phone: '0912345678', point: 1500 });
/**
 * `levelNow` holds a level's number, not its index: 3 is Vàng at index 2, which makes Kim cương
 * the next level.
 */
const GOLD = MembershipRes({ member: LAN, levelNow: 3, levelUpExpectedAmount: 3500, level: LEVELS });

/**
 * Merges a style array into one object, so that a test can read a single property whichever entry
 * set it. A node without a style gives an empty object.
 */
const flat = (node: { props: { style?: unknown } }) =>
  StyleSheet.flatten(node.props.style as ViewStyle & TextStyle) ?? {};

/**
 * The answers are served in order, one per load. A `MembershipRes` or null is returned, a function
 * is called for its promise, and anything else is thrown as the load's failure. Once the queue is
 * empty, further loads get null.
 */
function renderRewardPoint(os: OperatingSystem, ...answers: unknown[]) {
  const queue = [...answers];
  // An object and not a plain number, so that the caller sees the loads counted after this
  // function has returned.
  const calls = { count: 0 };
  const provider = new RewardPointProvider({
    getMembership: async () => {
      calls.count += 1;
      const next = queue.shift() ?? null;
      // An answer still to come: a function that gives it.
      if (typeof next === 'function') return (next as () => Promise<MembershipRes>)();
      // The function check has to come before this one: a function isn't a `MembershipRes` either
      // and would be thrown as an error.
      if (next !== null && !MembershipRes.isInstance(next)) throw next;
      return next;
    },
  });
  const rendered = renderScreen(os, <RewardPointView />, {
    providers: [{ type: RewardPointProvider, create: () => provider }],
    window: NARROW_PHONE,
    asRoute: false,
  });
  return { ...rendered, provider, calls };
}

/** Lets the load answer and the delayed reveal run. */
async function settle() {
  const answers = async () => {
    // One turn isn't enough for a chain of awaits through the service, the provider and the
    // screen, so ten are given. This works under fake timers because promise turns don't depend on
    // the clock.
    for (let i = 0; i < 10; i += 1) await Promise.resolve();
  };
  await act(answers);
  act(() => jest.advanceTimersByTime(2500));
  // The second pass lets promises settle that were started or released by the timers just run.
  await act(answers);
}

setUpScreenTests();

describe('the level ladder geometry', () => {
  // The widths follow from 386 − 2 × 13 = 360 and 360 / 3 = 120. Index 2 puts the marker at 2 ×
  // 120 + 13 − 8 = 245, where 8 is half the marker's width. The ends have their own rules: index 0
  // is fixed at 5, and the last index gives 386 − 20 + 13 − 8 = 371. An index that isn't below the
  // count, as in the last row, gives no marker.
  it.each([
    // Four levels on 386: a step of 120, labels 60/120/120/60, the marker of index 2 at 245.
    [386, 4, 2, { step: 120, markerLeft: 245, segments: 3, widths: [60, 120, 120, 60] }],
    [386, 4, 0, { step: 120, markerLeft: 5, segments: 3, widths: [60, 120, 120, 60] }],
    [386, 4, 3, { step: 120, markerLeft: 371, segments: 3, widths: [60, 120, 120, 60] }],
    [386, 2, null, { step: 360, markerLeft: null, segments: 1, widths: [180, 180] }],
    // One level: no step to divide by; one label across the ladder, the marker at its start.
    [386, 1, 0, { step: 360, markerLeft: 5, segments: 0, widths: [360] }],
    [386, 0, 1, { step: 360, markerLeft: null, segments: 0, widths: [] }],
  ])('W %p, %p levels, current index %p', (width, count, index, expected) => {
    const geometry = ladderGeometry(width, count, index);
    expect({
      step: geometry.step,
      markerLeft: geometry.markerLeft,
      segments: geometry.segments,
      widths: geometry.labels.map((label) => label.width),
    }).toEqual(expected);
    // The check for the first label comes before the one for the last, so a single label, which is
    // both, is aligned left.
    expect(geometry.labels.map((label) => label.align)).toEqual(
      geometry.labels.map((_l, i) => (i === 0 ? 'left' : i === count - 1 ? 'right' : 'center')),
    );
  });
});

describe.each<OperatingSystem>(['android', 'ios'])('RewardPointView on %s', (os) => {
  it('shows the rank card, the points and the ladder of the member, and what the next level needs', async () => {
    renderRewardPoint(os, GOLD);
    await settle();
    expect(screen.getByTestId('reward-point-name')).toHaveTextContent('Nguyễn Thị Lan');
    expect(screen.getByTestId('reward-point-level')).toHaveTextContent('Vàng');
    expect(screen.getByTestId('reward-point-points')).toHaveTextContent('1,500 điểm');
    expect(screen.getByTestId('ladder-you-need')).toHaveTextContent(
      'Bạn cần thêm 3,500 điểm để lên hạng Kim cương',
    );
    // This offset and the label widths below hold for a screen 386 wide. Changing the width of
    // `NARROW_PHONE` means working them out again.
    expect(flat(screen.getByTestId('ladder-marker')).left).toBe(245);
    expect(screen.getAllByTestId(/^ladder-label:/).map((label) => flat(label).width)).toEqual([
      60, 120, 120, 60,
    ]);
    // The amount's whole part without grouping; the reached level dark, the others light.
    expect(screen.getByTestId('ladder-label:1')).toHaveTextContent('Bạc500 điểm');
    const [light, dark] = [argb(0xffbdbdbd), argb(0xff333333)];
    const nameLines = screen
      .getAllByTestId(/^ladder-label:/)
      .map(
        (label) =>
          screen.getByTestId(label.props.testID).children[0] as never as { props: Record<string, unknown> },
      );
    // The first child of a label is its name line. Index 2 is the dark one because its level
    // number, 3, equals the current level's number.
    expect(nameLines.map((line) => flat(line as never).color)).toEqual([light, light, dark, light]);
    // A label's line is one line, cut with an ellipsis when too long.
    expect(nameLines.map((line) => [line.props.numberOfLines, line.props.ellipsizeMode])).toEqual(
      Array(4).fill([1, 'tail']),
    );
    // Four levels give three segments, so segment 2 is the last one and also carries the closing
    // tick at its right edge. Both ticks take the reached colour because the segment's position
    // equals the current index.
    expect(flat(screen.getByTestId('ladder-tick:2')).backgroundColor).toBe(LADDER_COLORS.reached);
    expect(flat(screen.getByTestId('ladder-tick:2:end')).backgroundColor).toBe(LADDER_COLORS.reached);
    expect(flat(screen.getByTestId('ladder-tick:1')).backgroundColor).toBe(LADDER_COLORS.tick);
    // The height is a proportion of the full screen width, not of the card's own width, which is
    // 20 less.
    expect(flat(screen.getByTestId('reward-point-rank-card'))).toMatchObject({
      width: NARROW_PHONE.width - 20,
      height: (NARROW_PHONE.width * 152) / 355,
    });
  });

  // An empty picture path counts the same as a missing one: both fall back to the shipped card.
  it.each([
    ['its own card picture', 3, 'reward-point-card:level', 'reward-point-card:shipped'],
    ['an empty card picture', 1, 'reward-point-card:shipped', 'reward-point-card:level'],
    ['no card picture', 2, 'reward-point-card:shipped', 'reward-point-card:level'],
  ])(
    'a level with %s has the card it gives as the background, the other not',
    async (_case, levelNow, shown, absent) => {
      renderRewardPoint(os, MembershipRes({ member: LAN, levelNow, level: LEVELS }));
      await settle();
      const opts = { includeHiddenElements: true };
      // Counting both pictures shows that one replaces the other; checking just the expected one
      // would miss a card drawn over another.
      expect([
        screen.queryAllByTestId(shown, opts).length,
        screen.queryAllByTestId(absent, opts).length,
      ]).toEqual([1, 0]);
    },
  );

  it('at the last level there is no next one, so no "You need" line, whatever amount the answer gives', async () => {
    renderRewardPoint(
      os,
      MembershipRes({ member: LAN, levelNow: 4, levelUpExpectedAmount: 0, level: LEVELS }),
    );
    await settle();
    expect(screen.getByTestId('reward-point-level')).toHaveTextContent('Kim cương');
    // The amount 0 isn't null, so it alone wouldn't hide the line. What hides it is the missing
    // next level.
    expect(screen.queryByTestId('ladder-you-need')).toBeNull();
  });

  it('opens the e-card with the member and the level name, and the other routes by name', async () => {
    const pushed = jest.spyOn(AppNavigation, 'pushNamed');
    renderRewardPoint(os, GOLD);
    await settle();
    for (const id of ['ecard', 'history', 'exchange', 'received', 'term']) {
      fireEvent.press(screen.getByTestId(`reward-point-${id}`));
    }
    // A tap on a ladder label opens the terms too, which accounts for the second 'termPoint' at
    // the end of the expected list.
    fireEvent.press(screen.getByTestId('ladder-label:0'));
    expect(pushed.mock.calls.map(([, name]) => name)).toEqual([
      'myEcard',
      'historyPoint',
      'present',
      '/presentReceived',
      'termPoint',
      'termPoint',
    ]);
    // The e-card gets the level's name, not its number, since it prints that text on its rank
    // line.
    expect(pushed.mock.calls[0][2]).toEqual({ member: LAN, level: 'Vàng' });
  });

  it('without a current level shows no marker, only light labels, no "You need", and the e-card does nothing', async () => {
    // No entry in `LEVELS` has the number 9, so neither a current level nor its index can be
    // found.
    const { navigator } = renderRewardPoint(os, MembershipRes({ member: LAN, levelNow: 9, level: LEVELS }));
    await settle();
    expect(screen.queryByTestId('ladder-marker')).toBeNull();
    expect(screen.queryByTestId('ladder-you-need')).toBeNull();
    fireEvent.press(screen.getByTestId('reward-point-ecard'));
    expect(navigator.opened).toEqual([]);
  });

  it('a failed load shows the error view; its retry loads again and shows the member', async () => {
    const { calls } = renderRewardPoint(os, new SocketException('offline'), GOLD);
    await settle();
    expect(screen.getByTestId('error-load-data')).toBeTruthy();
    expect(screen.queryByTestId('level-ladder')).toBeNull();
    fireEvent.press(screen.getByTestId('retry'));
    await settle();
    // One load when the screen opens and one for the retry.
    expect(calls.count).toBe(2);
    expect(screen.queryByTestId('error-load-data')).toBeNull();
    expect(screen.getByTestId('reward-point-points')).toHaveTextContent('1,500 điểm');
  });

  it('a retry keeps the error view, without a spinner, until its answer; a second press asks nothing more', async () => {
    // A placeholder until the second load calls `later`, whose promise replaces it with the real
    // resolver. Calling `answer` before that would do nothing.
    let answer: (res: MembershipRes) => void = () => undefined;
    const later = () => new Promise<MembershipRes>((resolve) => (answer = resolve));
    const { calls } = renderRewardPoint(os, new SocketException('offline'), later);
    await settle();
    fireEvent.press(screen.getByTestId('retry'));
    await settle();
    fireEvent.press(screen.getByTestId('retry'));
    await settle();
    // The count of 2 is the first load plus one retry: the press made while that retry was still
    // pending added none.
    expect([
      calls.count,
      screen.queryByTestId('error-load-data') != null,
      screen.queryByTestId('center-loading-indicator'),
    ]).toEqual([2, true, null]);
    await act(async () => answer(GOLD));
    await settle();
    expect([
      screen.queryByTestId('error-load-data'),
      screen.getByTestId('reward-point-points') != null,
    ]).toEqual([null, true]);
  });

  it('a ladder of one level draws one full-width label and no separators', async () => {
    renderRewardPoint(os, MembershipRes({ member: LAN, levelNow: 1, level: [LEVELS[0]] }));
    await settle();
    expect(screen.getAllByTestId(/^ladder-label:/).map((label) => flat(label).width)).toEqual([
      NARROW_PHONE.width - 26,
    ]);
    expect(screen.queryByTestId('ladder-separators')).toBeNull();
    expect(flat(screen.getByTestId('ladder-marker')).left).toBe(5);
  });
});

describe('RewardPointView in the browser', () => {
  it('the refresh button loads again after the pull wait, keeping the old content until the answer', async () => {
    // Differs from `GOLD` in its points, so the drawn number tells which of the two answers is on
    // screen.
    const richer = MembershipRes({
      member: LAN.rebuild((b) => void (b.point = 1768)),
      levelNow: 3,
      level: LEVELS,
    });
    const { calls } = renderRewardPoint('web', GOLD, richer);
    await settle();
    fireEvent.press(screen.getByTestId('pull-to-refresh'));
    // After 1900 ms the second load hasn't been asked for yet. The `settle` below advances the
    // clock another 2500 ms, which takes it past the wait.
    act(() => jest.advanceTimersByTime(1900));
    expect([calls.count, screen.getByTestId('reward-point-points').props.children]).toEqual([
      1,
      '1,500 điểm',
    ]);
    await settle();
    expect([calls.count, screen.getByTestId('reward-point-points').props.children]).toEqual([
      2,
      '1,768 điểm',
    ]);
  });
});
