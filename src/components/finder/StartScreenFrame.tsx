import type { ReactNode } from 'react';
import { ActivityIndicator, Image, ScrollView, StyleSheet, Switch, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { Colors } from '../../theme/Colors';
import { IconImages } from '../../theme/images';
import { text } from '../../theme/styles';
import CustomPopup from '../CustomPopup';

export interface StartScreenFrameProps {
  // The screen's title beside the Preferences switch ("Journal Finder", "Author Finder", ...).
  title: string;
  preferencesOn: boolean;
  onPreferenceToggle: () => void;
  // A Preferences request is in flight: the switch waits for it.
  preferencesBusy?: boolean;
  popupVisible: boolean;
  setPopupVisible: (visible: boolean) => void;
  // "Set Preferences" in the popup (the popup closes itself).
  onSetPreferences: () => void;
  // The screen's own fields, under the title row.
  children?: ReactNode;
  // The main button, kept at the foot of the screen.
  footer?: ReactNode;
}

// The frame the finder start screens share: logo, heading, title row with the Preferences switch,
// and the "No preferences set" popup.
export default function StartScreenFrame({
  title,
  preferencesOn,
  onPreferenceToggle,
  preferencesBusy,
  popupVisible,
  setPopupVisible,
  onSetPreferences,
  children,
  footer,
}: StartScreenFrameProps) {
  return (
    <SafeAreaView style={styles.page} edges={['top']}>
      <ScrollView
        style={styles.scroll}
        contentContainerStyle={styles.content}
        keyboardShouldPersistTaps="handled"
      >
        <Image source={IconImages.logo} style={styles.logo} resizeMode="contain" accessibilityLabel="Logo" />
        <Text style={styles.heading}>
          <Text style={styles.headingGrey}>Discover the Universe of </Text>
          <Text style={styles.headingStrong}>Knowledge</Text>
        </Text>
        <View style={styles.titleRow}>
          <Text style={text.subheading} accessibilityRole="header">
            {title}
          </Text>
          <View style={styles.switchRow}>
            {preferencesBusy ? (
              <ActivityIndicator
                size="small"
                color={Colors.primary}
                style={styles.busy}
                testID="preferences-busy"
              />
            ) : null}
            <Text style={[text.small, styles.switchLabel]}>Preferences</Text>
            <Switch
              value={preferencesOn}
              onValueChange={onPreferenceToggle}
              disabled={preferencesBusy}
              trackColor={{ false: Colors.coolGray300, true: Colors.green400 }}
              thumbColor={Colors.white}
              accessibilityLabel="Preferences"
              testID="preferences-switch"
            />
          </View>
        </View>
        {children}
      </ScrollView>
      {footer ? <View style={styles.footer}>{footer}</View> : null}
      <CustomPopup
        title="No preferences set"
        content="Set your preferences to access only your selected subjects and documents."
        buttonText="Set Preferences"
        onButtonPress={onSetPreferences}
        visible={popupVisible}
        setVisibility={setPopupVisible}
      />
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.white },
  scroll: { flex: 1 },
  content: { paddingHorizontal: 16, paddingTop: 24, paddingBottom: 24 },
  logo: { width: 56, height: 56, alignSelf: 'flex-start' },
  heading: { ...StyleSheet.flatten(text.headingAlt), marginTop: 20 },
  headingGrey: { color: Colors.gray_600 },
  headingStrong: { color: Colors.black },
  titleRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', marginTop: 24 },
  switchRow: { flexDirection: 'row', alignItems: 'center' },
  switchLabel: { marginRight: 8, color: Colors.coolGray700 },
  busy: { marginRight: 8 },
  footer: { paddingHorizontal: 16, paddingVertical: 12 },
});
