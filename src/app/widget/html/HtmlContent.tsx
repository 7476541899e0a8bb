import { NavigationContext } from '@react-navigation/native';
import { useContext, useEffect, useMemo, useState, type ReactNode } from 'react';
import {
  Image,
  Platform,
  StyleSheet,
  Text,
  useWindowDimensions,
  View,
  type TextStyle,
  type ViewStyle,
} from 'react-native';
import type { PageNavigation } from '../../../base/ui/pageRoutes/pageResults';
import { AppColors } from '../../../base/ui/theme/colors';
import { webViewUrlDecision } from '../../../platform/webView/EmbeddedWebViewProps';
import { AppNavigation } from '../../navigation/AppNavigation';
import { FadeImage } from '../FadeImage';
import { followHtmlLink, type WebPageLink } from './htmlLinks';
import {
  fitPicture,
  holdsBlock,
  inlineStyle,
  isBlockTag,
  isWebAddress,
  orderedMarker,
  parseHtml,
  plainText,
  readLength,
  type HtmlElement,
  type HtmlLength,
  type HtmlNode,
  type HtmlTag,
  type Size,
} from './htmlTree';
import { log } from '../../../base/log/log';

/** Style overrides per element, in the manner of a style sheet keyed by tag; "body" is the whole content. */
export type HtmlTagsStyles = Partial<Record<HtmlTag | 'body', TextStyle>>;

export interface HtmlContentProps {
  /** The server's HTML; nothing, or the empty text, draws an empty block. */
  html: string | null | undefined;
  /** The text style every element starts from (black 14 unless given). */
  baseStyle?: TextStyle;
  tagsStyles?: HtmlTagsStyles;
  /** The width pictures may take; the block's own laid-out width when not given. */
  contentWidth?: number;
  /**
   * Without it links are drawn as links and do nothing. With it they follow the web view's address
   * rule: http and https open the in-app web page titled `title`, "tel:" and "mailto:" the system.
   */
  openLinks?: { title?: string | null };
  /** Opens the in-app web page; pushes the route "webView" from the enclosing screen unless given. */
  onOpenWebPage?: (page: WebPageLink) => void;
  testID?: string;
}

const RULE_COLOR = '#BDBDBD';
const MARK_COLOR = '#FFF59D';
const BASE_TEXT: TextStyle = { color: AppColors.black, fontSize: 14 };
/** Picture box while its own size is unknown for good (a failed load, an address that is not http or https). */
const PLACEHOLDER_SIDE = 48;
const MONOSPACE = Platform.select({ ios: 'Menlo', default: 'monospace' });
const HEADING_SCALE: Partial<Record<HtmlTag, number>> = {
  h1: 2,
  h2: 1.5,
  h3: 1.17,
  h4: 1,
  h5: 0.83,
  h6: 0.67,
};

const TEXT_KEYS: ReadonlySet<string> = new Set([
  'color',
  'fontFamily',
  'fontSize',
  'fontStyle',
  'fontWeight',
  'fontVariant',
  'letterSpacing',
  'lineHeight',
  'textAlign',
  'textDecorationLine',
  'textDecorationColor',
  'textDecorationStyle',
  'textTransform',
  'writingDirection',
]);

/** The element's own look before the caller's overrides; sizes in units of the inherited font size. */
function defaultStyle(tag: HtmlTag, em: number): TextStyle {
  const heading = HEADING_SCALE[tag];
  if (heading !== undefined) return { fontSize: em * heading, fontWeight: '700', marginBottom: em * 0.5 };
  switch (tag) {
    case 'b':
    case 'strong':
    case 'th':
    case 'dt':
      return { fontWeight: '700', ...(tag === 'th' ? CELL : null) };
    case 'i':
    case 'em':
    case 'cite':
    case 'q':
      return { fontStyle: 'italic' };
    case 'u':
    case 'ins':
      return { textDecorationLine: 'underline' };
    case 's':
    case 'strike':
    case 'del':
      return { textDecorationLine: 'line-through' };
    case 'a':
      return { color: AppColors.linkBlue, textDecorationLine: 'underline' };
    case 'small':
    case 'sub':
    case 'sup':
      return { fontSize: em * 0.83 };
    case 'big':
      return { fontSize: em * 1.17 };
    case 'mark':
      return { backgroundColor: MARK_COLOR };
    case 'code':
      return { fontFamily: MONOSPACE };
    case 'pre':
      return { fontFamily: MONOSPACE, marginBottom: em };
    case 'p':
    case 'ul':
    case 'ol':
    case 'dl':
    case 'table':
    case 'figure':
      return { marginBottom: em };
    case 'blockquote':
      return { marginBottom: em, paddingLeft: 12, borderLeftWidth: 3, borderLeftColor: RULE_COLOR };
    case 'dd':
      return { marginLeft: em * 2 };
    case 'center':
      return { textAlign: 'center' };
    case 'td':
      return CELL;
    default:
      return {};
  }
}
const CELL: TextStyle = { padding: 4, borderWidth: StyleSheet.hairlineWidth, borderColor: RULE_COLOR };

function fromInline(css: string | undefined): TextStyle {
  const { fontWeight, width: _w, height: _h, ...rest } = inlineStyle(css);
  return { ...rest, ...(fontWeight ? { fontWeight: fontWeight === 'bold' ? '700' : '400' } : null) };
}

/** Underline and strike-through add up, as they do in a browser; "none" clears both. */
function decoration(inherited: TextStyle['textDecorationLine'], own: TextStyle['textDecorationLine']) {
  if (own === undefined || own === 'none' || inherited === undefined || inherited === 'none')
    return own ?? inherited;
  const lines = new Set([...inherited.split(' '), ...own.split(' ')]);
  return lines.size > 1 ? 'underline line-through' : own;
}

function split(style: TextStyle): { text: TextStyle; view: ViewStyle } {
  const text: Record<string, unknown> = {};
  const view: Record<string, unknown> = {};
  for (const [key, value] of Object.entries(style)) (TEXT_KEYS.has(key) ? text : view)[key] = value;
  return { text: text as TextStyle, view: view as ViewStyle };
}

/** How far padding, margin and border take a block's content in from both sides. */
function horizontalInset(style: ViewStyle): number {
  const n = (value: unknown) => (typeof value === 'number' ? value : 0);
  const side = (left: unknown, right: unknown, both: unknown, all: unknown) =>
    n(left ?? both ?? all) + n(right ?? both ?? all);
  return (
    side(style.paddingLeft, style.paddingRight, style.paddingHorizontal, style.padding) +
    side(style.marginLeft, style.marginRight, style.marginHorizontal, style.margin) +
    side(style.borderLeftWidth, style.borderRightWidth, undefined, style.borderWidth)
  );
}

interface Scope {
  /** The text style inherited from the enclosing elements. */
  text: TextStyle;
  /** The width content may take here. */
  width: number;
  listDepth: number;
  /** The address of an enclosing link drawn around whole blocks. */
  linkHref: string | null;
  tagsStyles: HtmlTagsStyles;
  onLink: ((href: string) => void) | null;
}

/** The element's full style: its defaults, the caller's overrides, then its own style attribute. */
function styleOf(element: HtmlElement, scope: Scope): { text: TextStyle; view: ViewStyle } {
  const em = scope.text.fontSize ?? 14;
  const merged: TextStyle = {
    ...defaultStyle(element.tag, em),
    ...scope.tagsStyles[element.tag],
    ...fromInline(element.attributes.style),
  };
  const { text, view } = split(merged);
  return {
    text: {
      ...scope.text,
      ...text,
      textDecorationLine: decoration(scope.text.textDecorationLine, text.textDecorationLine),
    },
    view,
  };
}

const isInline = (node: HtmlNode) =>
  node.type === 'text' || (!isBlockTag(node.tag) && !(node.tag !== 'img' && holdsBlock(node)));

/** One link's own properties: role, label and press, when links are followed. */
function linkProps(href: string | undefined, label: string, scope: Scope) {
  const onLink = scope.onLink;
  // An address the rule never opens is no link to offer a reader.
  if (!onLink || href === undefined || webViewUrlDecision(href.trim()) === 'ignore') return null;
  const press = () => onLink(href);
  return {
    accessibilityRole: 'link' as const,
    accessibilityLabel: label,
    onPress: press,
    // A browser clicks a focused link on Enter only for a real <a>; the link here is a span.
    ...(Platform.OS === 'web'
      ? { onKeyDown: (event: { key: string }) => event.key === 'Enter' && press() }
      : null),
  };
}

function renderInlines(nodes: readonly HtmlNode[], scope: Scope, key: string): ReactNode[] {
  return nodes.map((node, index) => {
    const path = `${key}.${index}`;
    if (node.type === 'text') return node.text;
    if (node.tag === 'br') return '\n';
    if (node.tag === 'img') return <HtmlPicture key={path} element={node} scope={scope} />;
    const { text, view } = styleOf(node, scope);
    const style = { ...text, ...(view.backgroundColor ? { backgroundColor: view.backgroundColor } : null) };
    const inner = { ...scope, text };
    const link = node.tag === 'a' ? linkProps(node.attributes.href, plainText(node.children), scope) : null;
    return (
      <Text key={path} testID={link ? 'html-link' : undefined} style={style} {...link}>
        {renderInlines(node.children, inner, path)}
      </Text>
    );
  });
}

/** A run of inline content: one text block, or a picture standing alone on its line. */
function renderRun(run: HtmlNode[], scope: Scope, key: string): ReactNode {
  const nodes =
    run[run.length - 1]?.type === 'element' && (run[run.length - 1] as HtmlElement).tag === 'br'
      ? run.slice(0, -1)
      : run;
  const only = nodes.length === 1 ? nodes[0] : undefined;
  if (only?.type === 'element' && only.tag === 'img')
    return <HtmlPicture key={key} element={only} scope={scope} />;
  const link = scope.linkHref !== null ? linkProps(scope.linkHref, plainText(nodes), scope) : null;
  return (
    <Text key={key} testID={link ? 'html-link' : undefined} style={scope.text} {...link}>
      {nodes.length === 0 ? ' ' : renderInlines(nodes, scope, key)}
    </Text>
  );
}

/** Draws a list of nodes: runs of inline content as text blocks, block elements as views. */
function renderNodes(nodes: readonly HtmlNode[], scope: Scope, key: string, trimEdges = false): ReactNode[] {
  const parts: Array<HtmlNode[] | HtmlElement> = [];
  for (const node of nodes) {
    const last = parts[parts.length - 1];
    if (!isInline(node)) parts.push(node as HtmlElement);
    else if (Array.isArray(last)) last.push(node);
    else parts.push([node]);
  }
  return parts.map((part, index) => {
    const path = `${key}.${index}`;
    if (Array.isArray(part)) return renderRun(part, scope, path);
    const edge = trimEdges ? { first: index === 0, last: index === parts.length - 1 } : undefined;
    return renderBlock(part, scope, path, edge);
  });
}

function renderBlock(
  element: HtmlElement,
  scope: Scope,
  key: string,
  edge?: { first: boolean; last: boolean },
): ReactNode {
  const own = styleOf(element, scope);
  const view: ViewStyle = {
    ...own.view,
    ...(edge?.first ? { marginTop: 0 } : null),
    ...(edge?.last ? { marginBottom: 0 } : null),
  };
  const inner: Scope = {
    ...scope,
    text: own.text,
    width: Math.max(0, scope.width - horizontalInset(view)),
    linkHref:
      element.tag === 'a' && element.attributes.href !== undefined ? element.attributes.href : scope.linkHref,
  };
  switch (element.tag) {
    case 'hr':
      return <View key={key} style={[styles.rule, view]} />;
    case 'ul':
    case 'ol':
      return (
        <View key={key} style={view}>
          {renderList(element, inner, key)}
        </View>
      );
    case 'table':
      return (
        <View key={key} style={[styles.table, view]}>
          {renderTable(element, inner, key)}
        </View>
      );
    default:
      return (
        <View key={key} style={view}>
          {renderNodes(
            element.children,
            inner,
            key,
            element.tag === 'li' || element.tag === 'td' || element.tag === 'th',
          )}
        </View>
      );
  }
}

const BULLETS = ['•', '◦', '▪'];

function renderList(list: HtmlElement, scope: Scope, key: string): ReactNode[] {
  const ordered = list.tag === 'ol';
  const em = scope.text.fontSize ?? 14;
  const markerWidth = em * (ordered ? 2 : 1.5);
  let number = Math.max(1, parseInt(list.attributes.start ?? '1', 10) || 1);
  const bullet = BULLETS[Math.min(scope.listDepth, BULLETS.length - 1)];
  const inner: Scope = {
    ...scope,
    listDepth: scope.listDepth + 1,
    width: Math.max(0, scope.width - markerWidth),
  };
  return list.children.map((child, index) => {
    const path = `${key}.${index}`;
    if (child.type !== 'element' || child.tag !== 'li') return renderNodes([child], scope, path);
    const marker = ordered ? orderedMarker(number++, list.attributes.type) : bullet;
    const item = styleOf(child, inner);
    return (
      <View key={path} style={[styles.listRow, item.view]}>
        <Text
          style={[item.text, styles.marker, { width: markerWidth }]}
          importantForAccessibility={ordered ? 'auto' : 'no'}
          accessibilityElementsHidden={!ordered}
        >
          {marker}
        </Text>
        <View style={styles.listBody}>
          {renderNodes(child.children, { ...inner, text: item.text }, path, true)}
        </View>
      </View>
    );
  });
}

const ROW_GROUPS: ReadonlySet<string> = new Set(['thead', 'tbody', 'tfoot']);

/** A table as plain rows of equal cells (a cell's colspan widens it); no borders collapsing, no row spans. */
function renderTable(table: HtmlElement, scope: Scope, key: string): ReactNode[] {
  const parts: Array<HtmlElement | HtmlNode> = table.children.flatMap((child) =>
    child.type === 'element' && ROW_GROUPS.has(child.tag) ? child.children : [child],
  );
  return parts.map((part, index) => {
    const path = `${key}.${index}`;
    if (part.type !== 'element' || part.tag !== 'tr') return renderNodes([part], scope, path);
    const cells = part.children.filter(
      (cell): cell is HtmlElement => cell.type === 'element' && (cell.tag === 'td' || cell.tag === 'th'),
    );
    const span = (cell: HtmlElement) => Math.max(1, parseInt(cell.attributes.colspan ?? '1', 10) || 1);
    const columns = cells.reduce((sum, cell) => sum + span(cell), 0) || 1;
    const row = styleOf(part, scope);
    return (
      <View key={path} style={[styles.tableRow, row.view]}>
        {cells.map((cell, column) => (
          <View key={`${path}.${column}`} style={{ flex: span(cell) }}>
            {renderBlock(
              cell,
              { ...scope, text: row.text, width: (scope.width * span(cell)) / columns },
              `${path}.${column}`,
            )}
          </View>
        ))}
      </View>
    );
  });
}

/** A picture's own size, asked of the image loader only when the HTML leaves it open. */
function useNaturalSize(url: string | null): { size: Size | null; failed: boolean } {
  const [known, setKnown] = useState<{ url: string; size: Size | null }>({ url: '', size: null });
  useEffect(() => {
    if (!url) return;
    let live = true;
    Image.getSize(
      url,
      (width, height) => live && setKnown({ url, size: { width, height } }),
      () => live && setKnown({ url, size: null }),
    );
    return () => {
      live = false;
    };
  }, [url]);
  if (!url || known.url !== url) return { size: null, failed: false };
  return { size: known.size, failed: known.size === null };
}

const lengthOf = (value: unknown): HtmlLength | undefined =>
  typeof value === 'number' ? { px: value } : typeof value === 'string' ? readLength(value) : undefined;

/**
 * An <img>: the kit's fading picture, sized by the element style, the style attribute or the width
 * and height attributes, in that order, and never wider than the content. An address that is not
 * http or https shows the placeholder. A picture without alternative text is hidden from readers.
 */
function HtmlPicture({ element, scope }: { element: HtmlElement; scope: Scope }) {
  const { src, alt, width, height } = element.attributes;
  const web = isWebAddress(src);
  const own = scope.tagsStyles.img ?? {};
  const css = inlineStyle(element.attributes.style);
  const declared = {
    width: lengthOf(own.width) ?? lengthOf(css.width) ?? readLength(width),
    height: lengthOf(own.height) ?? lengthOf(css.height) ?? readLength(height),
  };
  const needsOwnSize = web && (declared.width === undefined || declared.height === undefined);
  const natural = useNaturalSize(needsOwnSize ? src.trim() : null);
  const fitted = fitPicture(declared, natural.size, scope.width);
  const placeholder = { width: Math.min(PLACEHOLDER_SIDE, scope.width), height: PLACEHOLDER_SIDE };
  const size = fitted ?? (web && !natural.failed ? null : placeholder);
  if (size === null) return <View testID="html-image:sizing" />;
  const label = alt?.trim();
  const { width: _w, height: _h, ...frame } = split(own).view;
  return (
    <View
      testID="html-image"
      style={[frame, size, styles.picture]}
      accessible={label ? true : undefined}
      accessibilityRole={label ? 'image' : undefined}
      accessibilityLabel={label || undefined}
      aria-hidden={!label}
    >
      {/* The picture itself is hidden: the frame carries the name, or hides the whole. */}
      <View aria-hidden>
        <FadeImage imageUrl={web ? src.trim() : ''} width={size.width} height={size.height} fit="contain" />
      </View>
    </View>
  );
}

/**
 * The server's HTML drawn as the app's own views: the one place content pages, product
 * descriptions, voucher details, notification bodies and editorial blocks are shown. Only the tags
 * of `htmlTree` are drawn; nothing is ever handed to the browser as markup.
 *
 * A renderer of our own over htmlparser2 rather than a general one: react-native-render-html sets
 * defaultProps on function components, which React 19 ignores, so its defaults silently vanish; its
 * successor @native-html/render does not claim the browser, brings a CSS engine we would have to hold
 * back to keep the tag list fixed, and draws pictures without our disk cache.
 */
export function HtmlContent({
  html,
  baseStyle,
  tagsStyles = NO_STYLES,
  contentWidth,
  openLinks,
  onOpenWebPage,
  testID = 'html-content',
}: HtmlContentProps) {
  const tree = useMemo(() => parseHtml(html), [html]);
  const window = useWindowDimensions();
  const [measured, setMeasured] = useState<number | null>(null);
  const navigation = useContext(NavigationContext) as PageNavigation | undefined;

  const openWebPage =
    onOpenWebPage ??
    ((page: WebPageLink) => {
      if (navigation) void AppNavigation.pushNamed(navigation, 'webView', page);
      else log.warn('A link of the page has no navigator to open in');
    });
  const onLink = openLinks
    ? (href: string) => void followHtmlLink(href, openLinks.title ?? '', openWebPage)
    : null;

  const body = split(tagsStyles.body ?? {});
  const scope: Scope = {
    text: { ...BASE_TEXT, ...baseStyle, ...body.text },
    width: Math.max(0, (contentWidth ?? measured ?? window.width) - horizontalInset(body.view)),
    listDepth: 0,
    linkHref: null,
    tagsStyles,
    onLink,
  };
  return (
    <View
      testID={testID}
      style={body.view}
      onLayout={
        contentWidth === undefined ? (event) => setMeasured(event.nativeEvent.layout.width) : undefined
      }
    >
      {renderNodes(tree, scope, 'html', true)}
    </View>
  );
}

const NO_STYLES: HtmlTagsStyles = {};

const styles = StyleSheet.create({
  rule: { height: StyleSheet.hairlineWidth, backgroundColor: RULE_COLOR, marginVertical: 8 },
  listRow: { flexDirection: 'row' },
  marker: { textAlign: 'left', textDecorationLine: 'none' },
  listBody: { flex: 1 },
  table: { marginBottom: 8 },
  tableRow: { flexDirection: 'row' },
  picture: { overflow: 'hidden' },
});
