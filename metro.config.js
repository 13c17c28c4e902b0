// Learn more https://docs.expo.io/guides/customizing-metro
const path = require('path');
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);

// ES module imports are kept to the serializer so production web bundles drop unused exports.
// Requires are inlined (a module runs on first use), except in the browser for the app's own
// modules: those run when their chunk arrives, behind the splash, instead of inside the tap that
// first opens a screen (its style sheets, its tables).
const appSource = path.join(__dirname, 'src') + path.sep;
const appModules = new Proxy(
  {},
  { has: (_, file) => typeof file === 'string' && file.startsWith(appSource) },
);
config.transformer.getTransformOptions = async (_entryPoints, { platform }) => ({
  transform: {
    experimentalImportSupport: true,
    inlineRequires: platform === 'web' ? { blockList: appModules } : true,
  },
});

// react-native-paper draws its icons from the full Material Community set, which would put a 1.3 MB
// font and a 181 KiB name table in the start-up bundle; it gets the app's cut-down set instead.
const appIcons = path.join(__dirname, 'src/components/AppIcon.tsx');
const fullIconSets = new Set([
  '@expo/vector-icons/MaterialCommunityIcons',
  'react-native-vector-icons/MaterialCommunityIcons',
]);
const paperParts = path.join(__dirname, 'src/bundlerStandIns/paperParts.js');
// react-native-web's Animated object names animated FlatList and SectionList, so the first
// animation would bring the virtualized lists into the start-up bundle. The app animates no list
// (lint refuses one): the web bundles get a stand-in that throws, and the plain lists load with the
// screens that draw them.
const webAnimated = path.join(
  'react-native-web',
  'dist',
  'vendor',
  'react-native',
  'Animated',
  'Animated.js',
);
const animatedLists = new Set(['./components/AnimatedFlatList', './components/AnimatedSectionList']);
const animatedListStub = path.join(__dirname, 'src/bundlerStandIns/animatedListStub.js');
config.resolver.resolveRequest = (context, moduleName, platform) => {
  if (animatedLists.has(moduleName) && context.originModulePath.endsWith(webAnimated))
    return { type: 'sourceFile', filePath: animatedListStub };
  if (fullIconSets.has(moduleName)) return { type: 'sourceFile', filePath: appIcons };
  if (moduleName === 'react-native-paper' && context.originModulePath !== paperParts)
    return { type: 'sourceFile', filePath: paperParts };
  return context.resolveRequest(context, moduleName, platform);
};

module.exports = config;
