// The page frame keeps its content above the keyboard. Under edge to edge Android no longer resizes the
// window for the keyboard, but React Native still reports the keyboard's top edge ("keyboardDidShow"
// with its screen position): the frame pads its bottom by what the keyboard covers.
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { DeviceEventEmitter, KeyboardAvoidingView, StyleSheet, TextInput } from 'react-native';

import { Page } from '../page';

const frameOf = () => screen.UNSAFE_getByType(KeyboardAvoidingView);
/** The view that the frame draws. */
const frameView = () => frameOf().findAll((node) => typeof node.type === 'string')[0];

function keyboard(event: 'keyboardDidShow' | 'keyboardDidHide', screenY: number, height: number) {
  DeviceEventEmitter.emit(event, {
    duration: 0,
    easing: 'keyboard',
    endCoordinates: { screenX: 0, screenY, width: 400, height },
  });
}

test.each([
  ['a scrolling form', true],
  ['a page with a bar at its bottom', false],
])(
  '%s stands above the keyboard while it shows, and takes the whole height again after',
  async (_what, scroll) => {
    render(
      <Page title="صفحه" scroll={scroll}>
        <TextInput testID="field" />
      </Page>,
    );
    await act(async () =>
      fireEvent(frameView(), 'layout', {
        persist: () => {},
        nativeEvent: { layout: { x: 0, y: 24, width: 400, height: 776 } },
      }),
    );
    await act(async () => keyboard('keyboardDidShow', 500, 300));
    expect(paddingOfFrame()).toBe(300);
    await act(async () => keyboard('keyboardDidHide', 800, 0));
    expect(paddingOfFrame()).toBe(0);
  },
);

function paddingOfFrame(): unknown {
  return StyleSheet.flatten(frameView().props.style)?.paddingBottom;
}
