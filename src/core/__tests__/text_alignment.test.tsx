// Persian texts name no side: Android reads textAlign "right" in a right-to-left layout as the end side
// (react-native's TextLayoutManager swaps it to the left edge), so a text sits at the start only when
// its alignment is left unset ("center" is the one side a text may name).
import { act, render, screen } from '@testing-library/react-native';
import { StyleSheet, TextInput, type TextStyle } from 'react-native';

import { useDemoServer } from '../../../jest/demo_session';
import { renderApp } from '../../../jest/render_app';
import { stubRoomList, stubSessionLoads } from '../../../jest/session_stub';
import { until } from '../../../jest/until';
import { registry } from '../registry';
import { PageHeader } from '../page_header';
import { closeSnackbar, showSnackbar, SnackbarHost } from '../snackbar';
import { Text, textStyle } from '../text';

useDemoServer();
stubRoomList();
stubSessionLoads();

afterEach(async () => {
  await act(async () => closeSnackbar());
  registry.reset();
});

/** Every text and text field on screen whose alignment names a side other than the centre. */
function sidedTexts(): string[] {
  const nodes = screen.UNSAFE_root.findAll(
    (n) => ((n.type as unknown) === 'Text' || n.type === TextInput) && n.props.style !== undefined,
  );
  return nodes
    .map((n) => ({ n, align: (StyleSheet.flatten(n.props.style) as TextStyle | undefined)?.textAlign }))
    .filter(({ align }) => align !== undefined && align !== 'auto' && align !== 'center')
    .map(({ n, align }) => `${String(align)}: ${JSON.stringify(n.props.children ?? n.props.placeholder)}`);
}

test.each([
  ['the plain style', {}],
  ['a bold large one', { size: 18, bold: true }],
])('the text style aligns to the start: %s', (_what, opts) => {
  expect(textStyle(opts).textAlign).toBeUndefined();
  expect(textStyle({ ...opts, center: true }).textAlign).toBe('center');
});

test.each([
  ['the text primitive', () => render(<Text>سلام</Text>)],
  ['the page header', () => render(<PageHeader title="پروفایل" />)],
  [
    'the snackbar',
    async () => {
      render(<SnackbarHost />);
      await act(async () => showSnackbar('خطا', 'پیام خطا'));
    },
  ],
])('%s names no side', async (_what, show) => {
  await show();
  expect(sidedTexts()).toEqual([]);
});

test.each([
  ['the sign-in page', 'Login', 'login-send'],
  ['the request tracking entries', 'Obs', 'obs-entry-0'],
] as const)('%s names no side', async (_what, route, shown) => {
  await renderApp(route);
  await until(() => expect(screen.getByTestId(shown)).toBeTruthy());
  expect(sidedTexts()).toEqual([]);
});
