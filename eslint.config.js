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

module.exports = defineConfig([
  expoConfig,
  { ignores: ['dist/*', 'node_modules/*', '.expo/*', 'coverage/*'] },
  {
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['src/platform/**', 'src/api/**'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          paths: [
            { name: 'axios', message: 'Server calls go through src/api.' },
            {
              name: '@expo/vector-icons',
              message: 'Import one icon set, e.g. @expo/vector-icons/MaterialCommunityIcons.',
            },
          ],
          patterns: [{ group: deviceLibraries, message: 'Device capabilities go through src/platform.' }],
        },
      ],
    },
  },
  {
    files: ['src/api/**/*.{ts,tsx}'],
    rules: {
      'no-restricted-imports': [
        'error',
        { patterns: [{ group: deviceLibraries, message: 'Device capabilities go through src/platform.' }] },
      ],
    },
  },
]);
