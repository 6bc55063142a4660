/*
 * Checks how HTML bodies are read into a tree and how that tree is drawn. The first group passes
 * strings straight to `parseHtml` and `decodeEntities` without rendering, and compares trees
 * through the compact form that `shape` builds. The second renders `HtmlText` and looks at the
 * resulting styles, texts and press handlers. The cases share no state, so each can be run or
 * changed alone.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet, Text } from 'react-native';

import { decodeEntities, HTML_FONT_SIZE, HtmlText, parseHtml, type HtmlNode } from '../html_text';

/** The tree as compact text: elements as tag(children), texts quoted. */
function shape(nodes: HtmlNode[]): string {
  // Attributes are left out, so an `img` with a `src` reads `img()`. Quoting through JSON makes
  // blanks and line breaks inside a text visible in the comparison.
  return nodes
    .map((n) => (n.kind === 'text' ? JSON.stringify(n.text) : `${n.tag}(${shape(n.children)})`))
    .join(' ');
}

describe('reading HTML', () => {
  // The rows fix how broken markup is repaired. A closing tag with nothing to close vanishes but
  // still splits the text in two, and a `p` closes before the next block. A new `li` closes the
  // open one of its own list only, so an inner list stays inside its outer item.
  test.each([
    ['nested inline', '<p>a <b>b <i>c</i></b></p>', 'p("a " b("b " i("c")))'],
    ['a void tag has no children', '<p>a<br>b<img src="x.png"></p>', 'p("a" br() "b" img())'],
    ['a stray closing tag is dropped', '<p>a</b>b</p>', 'p("a" "b")'],
    ['an unclosed element ends at the end', '<p><b>a', 'p(b("a"))'],
    ['a block ends an open paragraph', '<p>a<p>b<h2>c</h2>', 'p("a") p("b") h2("c")'],
    ['a new item ends the open item', '<ul><li>a<li>b</ul>', 'ul(li("a") li("b"))'],
    ['nested lists keep their items', '<ul><li>a<ul><li>b</li></ul></li></ul>', 'ul(li("a" ul(li("b"))))'],
    ['comments and doctypes show nothing', '<!doctype html><!-- x --><p>a</p>', 'p("a")'],
    ['script and style show nothing', '<style>p{}</style><script>x<y</script><p>a</p>', 'p("a")'],
    ['tags in any case', '<P>a<BR/>b</P>', 'p("a" br() "b")'],
  ])('%s', (_name, html, expected) => {
    expect(shape(parseHtml(html))).toBe(expected);
  });

  test('attributes with every kind of quoting, entities decoded', () => {
    // An attribute without a value is kept as an empty string, so its presence can still be told
    // from its absence.
    const [a] = parseHtml(`<a href="https://x.test/?a=1&amp;b=2" title='t' data-x=y checked>z</a>`);
    expect(a).toMatchObject({
      tag: 'a',
      attrs: { href: 'https://x.test/?a=1&b=2', title: 't', 'data-x': 'y', checked: '' },
    });
  });

  // Decimal and hexadecimal references both work: 1587 and hex 644 give the two letters of the
  // third row. An unknown name, code zero and a lone ampersand stay as written.
  test.each([
    ['&amp;&lt;&gt;&quot;&#39;', `&<>"'`],
    ['خانه&zwnj;ها', 'خانه\u200cها'],
    ['&#1587;&#x644;', 'سل'],
    ['a&nbsp;b', 'a\u00a0b'],
    ['&unknown; &#0; &', '&unknown; &#0; &'],
  ])('entities: %s', (raw, decoded) => {
    expect(decodeEntities(raw)).toBe(decoded);
  });
});

describe('drawing', () => {
  const textStyles = () =>
    screen.UNSAFE_getAllByType(Text).map((t) => StyleSheet.flatten(t.props.style) ?? {});

  test('every text of the body has the one style: 12 px on lines 2.04 times as high', () => {
    render(<HtmlText html="<h1>عنوان</h1><p>متن <b>پررنگ</b></p><ul><li>یک</li></ul><ol><li>دو</li></ol>" />);
    // Texts that set no size of their own are skipped, as nested runs take it from the text around
    // them. The minimum of four keeps the loop below from passing on an empty list.
    const blocks = textStyles().filter((s) => s.fontSize !== undefined);
    expect(blocks.length).toBeGreaterThanOrEqual(4);
    for (const style of blocks) {
      expect(style.fontSize).toBe(HTML_FONT_SIZE);
      // Compared loosely because 12 * 2.04 is a floating-point product.
      expect(style.lineHeight).toBeCloseTo(12 * 2.04);
    }
    expect(screen.getByText('پررنگ')).toHaveStyle({ fontWeight: 'bold' });
    expect(screen.getByText('•')).toBeTruthy();
    expect(screen.getByText('1.')).toBeTruthy();
  });

  test('another line height for other bodies', () => {
    render(<HtmlText html="<p>پاسخ</p>" lineHeight={1.7} />);
    expect(screen.getByText('پاسخ')).toHaveStyle({ fontSize: 12, lineHeight: 12 * 1.7 });
  });

  test('blanks fold as a browser shows them, and a line break stays', () => {
    // The braces make this a JavaScript string, where `\n` is a real line break; a plain JSX
    // attribute would keep the backslash. The three blanks fold to one, those at the edges go, and
    // only the `<br>` leaves a break.
    render(<HtmlText html={'<p>\n  یک   دو<br>سه  \n</p>\n<p> </p>'} />);
    expect(screen.getByText('یک دو\nسه')).toBeTruthy();
  });

  test('a tap on a picture hands its address over; links do nothing without a handler', () => {
    const onImagePress = jest.fn();
    render(
      <HtmlText
        html='<p><a href="https://x.test">پیوند</a></p><img src="https://x.test/a.png">'
        onImagePress={onImagePress}
      />,
    );
    fireEvent.press(screen.getByTestId('html-image'));
    expect(onImagePress).toHaveBeenCalledWith('https://x.test/a.png');
    // Without `onLinkPress` the link text gets no press handler at all, rather than one that does
    // nothing.
    expect(screen.getByText('پیوند').props.onPress).toBeUndefined();
  });

  test('a link calls its handler with the address', () => {
    const onLinkPress = jest.fn();
    render(<HtmlText html='<p>برو به <a href="https://x.test/p">اینجا</a></p>' onLinkPress={onLinkPress} />);
    fireEvent.press(screen.getByText('اینجا'));
    expect(onLinkPress).toHaveBeenCalledWith('https://x.test/p');
  });

  test('a picture inside a link or a bold run is still drawn as a picture', () => {
    // The picture sits two inline levels deep, so drawing has to find it inside the runs and still
    // keep the text before it bold.
    render(<HtmlText html='<b>متن <a href="#"><img src="https://x.test/b.png"></a></b>' />);
    expect(screen.getByTestId('html-image').props.accessibilityLabel).toBe('https://x.test/b.png');
    expect(screen.getByText('متن')).toHaveStyle({ fontWeight: 'bold' });
  });
});
