// The root that gesture recognisers need on Android (react-native-gesture-handler's root view).
export { GestureHandlerRootView as GestureRoot } from 'react-native-gesture-handler';
