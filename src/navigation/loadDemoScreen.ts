// The developer demo screen's own chunk, fetched on first use; a module of its own for the same
// reason as ./loadFeatureScreens.
export const loadDemoScreen = () => import('../screens/demo/Demo');
