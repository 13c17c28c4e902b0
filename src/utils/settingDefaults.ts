// The one home of each setting's default. A build overrides them with EXPO_PUBLIC_* variables
// (or app.json "extra"); the browser tests read them too, to answer the shipped addresses.
export const SettingDefaults = {
  apiBaseUrl: 'http://127.0.0.1:4010',
  ipEchoUrl: 'http://127.0.0.1:4010/ipecho',
  androidPackageId: 'com.corvanta.parvola',
  iosAppId: '0000000000',
  // The file whose hash the typesetter pages carry (src/components/mathjax/integrity.ts).
  mathJaxUrl: 'https://cdn.jsdelivr.net/npm/mathjax@3.2.2/es5/tex-mml-svg.js',
  citationServiceUrl: 'http://127.0.0.1:4010/citations-context',
  playStoreUrl: 'https://play.google.com',
  appStoreLookupUrl: 'https://itunes.apple.com',
  rankingImageUrl: 'https://www.scimagojr.com',
  doiResolverUrl: 'https://doi.org',
  orcidUrl: 'https://orcid.org',
} as const;

export type SettingName = keyof typeof SettingDefaults;
