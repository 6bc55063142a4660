// Where the browser tests and the benchmark find the app's pages: react-native-web renders `testID` as
// `data-testid`.
export const SELECTORS = {
  splash: '[data-testid="splash"]',
  splashContent: '[data-testid="splash-content"]',
  splashLogo: '[data-testid="splash-content"] img',
  signIn: '[data-testid="login"]',
};
