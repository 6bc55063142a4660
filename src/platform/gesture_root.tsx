// The root that gesture recognisers need on Android (react-native-gesture-handler's root view), read from
// its own module rather than the library's index: the index, with every handler and the animation library
// it loads, then waits for the first page with a gesture instead of running before the splash.
export { default as GestureRoot } from 'react-native-gesture-handler/src/components/GestureHandlerRootView';
