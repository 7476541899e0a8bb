/*
 * Checks how `MembershipRes` derives the current and next level from `levelNow` and the ladder,
 * down to an empty or absent ladder.
 */
import { Level } from '../Level';
import { MembershipRes } from '../MembershipRes';

/**
 * Two entries share number 2. With `levelNow` 2 the first match is index 1, so the next level is
 * index 2, the second entry numbered 2, and not level 3.
 */
const ladder = [
  Level({ level: 1, name: 'Thành viên' }),
  Level({ level: 2, name: 'Bạc' }),
  Level({ level: 2, name: 'Bạc (cũ)' }),
  Level({ level: 3, name: 'Vàng' }),
];

describe('the current and next level', () => {
  it.each<[string, number | null, readonly Level[] | null, string | null, string | null]>([
    ['in the middle of the ladder, the first match and the entry after it', 2, ladder, 'Bạc', 'Bạc (cũ)'],
    ['at the top: no next level', 3, ladder, 'Vàng', null],
    ['at the bottom', 1, ladder, 'Thành viên', 'Bạc'],
    ['a number that is not on the ladder: neither', 9, ladder, null, null],
    ['an empty ladder', 1, [], null, null],
    ['no ladder at all', 1, null, null, null],
  ])('%s', (_, levelNow, level, current, next) => {
    const res = MembershipRes({ levelNow, level });
    expect(res.currentLevel?.name ?? null).toBe(current);
    expect(res.nextLevel?.name ?? null).toBe(next);
  });
});
