// Rich text from the server (sermon, news and idea bodies) drawn with React Native views: a small,
// forgiving HTML reader for the tags these bodies use (p, div, br, b/strong, i/em, u, a, span, h1-h6,
// ul/ol/li, blockquote, img), and one text style for every element. Unknown tags show their content;
// script and style show nothing.
import { Image } from 'expo-image';
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View, type TextStyle } from 'react-native';

import { useNetworkImage } from './images';
import { colors, fontFamily } from './theme';

export type HtmlNode =
  | { kind: 'text'; text: string }
  | { kind: 'element'; tag: string; attrs: Readonly<Record<string, string>>; children: HtmlNode[] };

type Element = Extract<HtmlNode, { kind: 'element' }>;

const VOID_TAGS = new Set(['br', 'img', 'hr', 'meta', 'link', 'input', 'source', 'wbr', 'col', 'area']);
const HIDDEN_TAGS = new Set(['script', 'style', 'head', 'title', 'template']);
const BLOCK_TAGS = new Set([
  'p',
  'div',
  'section',
  'article',
  'header',
  'footer',
  'main',
  'aside',
  'nav',
  'figure',
  'figcaption',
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
  'table',
  'tbody',
  'thead',
  'tr',
  'td',
  'th',
  'img',
  'hr',
  'html',
  'body',
]);
/** Elements that end an open paragraph, as browsers read them. */
const CLOSES_P = new Set([...BLOCK_TAGS].filter((t) => t !== 'img'));

const NAMED_ENTITIES: Readonly<Record<string, string>> = {
  amp: '&',
  lt: '<',
  gt: '>',
  quot: '"',
  apos: "'",
  nbsp: '\u00a0',
  zwnj: '\u200c',
  zwj: '\u200d',
  lrm: '\u200e',
  rlm: '\u200f',
  laquo: '«',
  raquo: '»',
  hellip: '…',
  ndash: '–',
  mdash: '—',
  copy: '©',
};

export function decodeEntities(text: string): string {
  return text.replace(/&(#x[0-9a-f]+|#[0-9]+|[a-z]+);/gi, (whole, body: string) => {
    if (body[0] === '#') {
      const code =
        body[1] === 'x' || body[1] === 'X' ? parseInt(body.slice(2), 16) : parseInt(body.slice(1), 10);
      return Number.isInteger(code) && code > 0 && code <= 0x10ffff ? String.fromCodePoint(code) : whole;
    }
    return NAMED_ENTITIES[body.toLowerCase()] ?? whole;
  });
}

const TAG =
  /<!--[\s\S]*?-->|<!\[CDATA\[[\s\S]*?\]\]>|<![^>]*>|<\?[^>]*>|<\/?([a-zA-Z][\w:-]*)((?:\s+[^\s=/>]+(?:\s*=\s*(?:"[^"]*"|'[^']*'|[^\s>]+))?)*)\s*(\/?)>/g;
const ATTR = /([^\s=/>]+)(?:\s*=\s*(?:"([^"]*)"|'([^']*)'|([^\s>]+)))?/g;

function readAttrs(source: string): Record<string, string> {
  const attrs: Record<string, string> = {};
  for (const m of source.matchAll(ATTR)) {
    attrs[m[1].toLowerCase()] = decodeEntities(m[2] ?? m[3] ?? m[4] ?? '');
  }
  return attrs;
}

function lastIndex<T>(list: readonly T[], test: (item: T) => boolean): number {
  for (let i = list.length - 1; i >= 0; i--) if (test(list[i])) return i;
  return -1;
}

/** Reads HTML into a tree; never throws. Stray closing tags are dropped, unclosed elements end at the end. */
export function parseHtml(html: string): HtmlNode[] {
  const root: Element = { kind: 'element', tag: '#root', attrs: {}, children: [] };
  const stack: Element[] = [root];
  const top = () => stack[stack.length - 1];
  const addText = (raw: string) => {
    if (raw === '' || stack.some((e) => HIDDEN_TAGS.has(e.tag))) return;
    top().children.push({ kind: 'text', text: decodeEntities(raw) });
  };
  const closeTo = (tag: string) => {
    for (let i = stack.length - 1; i > 0; i--) {
      if (stack[i].tag === tag) {
        stack.length = i;
        return;
      }
    }
  };

  let last = 0;
  for (const m of html.matchAll(TAG)) {
    addText(html.slice(last, m.index));
    last = m.index + m[0].length;
    const name = m[1]?.toLowerCase();
    if (name === undefined) continue; // comment, doctype, CDATA
    if (m[0][1] === '/') {
      closeTo(name);
      continue;
    }
    if (CLOSES_P.has(name) && stack.some((e) => e.tag === 'p')) closeTo('p');
    if (name === 'li') {
      // A new item ends the open one of the same list.
      const item = lastIndex(stack, (e) => e.tag === 'li');
      const list = lastIndex(stack, (e) => e.tag === 'ul' || e.tag === 'ol');
      if (item > list && item > 0) stack.length = item;
    }
    const element: Element = { kind: 'element', tag: name, attrs: readAttrs(m[2] ?? ''), children: [] };
    // Hidden elements stay on the stack, out of the tree, so that their content goes nowhere.
    if (!HIDDEN_TAGS.has(name) && !stack.some((e) => HIDDEN_TAGS.has(e.tag))) top().children.push(element);
    if (!VOID_TAGS.has(name) && m[3] !== '/') stack.push(element);
  }
  addText(html.slice(last));
  return root.children;
}

// --- Drawing ---

/** The one style of every element: 12 px type on lines 2.04 times as high. */
export const HTML_FONT_SIZE = 12;
export const HTML_LINE_HEIGHT = 2.04;

export interface HtmlTextProps {
  html: string;
  /** Line height as a multiple of the font size; counselling answers use 1.7. */
  lineHeight?: number;
  /** A tap on a picture of the body; without it pictures do not react. */
  onImagePress?: (src: string) => void;
  /** A tap on a link of the body; without it links do not react. */
  onLinkPress?: (href: string) => void;
  testID?: string;
}

interface Context {
  base: TextStyle;
  onImagePress?: (src: string) => void;
  onLinkPress?: (href: string) => void;
}

const INLINE_STYLES: Readonly<Record<string, TextStyle>> = {
  b: { fontWeight: 'bold' },
  strong: { fontWeight: 'bold' },
  h1: { fontWeight: 'bold' },
  h2: { fontWeight: 'bold' },
  h3: { fontWeight: 'bold' },
  h4: { fontWeight: 'bold' },
  h5: { fontWeight: 'bold' },
  h6: { fontWeight: 'bold' },
  th: { fontWeight: 'bold' },
  i: { fontStyle: 'italic' },
  em: { fontStyle: 'italic' },
  u: { textDecorationLine: 'underline' },
  a: { color: colors.main, textDecorationLine: 'underline' },
};

const isBlock = (node: HtmlNode): boolean => node.kind === 'element' && BLOCK_TAGS.has(node.tag);
const hasBlock = (node: HtmlNode): boolean =>
  node.kind === 'element' && (isBlock(node) || node.children.some(hasBlock));

/** Inline content as nested texts; runs of blanks fold to one space, as browsers show them. */
function inline(node: HtmlNode, key: string, ctx: Context): ReactNode {
  if (node.kind === 'text') return node.text.replace(/[ \t\n\r\f]+/g, ' ');
  if (node.tag === 'br') return '\n';
  const children = node.children.map((child, i) => inline(child, `${key}.${i}`, ctx));
  const href = node.tag === 'a' ? node.attrs.href : undefined;
  const onLinkPress = ctx.onLinkPress;
  return (
    <Text
      key={key}
      style={INLINE_STYLES[node.tag]}
      onPress={href !== undefined && onLinkPress ? () => onLinkPress(href) : undefined}
      accessibilityRole={href !== undefined ? 'link' : undefined}
    >
      {children}
    </Text>
  );
}

/**
 * Drops what a browser would not show: blanks at the start and end of a run of text, and one line
 * break that ends it. Folded text holds no line breaks, so every "\n" here is a <br>.
 */
function trimRun(parts: ReactNode[]): ReactNode[] {
  const out = [...parts];
  if (typeof out[0] === 'string') out[0] = out[0].replace(/^ +/, '');
  const end = out.length - 1;
  if (typeof out[end] === 'string') out[end] = out[end].replace(/ +$/, '').replace(/\n$/, '');
  return out.filter((p) => p !== '');
}

function Picture({ src, ctx }: { src: string; ctx: Context }) {
  const picture = useNetworkImage(src);
  const onImagePress = ctx.onImagePress;
  return (
    <Pressable
      testID="html-image"
      accessibilityRole="image"
      accessibilityLabel={src}
      disabled={!onImagePress}
      onPress={() => onImagePress?.(src)}
    >
      <Image source={picture.source} style={styles.picture} contentFit="contain" />
    </Pressable>
  );
}

/** Block content: each run of inline nodes becomes one text, each block its own view. */
function blocks(
  nodes: readonly HtmlNode[],
  key: string,
  ctx: Context,
  inherited: TextStyle[] = [],
): ReactNode[] {
  const out: ReactNode[] = [];
  let run: ReactNode[] = [];
  const flush = () => {
    const parts = trimRun(run);
    run = [];
    if (parts.length === 0) return;
    out.push(
      <Text key={`${key}.t${out.length}`} style={[ctx.base, ...inherited]}>
        {parts}
      </Text>,
    );
  };
  nodes.forEach((node, i) => {
    const k = `${key}.${i}`;
    if (!hasBlock(node)) {
      run.push(inline(node, k, ctx));
      return;
    }
    flush();
    const element = node as Element;
    out.push(block(element, k, ctx, inherited));
  });
  flush();
  return out;
}

function block(element: Element, key: string, ctx: Context, inherited: TextStyle[]): ReactNode {
  const style = INLINE_STYLES[element.tag];
  const within = style ? [...inherited, style] : inherited;
  switch (element.tag) {
    case 'img': {
      const src = element.attrs.src;
      return src ? <Picture key={key} src={src} ctx={ctx} /> : null;
    }
    case 'hr':
      return <View key={key} style={styles.rule} />;
    case 'ul':
    case 'ol': {
      const items = element.children.filter((c): c is Element => c.kind === 'element' && c.tag === 'li');
      return (
        <View key={key} style={styles.list}>
          {items.map((item, n) => (
            <View key={`${key}.${n}`} style={styles.item}>
              <Text style={[ctx.base, ...within]}>{element.tag === 'ol' ? `${n + 1}.` : '•'}</Text>
              <View style={styles.itemBody}>{blocks(item.children, `${key}.${n}`, ctx, within)}</View>
            </View>
          ))}
        </View>
      );
    }
    case 'blockquote':
      return (
        <View key={key} style={[styles.block, styles.quote]}>
          {blocks(element.children, key, ctx, within)}
        </View>
      );
    default:
      return (
        <View key={key} style={BLOCK_TAGS.has(element.tag) ? styles.block : undefined}>
          {blocks(element.children, key, ctx, within)}
        </View>
      );
  }
}

export function HtmlText({
  html,
  lineHeight = HTML_LINE_HEIGHT,
  onImagePress,
  onLinkPress,
  testID,
}: HtmlTextProps) {
  const ctx: Context = {
    base: { ...styles.text, lineHeight: HTML_FONT_SIZE * lineHeight },
    onImagePress,
    onLinkPress,
  };
  return <View testID={testID}>{blocks(parseHtml(html), 'h', ctx)}</View>;
}

const styles = StyleSheet.create({
  text: {
    fontFamily,
    fontSize: HTML_FONT_SIZE,
    color: colors.dark,
    writingDirection: 'rtl',
  },
  block: { marginVertical: 4 },
  list: { marginVertical: 4, gap: 2 },
  item: { flexDirection: 'row', gap: 6 },
  itemBody: { flex: 1 },
  quote: { borderStartWidth: 3, borderColor: '#d0d4d9', paddingStart: 10 },
  rule: { height: StyleSheet.hairlineWidth, backgroundColor: '#c4c8cc', marginVertical: 8 },
  picture: { width: '100%', height: 200, marginVertical: 4 },
});
