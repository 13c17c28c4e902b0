/*
 * Checks the settings a build ends up with once defaults, app.json extras and EXPO_PUBLIC_
 * variables are layered. settingsOf loads the settings module afresh for each call, under a given
 * config and environment, and the tests compare the outcome with the defaults, with written-out
 * values and with app.json. app.json and the MathJax file are read from disk, so the packages must
 * be installed.
 */
import { createHash } from 'node:crypto';
import { readFileSync } from 'node:fs';
import path from 'node:path';
import { MATHJAX_FILE, MATHJAX_INTEGRITY, MATHJAX_VERSION } from '../../components/mathjax/integrity';
import { SettingDefaults } from '../settingDefaults';

/**
 * Three levels up from this folder, where app.json and node_modules lie.
 */
const ROOT = path.resolve(__dirname, '../../..');
const appJson = JSON.parse(readFileSync(path.join(ROOT, 'app.json'), 'utf8')) as {
  expo: { extra?: Record<string, unknown>; android: { package: string } };
};

// The settings a build makes from this Expo config and these EXPO_PUBLIC_* variables (and no others).
function settingsOf(expoConfig: object, env: Record<string, string> = {}): Record<string, string> {
  // The environment object is replaced by a filtered copy, not edited, so assigning this reference
  // back restores all of it.
  const saved = process.env;
  process.env = {
    ...Object.fromEntries(Object.entries(saved).filter(([name]) => !name.startsWith('EXPO_PUBLIC_'))),
    ...env,
  } as NodeJS.ProcessEnv;
  let settings: Record<string, string> = {};
  try {
    // A separate module registry makes the require below run the settings module again instead of
    // returning a cached one. The mock has to be registered before that require; doMock, unlike
    // jest.mock, is not hoisted and can therefore use expoConfig.
    jest.isolateModules(() => {
      jest.doMock('expo-constants', () => ({ __esModule: true, default: { expoConfig } }));
      // eslint-disable-next-line @typescript-eslint/no-require-imports
      settings = (require('../settings') as { Settings: Record<string, string> }).Settings;
    });
  } finally {
    // Done in finally, so a settings module that throws while loading cannot leave the altered
    // environment to the next test.
    process.env = saved;
    jest.dontMock('expo-constants');
  }
  return settings;
}

describe('shipped settings', () => {
  it('keeps each default in one home: app.json overrides none of them', () => {
    for (const [name, value] of Object.entries(appJson.expo.extra ?? {})) {
      // Comparing pairs puts the setting's name into the failure output. An extra that has no
      // default fails as well.
      expect([name, value]).toEqual([name, SettingDefaults[name as keyof typeof SettingDefaults]]);
    }
    expect(settingsOf(appJson.expo)).toEqual(SettingDefaults);
  });

  // What a build with no override ships, written out as the store, the browser and the server see it.
  it('ships these addresses and store ids', () => {
    expect(settingsOf(appJson.expo)).toEqual({
      apiBaseUrl: 'http://127.0.0.1:4010',
      ipEchoUrl: 'http://127.0.0.1:4010/ipecho',
      androidPackageId: 'com.corvanta.parvola',
      iosAppId: '0000000000',
      mathJaxUrl: 'https://cdn.jsdelivr.net/npm/mathjax@3.2.2/es5/tex-mml-svg.js',
      citationServiceUrl: 'http://127.0.0.1:4010/citations-context',
      playStoreUrl: 'https://play.google.com',
      appStoreLookupUrl: 'https://itunes.apple.com',
      rankingImageUrl: 'https://www.scimagojr.com',
      doiResolverUrl: 'https://doi.org',
      orcidUrl: 'https://orcid.org',
    });
  });

  it('offers the store page of the package this build installs as', () => {
    expect(appJson.expo.android.package).toBe('com.corvanta.parvola');
    expect(settingsOf(appJson.expo).androidPackageId).toBe(appJson.expo.android.package);
  });

  it('points the typesetter at the package file whose hash the pages carry', () => {
    const url = settingsOf(appJson.expo).mathJaxUrl;
    expect(url).toMatch(/^https:\/\//);
    expect(url.endsWith(`/mathjax@${MATHJAX_VERSION}/${MATHJAX_FILE}`)).toBe(true);
    const file = readFileSync(path.join(ROOT, 'node_modules/mathjax', MATHJAX_FILE));
    // Subresource integrity form: algorithm, dash, base64 digest. Version, file and hash must
    // change together, since browsers refuse a script whose digest differs.
    expect(`sha384-${createHash('sha384').update(file).digest('base64')}`).toBe(MATHJAX_INTEGRITY);
  });

  it('takes an app.json value over the default and an EXPO_PUBLIC_ variable over both', () => {
    const settings = settingsOf(
      { extra: { apiBaseUrl: 'https://x.example.org', iosAppId: '42' } },
      { EXPO_PUBLIC_API_BASE_URL: 'https://api.example.org/' },
    );
    // The trailing slash of the variable is dropped. iosAppId comes from app.json alone, and
    // mathJaxUrl, set in neither place, keeps its default.
    expect(settings.apiBaseUrl).toBe('https://api.example.org');
    expect(settings.iosAppId).toBe('42');
    expect(settings.mathJaxUrl).toBe('https://cdn.jsdelivr.net/npm/mathjax@3.2.2/es5/tex-mml-svg.js');
  });
});
