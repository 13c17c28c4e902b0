/*
 * Stateless building blocks for the alert forms: what they show arrives through props, and a tap
 * only calls back into the owner. The frequency field and its sheet are given the same choice
 * object, so opening the sheet, picking a row and the label in the field stay in step through that
 * object and not through each other. The sheets report closing by the owner's callbacks and wait
 * for the owner to lower their flag. FormScreen and EditorFrame supply the surroundings, one for a
 * route and one for a modal editor.
 */
import { Image, Pressable, ScrollView, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import Modal from '../../components/AppModal';
import CustomButton from '../../components/CustomButton';
import CustomCheckBox from '../../components/CustomCheckBox';
import CustomHeader from '../../components/CustomHeader';
import CustomRadioButton from '../../components/CustomRadioButton';
import DropdownModal from '../../components/DropdownModal';
import { Colors } from '../../theme/Colors';
import { Images } from '../../theme/images';
import { component, text } from '../../theme/styles';
import type { FrequencyChoice } from './useFrequencyChoice';

// The pieces every alert form of this folder draws: the two delivery boxes, the frequency field
// and its sheet, the red line under a field, and the full-screen frame of an editor.

export function CheckRow({
  label,
  value,
  onToggle,
  testID,
}: {
  /**
   * Serves as the visible text and as the accessibility label, so both always say the same words.
   */
  label: string;
  value: boolean;
  /**
   * Carries no value: the owner flips its own state, and the tick changes only when the new value
   * comes back in.
   */
  onToggle: () => void;
  testID?: string;
}) {
  // The press belongs to the row, so a tap on the label toggles as well as one on the box, which
  // is passed only the value to draw.
  return (
    <TouchableOpacity
      style={styles.checkRow}
      onPress={onToggle}
      accessibilityRole="checkbox"
      accessibilityState={{ checked: value }}
      aria-checked={value}
      accessibilityLabel={label}
      testID={testID}
    >
      <CustomCheckBox value={value} />
      <Text style={[text.normal, styles.checkLabel, value && styles.bold]}>{label}</Text>
    </TouchableOpacity>
  );
}

/**
 * The two flags are independent here: either, both or neither may be ticked. A form that needs at
 * least one must check that itself.
 */
export function DeliveryBoxes({
  email,
  rss,
  onEmail,
  onRss,
}: {
  email: boolean;
  rss: boolean;
  onEmail: () => void;
  onRss: () => void;
}) {
  return (
    <View style={styles.boxes}>
      <CheckRow label="Email Alerts" value={email} onToggle={onEmail} testID="alert-email-box" />
      <CheckRow label="RSS Alerts" value={rss} onToggle={onRss} testID="alert-rss-box" />
    </View>
  );
}

// "Select Frequency" in grey until an id is chosen, then the chosen label after a blank.
export function FrequencyField({
  choice,
  placeholder = 'Select Frequency',
}: {
  /**
   * Hand the same object to FrequencySheet: the tap here only calls openSheet, and the sheet reads
   * sheetOpen from it.
   */
  choice: FrequencyChoice;
  placeholder?: string;
}) {
  // Both the wording and the grey style follow from this one flag, which tests the id and not the
  // label. An option labelled Weekly is drawn as " Weekly", the blank coming from the template
  // below.
  const chosen = choice.chosenId !== '';
  return (
    <View>
      <Text style={[text.small, styles.fieldLabel]}>Alert Frequency</Text>
      <TouchableOpacity
        style={styles.select}
        onPress={choice.openSheet}
        accessibilityRole="button"
        accessibilityLabel="Alert Frequency"
        testID="alert-frequency-field"
      >
        <Text style={[text.normal, styles.selectText, !chosen && styles.placeholder]} numberOfLines={1}>
          {chosen ? ` ${choice.label}` : placeholder}
        </Text>
        <Image source={Images.chevrondown2} style={styles.chevron} />
      </TouchableOpacity>
    </View>
  );
}

/**
 * Draws its line whenever it is mounted, top margin included, so the form shows or clears an error
 * by rendering this or leaving it out.
 */
export function RedLine({ message }: { message: string }) {
  return <Text style={[text.small, styles.red]}>{message}</Text>;
}

// The bottom sheet of frequencies: a tap chooses and leaves it open; "Done" or system back closes.
export function FrequencySheet({
  choice,
  title = 'Select Frequency',
}: {
  /**
   * The sheet keeps no copy of the choice, so a tapped row is marked only once the owner's
   * chosenId has changed.
   */
  choice: FrequencyChoice;
  title?: string;
}) {
  // The modal reports a boolean, but only false is acted on, as closeSheet. Opening is left to
  // openSheet, so a true changes nothing here.
  return (
    <DropdownModal
      title={title}
      showModal={choice.sheetOpen}
      setShowModal={(show) => !show && choice.closeSheet()}
    >
      <View style={[component.modal, styles.sheet]} testID="frequency-sheet">
        <Text style={[text.large, styles.sheetTitle]}>{title}</Text>
        <View style={styles.rule} />
        <ScrollView style={styles.sheetList}>
          {choice.options.map((option) => {
            // Strict equality on the id: value and chosenId must have the same type. Values must
            // also be unique, or two rows would be marked together and share a React key.
            const selected = option.value === choice.chosenId;
            return (
              <Pressable
                key={option.value}
                style={styles.radioRow}
                onPress={() => choice.choose(option)}
                accessibilityRole="radio"
                accessibilityState={{ checked: selected }}
                aria-checked={selected}
                testID={`frequency-option-${option.value}`}
              >
                <CustomRadioButton value={selected} />
                <Text style={[text.normal, selected && styles.bold]}>{option.label}</Text>
              </Pressable>
            );
          })}
        </ScrollView>
        <CustomButton
          text="Done"
          mode="contained"
          onPress={choice.closeSheet}
          btnStyle={styles.done}
          testID="frequency-done"
        />
      </View>
    </DropdownModal>
  );
}

// A white full-screen view that fades in over its host, with the back arrow and a bold title.
export function EditorFrame({
  visible,
  title,
  onBack,
  children,
  testID,
}: {
  /**
   * The owner keeps this flag and has to lower it in onBack, because the frame does not close
   * itself.
   */
  visible: boolean;
  title: string;
  /**
   * Called by the arrow and by the system's close request alike, so cleanup placed in it covers
   * both ways out.
   */
  onBack: () => void;
  children: React.ReactNode;
  /**
   * Also the stem of the arrow's id: "subject-picker" gives "subject-picker-back". Without it the
   * arrow has no test id either.
   */
  testID?: string;
}) {
  // The empty view after the title has the same 48-wide box as the arrow, which keeps the centred
  // title in the true middle of the header. The frame does not scroll, so children that may
  // outgrow the screen must bring their own scrolling.
  return (
    <Modal accessibilityLabel={title} visible={visible} animationType="fade" onRequestClose={onBack}>
      <View style={styles.frame} testID={testID}>
        <View style={styles.header}>
          <TouchableOpacity
            style={styles.back}
            onPress={onBack}
            accessibilityRole="button"
            accessibilityLabel="Back"
            testID={testID ? `${testID}-back` : undefined}
          >
            <Image source={Images.arrow_back_ios24px_1} style={styles.backIcon} resizeMode="contain" />
          </TouchableOpacity>
          <Text style={[text.large, styles.title]}>{title}</Text>
          <View style={styles.back} />
        </View>
        {children}
      </View>
    </Modal>
  );
}

// A form route: the shared header over the scrolling form, and the form's sheet above both.
export function FormScreen({
  heading,
  sheet,
  children,
}: {
  heading: string;
  /**
   * Placed outside the ScrollView, so it neither moves with the form nor takes on its padding.
   */
  sheet: React.ReactNode;
  children: React.ReactNode;
}) {
  // With "handled", a tap on a button or box counts while the keyboard is up; by default the first
  // tap would only close the keyboard.
  return (
    <View style={styles.screen}>
      <CustomHeader heading={heading} />
      <ScrollView contentContainerStyle={formStyles.body} keyboardShouldPersistTaps="handled">
        {children}
      </ScrollView>
      {sheet}
    </View>
  );
}

export function FormButtons({
  submitLabel = 'Submit',
  submitDisabled,
  onSubmit,
  onCancel,
}: {
  submitLabel?: string;
  /**
   * One flag both blocks the press and picks the paler colour, so look and behaviour cannot drift
   * apart. Cancel does not depend on it and stays usable.
   */
  submitDisabled: boolean;
  onSubmit: () => void;
  onCancel: () => void;
}) {
  return (
    <View style={styles.buttons}>
      <CustomButton
        text={submitLabel}
        mode="contained"
        btnColor={submitDisabled ? Colors.purple100 : Colors.primary}
        disabled={submitDisabled}
        onPress={onSubmit}
        testID="alert-submit"
      />
      <View style={styles.gap} />
      <CustomButton text="Cancel" mode="outlined" onPress={onCancel} testID="alert-cancel" />
    </View>
  );
}

// A question before an irreversible step: "Cancel" (outlined) and the action (filled).
export function ConfirmSheet({
  visible,
  title,
  message,
  actionLabel,
  busy,
  onConfirm,
  onCancel,
}: {
  visible: boolean;
  title: string;
  message: string;
  actionLabel: string;
  /**
   * Disables only the action button, to keep a second tap from starting the step again. Cancel and
   * the modal's own closing still reach onCancel while it is set.
   */
  busy: boolean;
  /**
   * The sheet stays up after this call; the owner lowers visible when the step is done.
   */
  onConfirm: () => void;
  onCancel: () => void;
}) {
  // Only a false from the modal is passed on, and it counts as a cancel, so dismissing the sheet
  // never confirms the step.
  return (
    <DropdownModal title={title} showModal={visible} setShowModal={(show) => !show && onCancel()}>
      <View style={[component.modal, styles.sheet]} testID="confirm-sheet">
        <Text style={[text.large, styles.sheetTitle]}>{title}</Text>
        <View style={styles.rule} />
        <Text style={[text.normal, styles.confirmText]}>{message}</Text>
        <View style={styles.confirmRow}>
          <View style={styles.fill}>
            <CustomButton text="Cancel" mode="outlined" onPress={onCancel} testID="confirm-cancel" />
          </View>
          <View style={styles.confirmGap} />
          <View style={styles.fill}>
            <CustomButton
              text={actionLabel}
              mode="contained"
              btnColor={Colors.red600}
              disabled={busy}
              onPress={onConfirm}
              testID="confirm-action"
            />
          </View>
        </View>
      </View>
    </DropdownModal>
  );
}

/**
 * Exported for the form bodies; FormScreen above uses body too. It is read only when a component
 * renders, so standing below its users does no harm.
 */
export const formStyles = StyleSheet.create({
  body: { padding: 16 },
  contextLine: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'baseline', marginBottom: 16 },
  contextSub: { color: Colors.gray_700, fontSize: 13 },
  gap: { height: 16 },
});

/**
 * The back style serves both the arrow and the spacer opposite it, so a change of its width leaves
 * the title centred. The cap of 320 on sheetList makes a long list of frequencies scroll inside
 * the sheet instead of pushing Done away.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.white },
  checkRow: { flexDirection: 'row', alignItems: 'center', paddingVertical: 8 },
  checkLabel: { marginLeft: 10, fontWeight: '400' },
  bold: { fontWeight: '700' },
  boxes: { marginTop: 12 },
  fieldLabel: { marginTop: 16, marginBottom: 6 },
  select: {
    height: 54,
    borderWidth: 1,
    borderColor: Colors.coolGray300,
    borderRadius: 8,
    paddingHorizontal: 12,
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: Colors.white,
  },
  selectText: { flex: 1, fontWeight: '400' },
  placeholder: { color: Colors.gray_600 },
  chevron: { width: 16, height: 16, resizeMode: 'contain' },
  red: { color: Colors.red500, marginTop: 6 },
  sheet: { padding: 20, paddingBottom: 28 },
  sheetTitle: { paddingBottom: 12 },
  rule: { height: 1, backgroundColor: Colors.gray_400, marginBottom: 8 },
  sheetList: { maxHeight: 320 },
  radioRow: { flexDirection: 'row', alignItems: 'center', paddingVertical: 4 },
  done: { marginTop: 16 },
  frame: { flex: 1, backgroundColor: Colors.white },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: 48,
    borderBottomWidth: 1,
    borderBottomColor: Colors.coolGray300,
  },
  back: { width: 48, height: 48, alignItems: 'center', justifyContent: 'center' },
  backIcon: { width: 24, height: 24 },
  title: { flex: 1, textAlign: 'center' },
  buttons: { marginTop: 24 },
  gap: { height: 12 },
  confirmText: { color: Colors.gray_700, lineHeight: 22, fontWeight: '400' },
  confirmRow: { flexDirection: 'row', marginTop: 20 },
  confirmGap: { width: 16 },
  fill: { flex: 1 },
});
