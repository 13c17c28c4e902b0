// The feature screens' chunk, fetched on first use; a module of its own so that Jest, which runs no
// dynamic import, can load the screens in place.
export const loadFeatureScreens = () => import('./featureScreens');
