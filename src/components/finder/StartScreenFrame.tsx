import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { Colors } from '../../theme/Colors';
import { text } from '../../theme/styles';
import { NoPreferencesPopup, PreferencesSwitch, StartHeading, StartScreenPage } from './StartScreenParts';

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
    <StartScreenPage
      footer={footer}
      overlays={
        <NoPreferencesPopup
          visible={popupVisible}
          setVisible={setPopupVisible}
          onSetPreferences={onSetPreferences}
        />
      }
    >
      <StartHeading accent={Colors.black} />
      <View style={styles.titleRow}>
        <Text style={text.subheading} accessibilityRole="header">
          {title}
        </Text>
        <PreferencesSwitch
          value={preferencesOn}
          onToggle={onPreferenceToggle}
          onColor={Colors.green400}
          busy={preferencesBusy}
        />
      </View>
      {children}
    </StartScreenPage>
  );
}

const styles = StyleSheet.create({
  titleRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', marginTop: 24 },
});
