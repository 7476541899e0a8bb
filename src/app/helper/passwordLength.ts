/** The least number of characters a new password has, counted as the member sees them. */
export const MIN_PASSWORD_LENGTH = 8;

// What joins the code point before it into one visible character when the system has no segmenter:
// combining marks (the Vietnamese tone marks typed apart, variation selectors, the keycap), the
// emoji skin tones and the tag characters of flag sequences.
const EXTENDS = /[\p{M}\u{1F3FB}-\u{1F3FF}\u{E0020}-\u{E007F}]/u;
const ZERO_WIDTH_JOINER = '\u200D';
const REGIONAL_INDICATOR = /[\u{1F1E6}-\u{1F1FF}]/u;

type Segmenter = { segment(text: string): Iterable<unknown> };
type SegmenterClass = new (locale?: string, options?: { granularity: 'grapheme' }) => Segmenter;

function systemSegmenter(): SegmenterClass | null {
  const segmenter = (Intl as { Segmenter?: SegmenterClass }).Segmenter;
  return typeof segmenter === 'function' ? segmenter : null;
}

/** The count without a segmenter: code points, each joiner and mark kept with what it joins. */
function countWithoutSegmenter(text: string): number {
  let count = 0;
  let previous = '';
  // Regional indicators pair up into flags: an odd one waits for its partner.
  let openIndicator = false;
  for (const point of text) {
    const joins: boolean =
      count > 0 &&
      (EXTENDS.test(point) ||
        point === ZERO_WIDTH_JOINER ||
        previous === ZERO_WIDTH_JOINER ||
        (previous === '\r' && point === '\n') ||
        (openIndicator && REGIONAL_INDICATOR.test(point)));
    if (REGIONAL_INDICATOR.test(point)) openIndicator = joins ? false : true;
    else if (!EXTENDS.test(point)) openIndicator = false;
    if (!joins) count += 1;
    previous = point;
  }
  return count;
}

/**
 * The number of user-perceived characters of a text: an emoji made of several code points, a
 * letter with a combining tone mark or a flag counts once. Uses the system's grapheme segmenter where
 * there is one (Hermes has none).
 */
export function graphemeCount(text: string): number {
  const Segmenter = systemSegmenter();
  if (!Segmenter) return countWithoutSegmenter(text);
  let count = 0;
  for (const _segment of new Segmenter(undefined, { granularity: 'grapheme' }).segment(text)) count += 1;
  return count;
}

/** Whether a new password is long enough: at least eight characters as the member sees them. */
export function isPasswordLongEnough(password: string): boolean {
  return graphemeCount(password) >= MIN_PASSWORD_LENGTH;
}
