// https://docs.expo.dev/guides/using-eslint/
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');

const deviceLibraries = [
  'expo-secure-store',
  'expo-notifications',
  'expo-file-system',
  'expo-file-system/*',
  'react-native-webview',
  'expo-speech-recognition',
  'expo-image-picker',
  'expo-sharing',
  'expo-intent-launcher',
  'expo-application',
];

const appRestrictions = {
  paths: [
    { name: 'axios', message: 'Server calls go through src/api.' },
    {
      name: '@expo/vector-icons',
      message: 'Icons come from src/components/AppIcon.',
    },
    {
      name: 'react-native',
      importNames: ['Modal'],
      message: 'Sheets, popups and modals use src/components/AppModal, which the back button closes.',
    },
  ],
  patterns: [
    { group: deviceLibraries, message: 'Device capabilities go through src/platform.' },
    {
      group: ['@expo/vector-icons/*', '!@expo/vector-icons/createIconSet'],
      message: 'Icons come from src/components/AppIcon (add a glyph with `npm run icon-font`).',
    },
  ],
};

const features = [
  'auth',
  'search',
  'records',
  'authorFinder',
  'journalFinder',
  'journalDetails',
  'bookFinder',
  'library',
  'alerts',
  'demo',
];
const otherFeature =
  'What two features share lives in src/components (or src/api/queries), not in a feature folder.';

// The layers point one way: screens and components use the api, the api uses the query texts
// and readers of src/wire, and src/wire uses nothing above it.
const apiLayer = {
  regex: '^(\\.\\./)+(components|screens|navigation)(/|$)',
  message:
    'src/api draws nothing: what it needs from a component (a query text, a reader) lives in src/wire.',
};
// Of the api src/wire reads only the table of the server's paths, of the store only its record
// types: two modules that import nothing.
const wireLayer = {
  regex: '^(\\.\\./)+(api(?!/paths$)|store(?!/types$)|components|screens|navigation|startup)(/|$)',
  message:
    'src/wire is below the api and the store: of them it reads only src/api/paths and src/store/types, and nothing that draws.',
};
const wireDrawsNothing = {
  group: [
    'react',
    'react/*',
    'react-dom',
    'react-native',
    'react-native/*',
    'react-native-*',
    '@react-native/*',
    '@react-native-*/*',
    '@react-navigation/*',
    '@tanstack/*',
    'react-redux',
  ],
  message: 'src/wire holds plain writers, readers and record types: no React, no React Native, no hooks.',
};

const animatedLists = ['FlatList', 'SectionList'].map((property) => ({
  object: 'Animated',
  property,
  message: 'Animated lists are not in the web bundles: see src/bundlerStandIns/animatedListStub.js.',
}));
const sessionSlice = {
  property: 'UserDataReducerData',
  message:
    'Read the session through src/store/useSession (useSession, useSessionValue, useSessionNow, readSession).',
};

module.exports = defineConfig([
  expoConfig,
  { ignores: ['dist/*', 'dist-*/*', 'scratch/*', 'node_modules/*', '.expo/*', 'coverage/*'] },
  { ignores: ['bench/**/dist-*/*'] },
  // The web bundles swap Animated's list components for a stand-in that throws
  // (src/bundlerStandIns/animatedListStub.js, wired in metro.config.js).
  {
    files: ['src/**/*.{js,ts,tsx}'],
    rules: { 'no-restricted-properties': ['error', ...animatedLists] },
  },
  // The session is read through src/store/useSession (a hook, or readSession where no component runs);
  // tests may look into the store they built.
  {
    files: ['src/**/*.{js,ts,tsx}'],
    ignores: ['src/store/**', 'src/test/**', 'src/**/__tests__/**', 'src/**/testing/**'],
    rules: { 'no-restricted-properties': ['error', ...animatedLists, sessionSlice] },
  },
  {
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['src/platform/**', 'src/api/**'],
    rules: { 'no-restricted-imports': ['error', appRestrictions] },
  },
  // The route types and params sit under every screen: they import no screen and no screen registry.
  {
    files: ['src/navigation/types.ts', 'src/navigation/routeTable.ts', 'src/navigation/params/*.ts'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          ...appRestrictions,
          patterns: [
            ...appRestrictions.patterns,
            {
              regex:
                '(^|/)screens/|^\\./(routes|tabStacks|screens|featureScreens|loadFeatureScreens|loadDemoScreen|Guest)$',
              message: 'Route types and params import no screen: declare params in src/navigation/params.',
            },
            {
              regex: '^(\\.\\./)+api(/|$)',
              message: 'Route params reach no api module: the record types they carry live in src/wire.',
            },
          ],
        },
      ],
    },
  },
  // One feature folder never imports another's files.
  {
    files: ['src/screens/*/*.{ts,tsx}'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          ...appRestrictions,
          patterns: [...appRestrictions.patterns, { regex: '^\\.\\./(?!\\.\\./)', message: otherFeature }],
        },
      ],
    },
  },
  {
    files: ['src/screens/*/__tests__/*.{ts,tsx}'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          ...appRestrictions,
          patterns: [
            ...appRestrictions.patterns,
            { regex: `^\\.\\./\\.\\./(${features.join('|')})/`, message: otherFeature },
          ],
        },
      ],
    },
  },
  {
    files: ['src/api/**/*.{ts,tsx}'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          patterns: [
            { group: deviceLibraries, message: 'Device capabilities go through src/platform.' },
            apiLayer,
          ],
        },
      ],
    },
  },
  // What draws sits below the root: the app's start-up wiring is imported by nothing but the entry.
  {
    files: ['src/components/**/*.{ts,tsx}'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          ...appRestrictions,
          patterns: [
            ...appRestrictions.patterns,
            { regex: '^(\\.\\./)+startup(/|$)', message: 'Components import nothing from src/startup.' },
          ],
        },
      ],
    },
  },
  {
    files: ['src/utils/**/*.{ts,tsx}'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          ...appRestrictions,
          patterns: [
            ...appRestrictions.patterns,
            {
              regex: '^(\\.\\./)+(api|store)(/|$)',
              message: 'src/utils sits below the api and the store: it imports neither.',
            },
          ],
        },
      ],
    },
  },
  // no-restricted-imports does not see import(): a lazy load across features is refused here.
  ...features.map((feature) => ({
    files: [`src/screens/${feature}/**/*.{ts,tsx}`],
    rules: {
      'no-restricted-syntax': [
        'error',
        {
          selector: `ImportExpression[source.value=/^(\\.\\.\\/)+(screens\\/)?(?!${feature}\\/)(${features.join('|')})\\//]`,
          message: otherFeature,
        },
      ],
    },
  })),
  {
    files: ['src/wire/**/*.{ts,tsx}'],
    rules: {
      'no-restricted-imports': [
        'error',
        { ...appRestrictions, patterns: [...appRestrictions.patterns, wireLayer, wireDrawsNothing] },
      ],
    },
  },
  // The one place that draws the toolkit's modal.
  {
    files: ['src/components/AppModal.tsx'],
    rules: {
      'no-restricted-imports': [
        'error',
        { ...appRestrictions, paths: appRestrictions.paths.filter((p) => p.name !== 'react-native') },
      ],
    },
  },
]);
