import { Suspense, type ReactElement, type ReactNode } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';
import { Colors } from '../theme/Colors';

function Loading() {
  return (
    <View style={styles.loading} testID="screen-loading">
      <ActivityIndicator color={Colors.primary} />
    </View>
  );
}

// Wraps every screen of a navigator, so a screen whose code is still loading shows a spinner.
export function suspenseLayout({ children }: { children: ReactNode }): ReactElement {
  return <Suspense fallback={<Loading />}>{children}</Suspense>;
}

const styles = StyleSheet.create({
  loading: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: Colors.white },
});
