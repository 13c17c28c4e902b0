/*
 * Edits the e-mail and RSS alert of one resource, with a question before both are switched off.
 * The form, its boxes and its sheets get their state from useResourceAlertEditor; submit and
 * disableAll both send the current boxes through saveAlert, which handles a refusal itself and
 * leaves the saved and failed cases to its caller. A refusal opens the maximum sheet, whose state
 * is kept here.
 */
import { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { logApiFailure } from '../../api/client';
import { ownOrNetworkFailure } from '../../api/guards';
import type { ResourceAlertOutcome } from '../../api/queries/resourceAlerts';
import CustomButton from '../../components/CustomButton';
import { useAppNavigation, useAppRoute } from '../../navigation/useAppNavigation';
import { showTimedToast } from '../../platform/toast';
import { Colors } from '../../theme/Colors';
import { component, text } from '../../theme/styles';
import ResourceAlertForm, {
  ALERT_SAVE_FAILED,
  DisableSheet,
  EditorSheet,
  RssNotice,
} from './ResourceAlertForm';
import { useResourceAlertEditor } from './useResourceAlertEditor';

export const ALERT_DISABLED = 'Alert Disabled successfully';
export const DISABLE_FAILED = 'Error in Disabling Alert ';
export const MAX_ALERTS_SHEET = 'Reached maximum alerts, Please delete the existing to continue';

export default function AddTOCAlert() {
  const navigation = useAppNavigation();
  const { params } = useAppRoute<'AddTOCAlerts'>();
  const editor = useResourceAlertEditor(params);
  const { save, email, rss, setConfirming, setNotice } = editor;
  const [maxSheet, setMaxSheet] = useState(false);

  const saveAlert = (
    onSaved: (outcome: Extract<ResourceAlertOutcome, { kind: 'saved' }>) => void,
    onFailed: (failure: unknown) => void,
  ) =>
    save.mutate(
      { resourceId: params?.resourceId, resourceTypeId: params?.resourceTypeId, email, rss },
      {
        onSuccess: (outcome) => {
          // The maximum is told by its sheet alone.
          if (outcome.kind === 'refused') {
            // A refusal can also answer disableAll, so the question sheet is closed before the
            // maximum sheet takes its place.
            setConfirming(false);
            setMaxSheet(true);
            return;
          }
          onSaved(outcome);
        },
        onError: (failure) => {
          logApiFailure('setResourceAlertCall', failure);
          onFailed(failure);
        },
      },
    );

  const submit = () => {
    if (save.busy()) return;
    // Two clear boxes mean switching the alert off, so nothing is sent until the sheet's confirm
    // runs disableAll.
    if (!email && !rss) {
      setConfirming(true);
      return;
    }
    saveAlert(
      (outcome) => {
        // Code '1' closes the screen; any other code keeps it open and hands the saved alert's
        // rssurl to the notice.
        if (outcome.code === '1') {
          navigation.goBack();
        } else {
          setNotice(outcome.rssurl);
        }
      },
      (failure) => showTimedToast(ownOrNetworkFailure(failure, ALERT_SAVE_FAILED), 'error', 3000),
    );
  };

  const disableAll = () => {
    if (save.busy()) return;
    // submit opens the question with both boxes clear, so the same request carries false for both
    // and switches the alert off.
    saveAlert(
      () => {
        // Runs after a successful save; a failure skips it, so the question stays open for another
        // try.
        setConfirming(false);
        navigation.goBack();
        showTimedToast(ALERT_DISABLED, 'success', 3000);
      },
      (failure) => showTimedToast(ownOrNetworkFailure(failure, DISABLE_FAILED), 'error', 3000),
    );
  };

  return (
    <>
      <ResourceAlertForm {...editor.form} label="TOC Alerts : " canSubmit onSubmit={submit} />
      <DisableSheet {...editor.disableSheet} onConfirm={disableAll} />
      <EditorSheet visible={maxSheet} onClose={() => setMaxSheet(false)} testID="toc-max-sheet">
        <Text style={text.large}>Alert</Text>
        <View style={[component.divider, styles.rule]} />
        <Text style={[text.normal, styles.question]}>{MAX_ALERTS_SHEET}</Text>
        <CustomButton
          text="Cancel"
          btnColor={Colors.primary}
          onPress={() => {
            // Cancel leaves the screen as well, while closing the sheet through onClose returns to
            // the form.
            setMaxSheet(false);
            navigation.goBack();
          }}
          testID="toc-max-cancel"
        />
      </EditorSheet>
      <RssNotice {...editor.rssNotice} />
    </>
  );
}

const styles = StyleSheet.create({
  question: { color: Colors.gray_700, marginVertical: 16 },
  rule: { marginTop: 12 },
});
