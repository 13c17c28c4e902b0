/* eslint-disable @typescript-eslint/no-require-imports */
// The set-up after the environment runs the clean-up itself (jest.afterEnv.ts): it lets the
// last replies and library timers land inside act() first, and names a test whose screen still
// changed after its last line.
process.env.RNTL_SKIP_AUTO_CLEANUP = 'true';
// The device key-value storage: the library's own in-memory mock.
jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);

// The protected credential storage seam, kept in memory; tests read it through the same seam.
jest.mock('./src/platform/secureStorage', () => {
  const entries = new Map<string, string>();
  return {
    secureStorage: {
      getItem: jest.fn(async (key: string) => entries.get(key) ?? null),
      setItem: jest.fn(async (key: string, value: string) => {
        entries.set(key, value);
      }),
      deleteItem: jest.fn(async (key: string) => {
        entries.delete(key);
      }),
      __entries: entries,
    },
  };
});

jest.mock(
  'react-native-safe-area-context',
  () => require('react-native-safe-area-context/jest/mock').default,
);

// The native web view has no module under Jest: a plain view stands in (tests of the seam mock it).
jest.mock('react-native-webview', () => {
  const { View } = require('react-native');
  return { __esModule: true, WebView: View, default: View };
});

// The typeset views are web pages: here a title or source line shows its text so a test can find
// it, and the web view seam draws plain views. The views' own tests, and tests that need more,
// unmock or mock them again.
// Jest runs no dynamic import: the feature screens' chunk loads in place.
jest.mock('./src/navigation/loadFeatureScreens', () => ({
  loadFeatureScreens: () => Promise.resolve(jest.requireActual('./src/navigation/featureScreens')),
}));
jest.mock('./src/navigation/loadDemoScreen', () => ({
  loadDemoScreen: () => Promise.resolve(jest.requireActual('./src/screens/demo/Demo')),
}));
jest.mock('./src/api/loadHttpClient', () => ({
  loadHttpClient: () => Promise.resolve(jest.requireActual('./src/api/httpClient')),
}));
jest.mock('./src/components/DisplayMathJax', () => {
  const { createElement } = require('react');
  const { Text } = require('react-native');
  return {
    __esModule: true,
    default: ({ equation }: { equation: string }) => createElement(Text, null, equation),
  };
});
jest.mock('./src/components/MathJaxJournal', () => {
  const { createElement } = require('react');
  const { Text } = require('react-native');
  return {
    __esModule: true,
    default: ({ equation }: { equation: string }) => createElement(Text, null, equation),
  };
});
jest.mock('./src/platform/webView', () => {
  const { createElement } = require('react');
  const { View } = require('react-native');
  return {
    HtmlView: () => createElement(View),
    WebPage: ({ testID }: { testID?: string }) => createElement(View, { testID }),
  };
});

// Every query client a test makes, so the set-up can empty it once the test's views are gone: a
// finished mutation is kept for minutes (openers read saved alerts from it), and that clock would
// keep the test process alive long after its last test.
jest.mock('./src/api/queries/queryClient', () => {
  const actual = jest.requireActual('./src/api/queries/queryClient');
  const made: Set<{ clear(): void }> = ((globalThis as Record<string, unknown>).__testQueryClients ??=
    new Set()) as Set<{ clear(): void }>;
  return {
    ...actual,
    createQueryClient: () => {
      const client = actual.createQueryClient();
      made.add(client);
      return client;
    },
  };
});
