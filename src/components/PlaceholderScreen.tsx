/*
 * Builds a component around a fixed label; on render it reads the current route's params and
 * prints them as indented JSON in a scrolling body.
 */
import { useRoute } from '@react-navigation/native';
import { ScrollView, StyleSheet, Text } from 'react-native';
import { Colors } from '../theme/Colors';
import { text } from '../theme/styles';

function describe(value: unknown): string {
  // Missing params print as {}. JSON.stringify leaves out function-valued properties, so the
  // replacer writes '[function]' to keep their keys visible.
  return JSON.stringify(value ?? {}, (_key, v) => (typeof v === 'function' ? '[function]' : v), 2);
}

// Stands in for a screen that is not built yet: shows its route name and parameters.
export function placeholderScreen(routeLabel: string) {
  // Every call makes a new component type, so call the factory outside rendering: a fresh type on
  // each render would remount the screen.
  function Placeholder() {
    const route = useRoute();
    return (
      <ScrollView style={styles.body} contentContainerStyle={styles.content} testID="placeholder-screen">
        <Text style={text.subheading}>{routeLabel}</Text>
        <Text style={[text.small, styles.params]}>{describe(route.params)}</Text>
      </ScrollView>
    );
  }
  Placeholder.displayName = `Placeholder(${routeLabel})`;
  return Placeholder;
}

const styles = StyleSheet.create({
  body: { flex: 1, backgroundColor: Colors.white },
  content: { padding: 16, paddingTop: 48 },
  params: { marginTop: 12, color: Colors.gray_600 },
});
