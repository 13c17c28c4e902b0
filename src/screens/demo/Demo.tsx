/*
 * Shows a column of buttons that either go to another screen or open one of three mock-up bottom
 * sheets. Each sheet has its own flag in Demo, which its button sets to true and which the sheet
 * or its modal sets back to false. The sheets change no data: their buttons close the sheet or do
 * nothing. Sheet, SheetButton and OptionRow are the building blocks the three sheets share.
 */
import { CommonActions } from '@react-navigation/native';
import { useState } from 'react';
import type { ReactNode } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import type { ImageSourcePropType } from 'react-native';
import DropdownModal from '../../components/DropdownModal';
import { Colors } from '../../theme/Colors';
import { Images } from '../../theme/images';
import { component, text } from '../../theme/styles';
import { useAppNavigation } from '../../navigation/useAppNavigation';

// Mock-up buttons of the sheets: they take the touch (so the sheet stays) and do nothing.
const doNothing = () => undefined;

/**
 * The look of an entry in the main column. The label is also the text a screen reader announces
 * for the button, so it should say what the press does.
 */
function DemoButton({ label, onPress }: { label: string; onPress: () => void }) {
  return (
    <TouchableOpacity style={styles.demoButton} onPress={onPress} accessibilityRole="button">
      <Text style={styles.demoButtonText}>{label}</Text>
    </TouchableOpacity>
  );
}

// A bottom sheet that closes on a tap anywhere on it outside its own buttons.
function Sheet({ onClose, children, testID }: { onClose: () => void; children: ReactNode; testID: string }) {
  // The whole sheet is one Pressable, and React Native gives a touch to the innermost element that
  // handles it. A tap on text, a picture or empty space therefore closes the sheet, while a tap on
  // a button inside goes to that button alone. A button without a handler of its own to call still
  // needs one, which is what doNothing is for.
  return (
    <Pressable style={[component.modal, styles.sheet]} onPress={onClose} testID={testID}>
      {children}
    </Pressable>
  );
}

/**
 * Without filled the button is outlined, with the text colour of the shared button style; with it
 * the text turns white on the primary colour. Both forms have the same border width, so they stand
 * at equal size side by side.
 */
function SheetButton({ label, filled, onPress }: { label: string; filled?: boolean; onPress: () => void }) {
  return (
    <TouchableOpacity
      style={[styles.sheetButton, filled ? styles.sheetButtonFilled : styles.sheetButtonOutlined]}
      onPress={onPress}
      accessibilityRole="button"
    >
      <Text style={[text.button, filled ? styles.filledText : null]}>{label}</Text>
    </TouchableOpacity>
  );
}

/**
 * A plain View with no press handler of its own. A tap on a row is therefore taken by the
 * surrounding Sheet and closes it, for example a tap on "Mail this Article".
 */
function OptionRow({ picture, label }: { picture: ImageSourcePropType; label: string }) {
  return (
    <View style={styles.optionRow}>
      <Image source={picture} style={styles.optionIcon} resizeMode="contain" />
      <Text style={text.normal}>{label}</Text>
    </View>
  );
}

// A developer's test screen: opens two record screens without data and shows mock-up sheets.
export default function Demo() {
  // Used in two ways: navigate for the two record screens, and dispatch with a hand-built action
  // for a route name that is not registered, which leaves this screen in place.
  const navigation = useAppNavigation();
  // Three separate flags and not one "open sheet" value. The setters go to the modals as they are,
  // so each modal can close itself without knowing about the others.
  const [removeSheet, setRemoveSheet] = useState(false);
  const [addSheet, setAddSheet] = useState(false);
  // Closed by a tap on the sheet outside its button or by the modal itself, since the button
  // inside this sheet is given doNothing.
  const [optionsSheet, setOptionsSheet] = useState(false);

  // The modals stand beside the ScrollView and not inside it, so their place does not depend on
  // how far the column is scrolled. Each one is always in the tree and is shown or hidden through
  // showModal.
  return (
    <View style={styles.screen}>
      <ScrollView contentContainerStyle={styles.column}>
        <DemoButton label="navigate to compose email" onPress={() => navigation.navigate('ComposeEmail')} />
        <DemoButton label="navigate to report issue" onPress={() => navigation.navigate('ReportIssue')} />
        {/* No navigator holds this route; the request goes nowhere and the screen stays. */}
        <DemoButton
          label="navigate to Filter Modal"
          onPress={() => navigation.dispatch(CommonActions.navigate('FilterModal'))}
        />
        <DemoButton label="Remove folder" onPress={() => setRemoveSheet(true)} />
        <DemoButton label="add to folder option" onPress={() => setAddSheet(true)} />
        <DemoButton label="options" onPress={() => setOptionsSheet(true)} />
      </ScrollView>

      <DropdownModal title="Remove From Folder" showModal={removeSheet} setShowModal={setRemoveSheet}>
        <Sheet onClose={() => setRemoveSheet(false)} testID="demo-sheet-remove">
          <Text style={[text.large, styles.sheetTitle]}>Remove From Folder</Text>
          <Text style={[text.normal, styles.sheetText]}>
            Document already added to folder, Do you want to remove it from the folder?
          </Text>
          <View style={styles.buttonRow}>
            <SheetButton label="Cancel" onPress={() => setRemoveSheet(false)} />
            <SheetButton label="Remove" filled onPress={doNothing} />
          </View>
        </Sheet>
      </DropdownModal>

      <DropdownModal title="Add to Folder" showModal={addSheet} setShowModal={setAddSheet}>
        <Sheet onClose={() => setAddSheet(false)} testID="demo-sheet-add">
          <Text style={[text.large, styles.sheetTitle]}>Add to Folder</Text>
          <Text style={[text.normal, styles.sheetText]}>please sign in to add the document</Text>
          <View style={styles.buttonRow}>
            <SheetButton label="Add" filled onPress={doNothing} />
          </View>
        </Sheet>
      </DropdownModal>

      <DropdownModal title="Options" showModal={optionsSheet} setShowModal={setOptionsSheet}>
        <Sheet onClose={() => setOptionsSheet(false)} testID="demo-sheet-options">
          <OptionRow picture={Images.DarkMail} label="Mail this Article" />
          <OptionRow picture={Images.DarkFolder} label="Add to Folder" />
          <OptionRow picture={Images.reportIssue} label="Report link Issue" />
          <View style={styles.buttonRow}>
            <SheetButton label="Cancel" onPress={doNothing} />
          </View>
        </Sheet>
      </DropdownModal>
    </View>
  );
}

/**
 * Order matters where styles are combined. demoButtonText spreads the shared text style first so
 * that its own black wins, and sheet is listed after the shared modal style so that its padding
 * wins. In a button row flex: 1 shares the width: two buttons get half each, less the gap of 12,
 * and a single one fills the row.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.coolGray100 },
  column: { alignItems: 'center', paddingVertical: 24 },
  demoButton: {
    width: '80%',
    backgroundColor: Colors.white,
    borderRadius: 8,
    borderWidth: 1,
    borderColor: Colors.coolGray300,
    paddingVertical: 14,
    alignItems: 'center',
    marginBottom: 12,
  },
  demoButtonText: { ...text.normal, color: Colors.black },
  sheet: { padding: 20, paddingBottom: 28 },
  sheetTitle: { marginBottom: 10 },
  sheetText: { color: Colors.gray_700, lineHeight: 22 },
  buttonRow: { flexDirection: 'row', marginTop: 20, gap: 12 },
  sheetButton: {
    flex: 1,
    height: 48,
    borderRadius: 8,
    borderWidth: 1,
    alignItems: 'center',
    justifyContent: 'center',
  },
  sheetButtonOutlined: { backgroundColor: Colors.white, borderColor: Colors.primary },
  sheetButtonFilled: { backgroundColor: Colors.primary, borderColor: Colors.primary },
  filledText: { color: Colors.white },
  optionRow: { flexDirection: 'row', alignItems: 'center', paddingVertical: 12 },
  optionIcon: { width: 24, height: 24, marginRight: 14 },
});
