const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const prettier = require('eslint-config-prettier');
const globals = require('globals');

// Libraries with native code that app code reaches only through src/platform/.
const nativeLibraries = [
  'expo-video',
  'expo-audio',
  'expo-file-system',
  'expo-file-system/*',
  'expo-clipboard',
  'expo-keep-awake',
  'expo-location',
  'expo-image-picker',
  'expo-secure-store',
  'expo-web-browser',
  'expo-screen-orientation',
  'expo-application',
  'expo-notifications',
  'expo-linking',
  'react-native-maps',
  'react-native-mmkv',
  'react-native-webview',
  'react-native-image-crop-picker',
  'react-native-exit-app',
  '@sentry/react-native',
  '@react-native-firebase/*',
];
// The sections of the app: each imports core, records, platform and the session, never another section.
const sections = ['main', 'finder', 'chat', 'moshavereh', 'andisheh', 'amoozesh', 'khadamat', 'school'];
const nativeMessage = 'native libraries are used only inside src/platform/: call or add a module there';

const layerZones = [
  {
    target: './src/core',
    from: './src',
    except: ['./core', './records', './platform', './config.ts'],
    message: 'core never imports a section: move what both need into core or records',
  },
  {
    target: './src/records',
    from: './src',
    except: ['./records'],
    message: 'records import nothing else of the app',
  },
  {
    target: './src/platform',
    from: './src',
    except: ['./platform', './config.ts', './firebase_options.ts'],
    message: 'platform modules import no app code',
  },
];
// The session sits below the sections; sections reach each other only by route names, the session and
// core's tokens.
const sectionZones = [
  {
    target: './src/session',
    from: './src',
    except: ['./session', './core', './records', './platform', './config.ts'],
    message: 'the session imports no section: sections import it',
  },
  ...sections.map((section) => ({
    target: `./src/${section}`,
    from: sections.filter((other) => other !== section).map((other) => `./src/${other}`),
    message:
      'a section imports no other section: reach it by route name, the session or core (conversation starter, home tabs)',
  })),
];
// Physical sides in styles. Under right to left Android swaps left and right (positions, margins,
// paddings, borders, corner radii) while react-native-web swaps only start and end, so a physical side is
// right on one build and wrong on the other.
const physicalSide =
  '/^(left|right|marginLeft|marginRight|paddingLeft|paddingRight|borderLeft[A-Za-z]*|borderRight[A-Za-z]*|border(Top|Bottom)(Left|Right)Radius)$/';
const sidewaysMessage =
  'a row that scrolls sideways is a SidewaysStrip (src/core/sideways_strip.tsx): it starts at the right and scrolls alike on Android and the web';
const physicalSideMessage =
  'use the start/end form (start, end, marginStart, paddingEnd, borderTopStartRadius…): Android swaps physical sides under right to left, the web build does not';

/** The files that set the font and the writing direction of text for everyone else. */
const textPrimitives = ['src/core/text.tsx', 'src/core/html_text.tsx', 'src/core/theme.ts', 'src/my_app.tsx'];
const textRules = [
  {
    selector: 'Property[key.name=/^(fontFamily|writingDirection)$/]',
    message: 'text takes its font and direction from core Text or textStyle',
  },
];
const appCodeRules = [
  { selector: `ObjectExpression > Property[key.name=${physicalSide}]`, message: physicalSideMessage },
  { selector: `ObjectExpression > Property[key.value=${physicalSide}]`, message: physicalSideMessage },
  { selector: "JSXAttribute[name.name='horizontal']", message: sidewaysMessage },
  {
    selector: "JSXAttribute[name.name='keyboardDismissMode'][value.value='on-drag']",
    message:
      'react-native-web blurs the focused field of every page, also of one above, on each scroll event of such a view',
  },
];

module.exports = defineConfig([
  expoConfig,
  prettier,
  { ignores: ['dist*/**', 'android/**', 'ios/**', '.expo/**', 'e2e/screenshots/**', 'bench-results/**'] },
  { files: ['**/*.ts', '**/*.tsx'], rules: { '@typescript-eslint/no-explicit-any': 'error' } },
  // Tooling that runs under Node: the demo server, scripts, browser tests and the Jest set-up.
  {
    files: ['server/**', 'scripts/**', 'e2e/**', 'jest/**', '*.js', '*.mjs'],
    languageOptions: { globals: globals.node },
    rules: { 'expo/no-dynamic-env-var': 'off', '@typescript-eslint/no-require-imports': 'off' },
  },
  // The layers: sections import the session, core, records and platform, never the reverse, and no
  // section imports another; records import nothing else of the app; no import loops; native libraries
  // only behind the modules of src/platform/.
  {
    files: ['src/**/*.ts', 'src/**/*.tsx'],
    rules: {
      'import/no-cycle': ['error', { ignoreExternal: true }],
      'import/no-restricted-paths': [
        'error',
        {
          zones: [...layerZones, ...sectionZones],
        },
      ],
      'no-restricted-imports': ['error', { patterns: [{ group: nativeLibraries, message: nativeMessage }] }],
    },
  },
  // The demo server's modules import no loop either: shared shapes live in server/demo_types.ts.
  { files: ['server/**/*.ts'], rules: { 'import/no-cycle': ['error', { ignoreExternal: true }] } },
  // Tests assemble the app (they register the messaging controller beside a section's page): only the
  // layer zones hold for them.
  {
    files: ['src/**/__tests__/**'],
    rules: { 'import/no-restricted-paths': ['error', { zones: layerZones }] },
  },
  // The font and the writing direction are set by the text primitives only: pages use core Text or
  // textStyle. The navigation theme names the font for its own headers.
  {
    files: ['src/**/*.ts', 'src/**/*.tsx'],
    ignores: textPrimitives,
    rules: { 'no-restricted-syntax': ['error', ...textRules] },
  },
  { files: ['src/platform/**'], rules: { 'no-restricted-imports': 'off' } },
  // A file matched by two blocks takes the options of the last one: each block lists all that hold for it.
  {
    files: ['src/**/*.ts', 'src/**/*.tsx'],
    ignores: ['src/**/__tests__/**', ...textPrimitives],
    rules: { 'no-restricted-syntax': ['error', ...textRules, ...appCodeRules] },
  },
  { files: textPrimitives, rules: { 'no-restricted-syntax': ['error', ...appCodeRules] } },
  // Test helpers named use* are set-up functions, not React hooks.
  { files: ['**/__tests__/**', 'jest/**', 'e2e/**'], rules: { 'react-hooks/rules-of-hooks': 'off' } },
]);
