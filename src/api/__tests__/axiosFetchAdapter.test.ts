/*
 * Loads the Metro config over mocked Expo defaults and calls its resolveRequest directly. The
 * fallback resolver handed to it prefixes names with 'resolved:', so each result shows whether the
 * stub was picked or the request passed on.
 */
import path from 'path';

// The bundler's resolver swaps axios's own fetch adapter for the stub, and nothing else.
jest.mock('expo/metro-config', () => ({ getDefaultConfig: () => ({ transformer: {}, resolver: {} }) }));
// eslint-disable-next-line @typescript-eslint/no-require-imports
const config = require('../../../metro.config.js') as {
  resolver: { resolveRequest: (context: object, moduleName: string, platform: string) => unknown };
};
const root = path.resolve(__dirname, '../../..');
const stub = path.join(root, 'src/api/axiosFetchAdapter.js');

function resolve(moduleName: string, from: string) {
  const context = {
    originModulePath: path.join(root, from),
    resolveRequest: (_context: object, name: string) => ({
      type: 'sourceFile',
      filePath: `resolved:${name}`,
    }),
  };
  return config.resolver.resolveRequest(context, moduleName, 'web');
}

describe('axios fetch adapter in the bundles', () => {
  // The module name and the importing file must both match: './fetch.js' from another package or
  // from src/, and './xhr.js' from axios itself, go to the fallback.
  it.each([
    ['./fetch.js', 'node_modules/axios/lib/adapters/adapters.js', stub],
    ['./fetch.js', 'node_modules/other/lib/adapters.js', 'resolved:./fetch.js'],
    ['./xhr.js', 'node_modules/axios/lib/adapters/adapters.js', 'resolved:./xhr.js'],
    ['./fetch.js', 'src/api/client.ts', 'resolved:./fetch.js'],
  ])('%s from %s', (moduleName, from, expected) => {
    expect(resolve(moduleName, from)).toEqual({ type: 'sourceFile', filePath: expected });
  });
});
