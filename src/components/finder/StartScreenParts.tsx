import type { ReactNode } from 'react';
import { ActivityIndicator, Image, ScrollView, StyleSheet, Switch, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { Colors } from '../../theme/Colors';
import { IconImages } from '../../theme/images';
import { text } from '../../theme/styles';
import CustomPopup from '../CustomPopup';

// The pieces the start screens share (the finders' frame and the home search).

// The page: its fields scroll, `footer` (the main button) stays at the foot, and `overlays`
// (sheets and popups) come last.
export function StartScreenPage({
  children,
  footer,
  overlays,
}: {
  children?: ReactNode;
  footer?: ReactNode;
  overlays?: ReactNode;
}) {
  return (
    <SafeAreaView style={styles.page} edges={['top']}>
      <ScrollView
        style={styles.scroll}
        contentContainerStyle={styles.content}
        keyboardShouldPersistTaps="handled"
      >
        {children}
      </ScrollView>
      {footer ? <View style={styles.footer}>{footer}</View> : null}
      {overlays}
    </SafeAreaView>
  );
}

// The logo and the heading "Discover the Universe of Knowledge", its last word in `accent`.
export function StartHeading({ accent }: { accent: string }) {
  return (
    <>
      <Image source={IconImages.logo} style={styles.logo} resizeMode="contain" accessibilityLabel="Logo" />
      <Text style={styles.heading}>
        <Text style={styles.headingGrey}>Discover the Universe of </Text>
        <Text style={{ color: accent }}>Knowledge</Text>
      </Text>
    </>
  );
}

export interface PreferencesSwitchProps {
  value: boolean;
  onToggle: () => void;
  // The track colour while on.
  onColor: string;
  // A Preferences request is in flight: the switch waits for it.
  busy?: boolean;
}

// The "Preferences" label and switch at the right end of a start screen's title row.
export function PreferencesSwitch({ value, onToggle, onColor, busy }: PreferencesSwitchProps) {
  return (
    <View style={styles.switchRow}>
      {busy ? (
        <ActivityIndicator
          size="small"
          color={Colors.primary}
          style={styles.busy}
          testID="preferences-busy"
        />
      ) : null}
      <Text style={[text.small, styles.switchLabel]}>Preferences</Text>
      <Switch
        value={value}
        onValueChange={onToggle}
        disabled={busy}
        trackColor={{ false: Colors.coolGray300, true: onColor }}
        thumbColor={Colors.white}
        accessibilityLabel="Preferences"
        testID="preferences-switch"
      />
    </View>
  );
}

// Shown when the switch is turned on with nothing saved; "Set Preferences" calls `onSetPreferences`.
export function NoPreferencesPopup({
  visible,
  setVisible,
  onSetPreferences,
}: {
  visible: boolean;
  setVisible: (visible: boolean) => void;
  onSetPreferences: () => void;
}) {
  return (
    <CustomPopup
      title="No preferences set"
      content="Set your preferences to access only your selected subjects and documents."
      buttonText="Set Preferences"
      onButtonPress={onSetPreferences}
      visible={visible}
      setVisibility={setVisible}
    />
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.white },
  scroll: { flex: 1 },
  content: { paddingHorizontal: 16, paddingTop: 24, paddingBottom: 24 },
  footer: { paddingHorizontal: 16, paddingVertical: 12 },
  logo: { width: 56, height: 56, alignSelf: 'flex-start' },
  heading: { ...StyleSheet.flatten(text.headingAlt), marginTop: 20 },
  headingGrey: { color: Colors.gray_600 },
  switchRow: { flexDirection: 'row', alignItems: 'center' },
  switchLabel: { marginRight: 8, color: Colors.coolGray700 },
  busy: { marginRight: 8 },
});
