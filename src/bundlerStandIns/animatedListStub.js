// Stands in for Animated.FlatList and Animated.SectionList in the web bundles (metro.config.js).
// react-native-web's Animated object names both lists, so every animation at start would bring the
// virtualized lists' code with it; the app animates no list, and its plain lists load with the
// screens that draw them.
export default function AnimatedListNotBundled() {
  throw new Error('Animated.FlatList and Animated.SectionList are not in the web bundles');
}
