/*
 * Counts the characters a member sees, not UTF-16 units, and checks the minimum password length
 * against that count. The whole table runs twice, with Intl.Segmenter present and with it removed,
 * so both ways of counting must agree on each text.
 */
import { graphemeCount, isPasswordLongEnough, MIN_PASSWORD_LENGTH } from '../passwordLength';

// Each text with the number of characters a member sees in it.
const TEXTS: ReadonlyArray<[string, string, number]> = [
  ['plain letters', 'abcdefg', 7],
  ['precomposed Vietnamese', 'Mậtkhẩu', 7],
  // "ậ" and "ẩ" typed as a base letter followed by their combining marks.
  ['Vietnamese with combining marks', 'Ma\u0323\u0302tkha\u0302\u0309u', 7],
  ['a family emoji joined by ZWJ', 'ab👨‍👩‍👧‍👦cdef', 7],
  ['skin-toned thumbs and a keycap', '👍🏽1️⃣abcde', 7],
  ['two flags', '🇻🇳🇯🇵abcde', 7],
  ['a tag-sequence flag', '🏴󠁧󠁢󠁳󠁣󠁴󠁿abcdef', 7],
  ['a line break written CR LF', 'abc\r\ndef', 7],
  ['blanks count', '       ', 7],
  ['empty', '', 0],
];

/**
 * Kept before the second round deletes it, so that afterAll can put it back.
 */
const segmenter = (Intl as { Segmenter?: unknown }).Segmenter;

describe.each([
  ['with the system segmenter', true],
  ['without one (as on Hermes)', false],
])('graphemeCount %s', (_name, withSegmenter) => {
  beforeAll(() => {
    if (!withSegmenter) delete (Intl as { Segmenter?: unknown }).Segmenter;
  });
  afterAll(() => {
    (Intl as { Segmenter?: unknown }).Segmenter = segmenter;
  });

  it('runs on the path it names', () => {
    // Without this check, a runtime lacking the segmenter would run the same path twice and still
    // pass.
    expect(typeof (Intl as { Segmenter?: unknown }).Segmenter === 'function').toBe(withSegmenter);
  });

  it.each(TEXTS)('%s', (_case, text, count) => {
    expect(graphemeCount(text)).toBe(count);
  });

  it.each(TEXTS.filter(([, , count]) => count === 7))(
    'a password of 7 (%s) is too short, one more character makes it long enough',
    (_case, text) => {
      expect(MIN_PASSWORD_LENGTH).toBe(8);
      expect(isPasswordLongEnough(text)).toBe(false);
      expect(isPasswordLongEnough(`${text}🙂`)).toBe(true);
      // "e" and its combining accent are two code points but one character, so 7 becomes 8.
      expect(isPasswordLongEnough(`${text}e\u0301`)).toBe(true);
    },
  );
});
