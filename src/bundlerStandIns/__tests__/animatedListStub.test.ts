/*
 * Loads the real metro.config.js over a mocked Expo default config and calls its resolver
 * directly, with no bundle built. Each table row passes through `resolve`, which fakes the context
 * of the importing file, and the answer shows whether the stub or the fallback was chosen.
 */
import path from 'path';

// The bundler's resolver swaps react-native-web's animated lists for the stub, and nothing else.
jest.mock('expo/metro-config', () => ({ getDefaultConfig: () => ({ transformer: {}, resolver: {} }) }));
// eslint-disable-next-line @typescript-eslint/no-require-imports
const config = require('../../../metro.config.js') as {
  resolver: { resolveRequest: (context: object, moduleName: string, platform: string) => unknown };
};
const root = path.resolve(__dirname, '../../..');
const stub = path.join(root, 'src/bundlerStandIns/animatedListStub.js');
const animated = 'node_modules/react-native-web/dist/vendor/react-native/Animated/Animated.js';

function resolve(moduleName: string, from: string) {
  const context = {
    originModulePath: path.join(root, from),
    // Echoes the requested name, so a request the config passes on is told apart from one it
    // answers itself.
    resolveRequest: (_context: object, name: string) => ({
      type: 'sourceFile',
      filePath: `resolved:${name}`,
    }),
  };
  return config.resolver.resolveRequest(context, moduleName, 'web');
}

describe('animated lists in the web bundles', () => {
  // The last row repeats a swapped name from react-native's own Animated.js: matching on the name
  // alone would fail it.
  it.each([
    ['./components/AnimatedFlatList', animated, stub],
    ['./components/AnimatedSectionList', animated, stub],
    ['./components/AnimatedScrollView', animated, 'resolved:./components/AnimatedScrollView'],
    ['./components/AnimatedView', animated, 'resolved:./components/AnimatedView'],
    [
      './components/AnimatedFlatList',
      'node_modules/react-native/Libraries/Animated/Animated.js',
      'resolved:./components/AnimatedFlatList',
    ],
  ])('%s from %s', (moduleName, from, expected) => {
    expect(resolve(moduleName, from)).toEqual({ type: 'sourceFile', filePath: expected });
  });
});
