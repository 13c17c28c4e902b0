/*
 * Supplies the pieces from which the journal alert editors are built: the form body, a bottom
 * sheet, the disable question, the RSS notice and the state of the two boxes. The components keep
 * no state of their own; the host passes values and handlers in. useAlertBoxes is the exception
 * that holds state, merging the alert read from the server with the user's taps, and its result
 * fits the form's box props.
 */
import { useState, type ReactNode } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import Modal from '../../components/AppModal';
import ButtonPair from '../../components/ButtonPair';
import CustomButton from '../../components/CustomButton';
import CustomCheckBox from '../../components/CustomCheckBox';
import CustomHeader from '../../components/CustomHeader';
import NoticePopup from '../../components/NoticePopup';
import { isHttpAddress } from '../../platform/browser';
import { Colors } from '../../theme/Colors';
import { component, text } from '../../theme/styles';
import RetryLine from '../../components/RetryLine';

export const RSS_SAVED = 'RSS Alert Saved Successfully';
export const RSS_HINT = 'Please add the below url in RSS Reader to receive alerts.';
export const MAX_ALERTS_TITLE = 'Maximum alert reached';
export const MAX_ALERTS_TEXT = 'Please delete the existing alerts to add new alerts';
export const ALERT_SAVE_FAILED = 'The alert could not be saved. Please try again.';
export const DISABLE_QUESTION = 'Are you sure you want to disable all alerts to this Journal?';
export const STATUS_FAILED = "Could not load the journal's alert, please try again";

export interface ResourceAlertFormProps {
  label: string;
  /**
   * Accepts any value, but only a string is drawn; anything else leaves the name blank after the
   * label.
   */
  journal: unknown;
  email: boolean;
  rss: boolean;
  onToggleEmail: () => void;
  onToggleRss: () => void;
  canSubmit: boolean;
  sending: boolean;
  loading: boolean;
  // The journal's current alert could not be read: say so with "Try again"; Submit stays off.
  failure?: string | null;
  /**
   * Optional: without it the retry line still shows for a failure, but pressing it does nothing.
   */
  onRetry?: () => void;
  onSubmit: () => void;
  onCancel: () => void;
}

/**
 * The whole row is the touch target and the value belongs to the host, so a press changes nothing
 * until the host passes a new value.
 */
function BoxRow({
  label,
  value,
  onPress,
  testID,
}: {
  label: string;
  value: boolean;
  onPress: () => void;
  testID: string;
}) {
  return (
    <TouchableOpacity
      style={styles.row}
      onPress={onPress}
      accessibilityRole="checkbox"
      accessibilityState={{ checked: value }}
      aria-checked={value}
      testID={testID}
    >
      <CustomCheckBox value={value} />
      <Text style={[text.normal, styles.rowLabel, value ? styles.bold : null]}>{label}</Text>
    </TouchableOpacity>
  );
}

// The journal alert editors' common body: the journal, the two kinds, Submit and Cancel.
export default function ResourceAlertForm(props: ResourceAlertFormProps) {
  // While the current alert is loading or could not be read, the boxes may not reflect it, so a
  // save is held back even if the host says canSubmit. An empty failure text counts as no failure.
  const enabled = props.canSubmit && !props.sending && !props.loading && !props.failure;
  return (
    <View style={styles.screen}>
      <CustomHeader heading="Add Resource Alert" />
      <View style={styles.body}>
        <Text style={[text.normal, styles.journal]}>
          {props.label}
          <Text style={styles.bold}>{typeof props.journal === 'string' ? props.journal : ''}</Text>
        </Text>
        {props.loading ? <ActivityIndicator color={Colors.primary} style={styles.spinner} /> : null}
        {props.failure ? <RetryLine message={props.failure} onRetry={() => props.onRetry?.()} /> : null}
        <BoxRow label="Email Alerts" value={props.email} onPress={props.onToggleEmail} testID="alert-email" />
        <BoxRow label="RSS Alerts" value={props.rss} onPress={props.onToggleRss} testID="alert-rss" />
        <CustomButton
          text="Submit"
          mode="contained"
          btnColor={enabled ? Colors.primary : Colors.coolGray300}
          btnStyle={styles.button}
          disabled={!enabled}
          onPress={props.onSubmit}
          testID="alert-submit"
        />
        <CustomButton
          text="Cancel"
          btnColor={Colors.primary}
          btnStyle={styles.button}
          onPress={props.onCancel}
          testID="alert-cancel"
        />
      </View>
    </View>
  );
}

// A bottom sheet over the dimmed editor; a tap outside or the system back closes it.
export function EditorSheet({
  visible,
  onClose,
  children,
  testID,
}: {
  visible: boolean;
  onClose: () => void;
  children: ReactNode;
  testID: string;
}) {
  // The Pressable fills the space above the sheet, which both pushes the sheet to the bottom edge
  // and catches taps outside it. Being a sibling and not a parent, it does not receive taps made
  // on the sheet. onClose only reports the wish to close; the host must turn `visible` off.
  return (
    <Modal
      accessibilityLabel="Alert"
      transparent
      animationType="fade"
      visible={visible}
      onRequestClose={onClose}
    >
      <View style={styles.dim}>
        <Pressable focusable={false} style={styles.fill} onPress={onClose} />
        <View style={[component.modal, styles.sheet]} testID={testID}>
          {children}
        </View>
      </View>
    </Modal>
  );
}

// The question before a save that switches the journal's alert off.
export function DisableSheet({
  visible,
  busy,
  onCancel,
  onConfirm,
}: {
  visible: boolean;
  /**
   * Turns off "Yes" alone; Cancel, a tap outside and the system back still call onCancel while the
   * save is out.
   */
  busy: boolean;
  onCancel: () => void;
  onConfirm: () => void;
}) {
  return (
    <EditorSheet visible={visible} onClose={onCancel} testID="toc-disable-sheet">
      <Text style={[text.normal, styles.question]}>{DISABLE_QUESTION}</Text>
      <ButtonPair
        outlined={{ text: 'Cancel', onPress: onCancel, testID: 'toc-disable-cancel' }}
        contained={{
          text: 'Yes',
          btnColor: busy ? Colors.coolGray300 : Colors.red600,
          btnStyle: styles.yes,
          disabled: busy,
          onPress: onConfirm,
          testID: 'toc-disable-yes',
        }}
      />
    </EditorSheet>
  );
}

// The RSS address in the notice sheet: a link only when it is a web address.
export function RssNotice({
  address,
  visible,
  onDismiss,
}: {
  address: string;
  visible: boolean;
  onDismiss: () => void;
}) {
  // Null when the text is not a web address, so the notice gets no link to open.
  const link = isHttpAddress(address) ? address : null;
  // A link is passed separately and needs only the hint here. Other text, say "pending", is put on
  // a second line under the hint so that it can still be read, and an empty address adds no line.
  const content = link || address === '' ? RSS_HINT : `${RSS_HINT}\n${address}`;
  return (
    <NoticePopup
      visible={visible}
      onDismiss={onDismiss}
      header={RSS_SAVED}
      content={content}
      rsslink={link}
    />
  );
}

/**
 * `sheet` is applied after component.modal, so its position and padding win over the shared ones.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.white },
  body: { padding: 16 },
  journal: { marginBottom: 16 },
  bold: { fontWeight: '700' },
  spinner: { marginBottom: 8 },
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 12 },
  rowLabel: { marginLeft: 12 },
  button: { marginTop: 16 },
  dim: { flex: 1, backgroundColor: 'rgba(0,0,0,0.5)' },
  fill: { flex: 1 },
  sheet: { position: 'relative', padding: 20, paddingBottom: 28 },
  question: { color: Colors.gray_700, marginVertical: 16 },
  yes: { borderColor: Colors.red600 },
});

// The two boxes start from the journal's current alert; a tap made before that reply has come
// is kept rather than overwritten by it.
export function useAlertBoxes(found: { email: boolean; rss: boolean } | undefined) {
  // Null means not tapped yet, which is different from false, a box the user switched off. Nothing
  // here sets it back to null, so once tapped a box ignores later replies for as long as the host
  // stays mounted.
  const [emailTap, setEmailTap] = useState<boolean | null>(null);
  const [rssTap, setRssTap] = useState<boolean | null>(null);
  // `??` passes over null and undefined but keeps false: with found.email true and a tap to false,
  // the result is false. Before any reply or tap the box is off.
  const email = emailTap ?? found?.email ?? false;
  // Decided apart from email, so a tap on one box leaves the other free to take its value from the
  // reply.
  const rss = rssTap ?? found?.rss ?? false;
  return {
    email,
    rss,
    // Flips the value on show, not the stored tap, so the first tap on a box that the reply turned
    // on switches it off.
    toggleEmail: () => setEmailTap(!email),
    toggleRss: () => setRssTap(!rss),
  };
}
