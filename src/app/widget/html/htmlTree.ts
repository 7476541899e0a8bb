import { Parser } from 'htmlparser2';

/**
 * The server's HTML (content pages, product and voucher descriptions, notification bodies, market
 * editorial blocks) read into a small tree of the tags the app draws. Nothing here runs or loads
 * anything: scripts, frames, styles and plug-ins are dropped with their text, only a few attributes
 * per tag survive (never an event handler), and tags outside the list give up their text to their
 * parent.
 */

export const BLOCK_TAGS = [
  'p',
  'div',
  'h1',
  'h2',
  'h3',
  'h4',
  'h5',
  'h6',
  'ul',
  'ol',
  'li',
  'blockquote',
  'pre',
  'hr',
  'table',
  'thead',
  'tbody',
  'tfoot',
  'tr',
  'td',
  'th',
  'caption',
  'section',
  'article',
  'header',
  'footer',
  'aside',
  'nav',
  'main',
  'figure',
  'figcaption',
  'address',
  'center',
  'dl',
  'dt',
  'dd',
] as const;

export const INLINE_TAGS = [
  'span',
  'a',
  'b',
  'strong',
  'i',
  'em',
  'cite',
  'u',
  'ins',
  's',
  'strike',
  'del',
  'small',
  'big',
  'mark',
  'code',
  'sub',
  'sup',
  'q',
  'abbr',
  'label',
  'time',
  'br',
  'img',
] as const;

export type HtmlBlockTag = (typeof BLOCK_TAGS)[number];
export type HtmlInlineTag = (typeof INLINE_TAGS)[number];
export type HtmlTag = HtmlBlockTag | HtmlInlineTag;

/** Elements dropped whole: their text never shows. */
export const DROPPED_TAGS: ReadonlySet<string> = new Set([
  'script',
  'style',
  'iframe',
  'frame',
  'frameset',
  'object',
  'embed',
  'applet',
  'template',
  'head',
  'title',
  'noscript',
  'svg',
  'math',
  'canvas',
  'audio',
  'video',
  'select',
  'textarea',
  'button',
]);

/** The attributes each tag keeps; every other attribute (on*, href of an image, srcset…) is dropped. */
const KEPT_ATTRIBUTES: Partial<Record<HtmlTag, readonly string[]>> = {
  a: ['href'],
  img: ['src', 'width', 'height', 'alt'],
  ol: ['start', 'type'],
  td: ['colspan'],
  th: ['colspan'],
};
/** Kept on every element; read only through `inlineStyle`, which knows a handful of properties. */
const STYLE_ATTRIBUTE = 'style';

/** Elements nested deeper than this give up their structure (their text stays), so drawing never recurses without end. */
export const MAX_DEPTH = 48;

export interface HtmlText {
  readonly type: 'text';
  readonly text: string;
}

export interface HtmlElement {
  readonly type: 'element';
  readonly tag: HtmlTag;
  readonly attributes: Readonly<Record<string, string>>;
  readonly children: readonly HtmlNode[];
}

export type HtmlNode = HtmlText | HtmlElement;

const BLOCKS: ReadonlySet<string> = new Set(BLOCK_TAGS);
const KNOWN: ReadonlySet<string> = new Set([...BLOCK_TAGS, ...INLINE_TAGS]);

export const isBlockTag = (tag: string): tag is HtmlBlockTag => BLOCKS.has(tag);

interface MutableElement {
  type: 'element';
  tag: HtmlTag;
  attributes: Record<string, string>;
  children: Array<MutableElement | { type: 'text'; text: string }>;
}

/** One open tag of the parser: an element kept in the tree, an unknown tag unwrapped, or a dropped one. */
type Frame = { kind: 'kept'; element: MutableElement } | { kind: 'unwrapped' } | { kind: 'dropped' };

function keptAttributes(tag: HtmlTag, attributes: Record<string, string>): Record<string, string> {
  const kept: Record<string, string> = {};
  for (const name of [...(KEPT_ATTRIBUTES[tag] ?? []), STYLE_ATTRIBUTE]) {
    const value = attributes[name];
    if (value !== undefined) kept[name] = value;
  }
  return kept;
}

/** Reads HTML into the raw tree: entities decoded, tags filtered, whitespace as written. */
function readTree(html: string): MutableElement {
  const root: MutableElement = { type: 'element', tag: 'div', attributes: {}, children: [] };
  const frames: Frame[] = [];
  let depth = 0;
  const current = (): MutableElement => {
    for (let i = frames.length - 1; i >= 0; i -= 1) {
      const frame = frames[i]!;
      if (frame.kind === 'kept') return frame.element;
    }
    return root;
  };
  const dropping = () => frames.some((frame) => frame.kind === 'dropped');

  const parser = new Parser(
    {
      onopentag(name, attributes) {
        if (dropping() || DROPPED_TAGS.has(name)) {
          frames.push({ kind: 'dropped' });
          return;
        }
        if (!KNOWN.has(name) || depth >= MAX_DEPTH) {
          frames.push({ kind: 'unwrapped' });
          return;
        }
        const tag = name as HtmlTag;
        const element: MutableElement = {
          type: 'element',
          tag,
          attributes: keptAttributes(tag, attributes),
          children: [],
        };
        current().children.push(element);
        frames.push({ kind: 'kept', element });
        depth += 1;
      },
      ontext(text) {
        if (dropping()) return;
        const children = current().children;
        const last = children[children.length - 1];
        if (last?.type === 'text') last.text += text;
        else children.push({ type: 'text', text });
      },
      onclosetag() {
        const frame = frames.pop();
        if (frame?.kind === 'kept') depth -= 1;
      },
    },
    { decodeEntities: true, lowerCaseTags: true, lowerCaseAttributeNames: true },
  );
  parser.write(html);
  parser.end();
  return root;
}

const SPACES = /[ \t\n\r\f]+/g;

/**
 * Collapses whitespace the way a browser lays out text: runs become one space, and no space opens
 * or closes a line (the start or end of a block, either side of a line break). Text inside <pre>
 * stays as written, less one newline right after the opening tag.
 */
function normalise(root: MutableElement): void {
  let lastText: { text: string } | null = null;
  let lineStart = true;

  const endLine = () => {
    if (lastText) lastText.text = lastText.text.replace(/ $/, '');
    lastText = null;
    lineStart = true;
  };

  const visit = (element: MutableElement, pre: boolean) => {
    for (const child of element.children) {
      if (child.type === 'text') {
        if (pre) {
          child.text =
            element.tag === 'pre' && child === element.children[0]
              ? child.text.replace(/^\r?\n/, '')
              : child.text;
          lastText = null;
          lineStart = child.text.endsWith('\n');
          continue;
        }
        let text = child.text.replace(SPACES, ' ');
        if (lineStart || (lastText?.text.endsWith(' ') ?? false)) text = text.replace(/^ /, '');
        child.text = text;
        if (text !== '') {
          lastText = child;
          lineStart = false;
        }
      } else if (child.tag === 'br') {
        endLine();
      } else if (child.tag === 'img') {
        lastText = null;
        lineStart = false;
      } else if (isBlockTag(child.tag)) {
        endLine();
        visit(child, pre || child.tag === 'pre');
        endLine();
      } else {
        visit(child, pre);
      }
    }
  };
  visit(root, false);
  endLine();
}

/** Drops the texts that whitespace collapsing emptied, and inline elements left with nothing to show. */
function prune(element: MutableElement): HtmlElement {
  const children: HtmlNode[] = [];
  for (const child of element.children) {
    if (child.type === 'text') {
      if (child.text !== '') children.push(Object.freeze({ type: 'text', text: child.text }));
      continue;
    }
    const pruned = prune(child);
    const showsNothing = pruned.children.length === 0 && !isBlockTag(pruned.tag);
    if (showsNothing && pruned.tag !== 'br' && pruned.tag !== 'img') continue;
    children.push(pruned);
  }
  return Object.freeze({
    type: 'element',
    tag: element.tag,
    attributes: Object.freeze(element.attributes),
    children: Object.freeze(children),
  });
}

/** The server's HTML as the tree the app draws: safe tags and attributes only, entities decoded, whitespace collapsed. */
export function parseHtml(html: string | null | undefined): readonly HtmlNode[] {
  if (!html) return [];
  const root = readTree(html);
  normalise(root);
  return prune(root).children;
}

/** The text a reader hears for a subtree: its texts joined, line breaks as spaces. */
export function plainText(nodes: readonly HtmlNode[]): string {
  const parts: string[] = [];
  const visit = (list: readonly HtmlNode[]) => {
    for (const node of list) {
      if (node.type === 'text') parts.push(node.text);
      else if (node.tag === 'br') parts.push(' ');
      else visit(node.children);
    }
  };
  visit(nodes);
  return parts.join('').replace(/\s+/g, ' ').trim();
}

/** Whether a subtree holds a block element (an inline element wrapped around paragraphs, say). */
export function holdsBlock(element: HtmlElement): boolean {
  return element.children.some(
    (child) => child.type === 'element' && (isBlockTag(child.tag) || holdsBlock(child)),
  );
}

/** The few inline CSS properties the app honours. Colours and font sizes stay the app's own. */
export interface InlineStyle {
  textAlign?: 'left' | 'right' | 'center' | 'justify';
  fontWeight?: 'normal' | 'bold';
  fontStyle?: 'normal' | 'italic';
  textDecorationLine?: 'none' | 'underline' | 'line-through';
  width?: number;
  height?: number;
}

const pixels = (value: string): number | undefined => {
  const match = /^(\d+(?:\.\d+)?)(px)?$/.exec(value);
  return match ? Number(match[1]) : undefined;
};

/** Reads the properties of `InlineStyle` from a style attribute; anything else, or any malformed value, is ignored. */
export function inlineStyle(css: string | undefined): InlineStyle {
  const style: InlineStyle = {};
  for (const declaration of (css ?? '').split(';')) {
    const colon = declaration.indexOf(':');
    if (colon < 0) continue;
    const name = declaration.slice(0, colon).trim().toLowerCase();
    const value = declaration
      .slice(colon + 1)
      .replace(/!important/i, '')
      .trim()
      .toLowerCase();
    if (name === 'text-align' && ['left', 'right', 'center', 'justify'].includes(value))
      style.textAlign = value as InlineStyle['textAlign'];
    else if (name === 'font-weight') {
      if (value === 'bold' || value === 'bolder' || Number(value) >= 600) style.fontWeight = 'bold';
      else if (value === 'normal' || (Number(value) > 0 && Number(value) < 600)) style.fontWeight = 'normal';
    } else if (name === 'font-style' && (value === 'italic' || value === 'oblique' || value === 'normal'))
      style.fontStyle = value === 'normal' ? 'normal' : 'italic';
    else if (name === 'text-decoration' || name === 'text-decoration-line') {
      if (value.includes('underline')) style.textDecorationLine = 'underline';
      else if (value.includes('line-through')) style.textDecorationLine = 'line-through';
      else if (value === 'none') style.textDecorationLine = 'none';
    } else if (name === 'width' || name === 'height') {
      const size = pixels(value);
      if (size !== undefined) style[name] = size;
    }
  }
  return style;
}

/** A length given in an attribute: pixels, or a share of the available width. */
export type HtmlLength = { px: number } | { share: number };

export function readLength(value: string | undefined): HtmlLength | undefined {
  const text = value?.trim() ?? '';
  const share = /^(\d+(?:\.\d+)?)%$/.exec(text);
  if (share) return { share: Number(share[1]) / 100 };
  const px = pixels(text);
  return px !== undefined && px > 0 ? { px } : undefined;
}

export interface Size {
  width: number;
  height: number;
}

/**
 * The drawn size of a picture: the declared width and height (a missing one follows the picture's
 * own proportions), scaled down to the available width. Null while the picture's own size is
 * needed and not known yet.
 */
export function fitPicture(
  declared: { width?: HtmlLength; height?: HtmlLength },
  natural: Size | null,
  available: number,
): Size | null {
  const resolve = (length: HtmlLength | undefined) =>
    length === undefined ? undefined : 'px' in length ? length.px : length.share * available;
  let width = resolve(declared.width);
  let height = resolve(declared.height);
  const ratio = natural && natural.width > 0 && natural.height > 0 ? natural.height / natural.width : null;
  if (width === undefined && height === undefined) {
    if (!natural || ratio === null) return null;
    width = natural.width;
    height = natural.height;
  } else if (height === undefined) {
    if (ratio === null) return null;
    height = width! * ratio;
  } else if (width === undefined) {
    if (ratio === null) return null;
    width = height / ratio;
  }
  if (width! > available && available > 0) {
    height = (height * available) / width!;
    width = available;
  }
  return { width: Math.round(width!), height: Math.round(height) };
}

/** Whether a picture's address may be loaded: http and https only. */
export function isWebAddress(src: string | undefined): src is string {
  return /^https?:\/\//i.test(src?.trim() ?? '');
}

/** The marker of an ordered list's item: decimal, or the letters and numerals of its type attribute. */
export function orderedMarker(index: number, type: string | undefined): string {
  if (type === 'a' || type === 'A') {
    let n = index;
    let letters = '';
    while (n > 0) {
      n -= 1;
      letters = String.fromCharCode(97 + (n % 26)) + letters;
      n = Math.floor(n / 26);
    }
    return `${type === 'A' ? letters.toUpperCase() : letters}.`;
  }
  if ((type === 'i' || type === 'I') && index > 0 && index < 4000) {
    const numerals: Array<[number, string]> = [
      [1000, 'm'],
      [900, 'cm'],
      [500, 'd'],
      [400, 'cd'],
      [100, 'c'],
      [90, 'xc'],
      [50, 'l'],
      [40, 'xl'],
      [10, 'x'],
      [9, 'ix'],
      [5, 'v'],
      [4, 'iv'],
      [1, 'i'],
    ];
    let n = index;
    let roman = '';
    for (const [value, letters] of numerals) {
      while (n >= value) {
        roman += letters;
        n -= value;
      }
    }
    return `${type === 'I' ? roman.toUpperCase() : roman}.`;
  }
  return `${index}.`;
}
