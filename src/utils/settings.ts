import Constants from 'expo-constants';
import { SettingDefaults, type SettingName } from './settingDefaults';

// Every address and store id the app needs, in one place. EXPO_PUBLIC_* variables
// (inlined at build time) win over app.json "extra", which wins over the defaults.
type Extra = Partial<Record<SettingName, string>>;

const extra: Extra = (Constants.expoConfig?.extra as Extra | undefined) ?? {};

function pick(envValue: string | undefined, key: SettingName): string {
  const value = envValue || extra[key] || SettingDefaults[key];
  return value.replace(/\/+$/, '');
}

// process.env.EXPO_PUBLIC_* must be written out literally for the bundler to inline them.
export const Settings = {
  apiBaseUrl: pick(process.env.EXPO_PUBLIC_API_BASE_URL, 'apiBaseUrl'),
  ipEchoUrl: pick(process.env.EXPO_PUBLIC_IP_ECHO_URL, 'ipEchoUrl'),
  androidPackageId: pick(process.env.EXPO_PUBLIC_ANDROID_PACKAGE_ID, 'androidPackageId'),
  iosAppId: pick(process.env.EXPO_PUBLIC_IOS_APP_ID, 'iosAppId'),
  mathJaxUrl: pick(process.env.EXPO_PUBLIC_MATHJAX_URL, 'mathJaxUrl'),
  citationServiceUrl: pick(process.env.EXPO_PUBLIC_CITATION_SERVICE_URL, 'citationServiceUrl'),
  playStoreUrl: pick(process.env.EXPO_PUBLIC_PLAY_STORE_URL, 'playStoreUrl'),
  appStoreLookupUrl: pick(process.env.EXPO_PUBLIC_APP_STORE_LOOKUP_URL, 'appStoreLookupUrl'),
  rankingImageUrl: pick(process.env.EXPO_PUBLIC_RANKING_IMAGE_URL, 'rankingImageUrl'),
  doiResolverUrl: pick(process.env.EXPO_PUBLIC_DOI_RESOLVER_URL, 'doiResolverUrl'),
  orcidUrl: pick(process.env.EXPO_PUBLIC_ORCID_URL, 'orcidUrl'),
} as const;

// The app's name and the name it registers under.
export const AppName = { name: 'Corvanta', displayName: 'Corvanta' } as const;
