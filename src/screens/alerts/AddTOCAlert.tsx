import { useState } from 'react';
import { Modal, Pressable, StyleSheet, Text, View } from 'react-native';
import { logApiFailure } from '../../api/client';
import { asRecord, asString } from '../../api/guards';
import type { AlertTypeCode } from '../../api/queries/alerts';
import {
  nextAlertSet,
  type ResourceAlertOutcome,
  useResourceAlertStatusQuery,
  useSetResourceAlertMutation,
} from '../../api/queries/resourceAlerts';
import CustomButton from '../../components/CustomButton';
import { useAppNavigation, useAppRoute } from '../../navigation/useAppNavigation';
import { showTimedToast } from '../../platform/toast';
import { Colors } from '../../theme/Colors';
import { component, text } from '../../theme/styles';
import type { JournalAlertParams } from './AddAlert';
import ResourceAlertForm, { ALERT_SAVE_FAILED, RssNotice, useAlertBoxes } from './ResourceAlertForm';

export const DISABLE_QUESTION = 'Are you sure you want to disable all alerts to this Journal?';
export const ALERT_DISABLED = 'Alert Disabled successfully';
export const DISABLE_FAILED = 'Error in Disabling Alert ';
export const MAX_ALERTS_SHEET = 'Reached maximum alerts, Please delete the existing to continue';

export interface TocAlertParams extends JournalAlertParams {
  favData?: unknown[];
  setFavData?: (rows: unknown[]) => void;
  index?: number;
  // The row's kind as the list last knew it; the editor reads the live one from the server.
  alertType?: string;
  call?: () => void;
}

// The caller's rows with the journal's row carrying its new kind; the row is found at `index`,
// or by the journal's id when the list has moved since.
export function rowsWithAlert(
  rows: unknown,
  index: unknown,
  resourceId: unknown,
  code: AlertTypeCode,
): unknown[] {
  const copy = Array.isArray(rows) ? [...rows] : [];
  const sameJournal = (row: unknown) =>
    asString(asRecord(asRecord(row).data).resourcemaster_id) === asString(resourceId);
  const at = typeof index === 'number' && sameJournal(copy[index]) ? index : copy.findIndex(sameJournal);
  if (at >= 0) copy[at] = { ...asRecord(copy[at]), alertType: code };
  return copy;
}

function Sheet({
  visible,
  onClose,
  children,
  testID,
}: {
  visible: boolean;
  onClose: () => void;
  children: React.ReactNode;
  testID: string;
}) {
  return (
    <Modal
      accessibilityLabel="Alert"
      transparent
      animationType="fade"
      visible={visible}
      onRequestClose={onClose}
    >
      <View style={styles.dim}>
        <Pressable style={styles.fill} onPress={onClose} />
        <View style={[component.modal, styles.sheet]} testID={testID}>
          {children}
        </View>
      </View>
    </Modal>
  );
}

export default function AddTOCAlert() {
  const navigation = useAppNavigation();
  const { params } = useAppRoute<'AddTOCAlerts'>();
  const status = useResourceAlertStatusQuery(params?.resourceId);
  const save = useSetResourceAlertMutation();
  const { email, rss, toggleEmail, toggleRss } = useAlertBoxes(status.data);
  const [confirming, setConfirming] = useState(false);
  const [maxSheet, setMaxSheet] = useState(false);
  const [notice, setNotice] = useState<string | null>(null);

  const writeBack = (outcome: Extract<ResourceAlertOutcome, { kind: 'saved' }>) => {
    params?.setAlertSet?.(nextAlertSet(params.alertSet, params.resourceId, outcome.code));
    params?.setFavData?.(rowsWithAlert(params.favData, params.index, params.resourceId, outcome.code));
  };

  const saveAlert = (
    onSaved: (outcome: Extract<ResourceAlertOutcome, { kind: 'saved' }>) => void,
    onFailed: () => void,
  ) =>
    save.mutate(
      { resourceId: params?.resourceId, resourceTypeId: params?.resourceTypeId, email, rss },
      {
        onSuccess: (outcome) => {
          if (outcome.kind === 'refused') {
            setMaxSheet(true);
            onFailed();
            return;
          }
          writeBack(outcome);
          onSaved(outcome);
        },
        onError: (failure) => {
          logApiFailure('setResourceAlertCall', failure);
          onFailed();
        },
      },
    );

  const submit = () => {
    if (!email && !rss) {
      setConfirming(true);
      return;
    }
    saveAlert(
      (outcome) => {
        if (outcome.code === '1') {
          params?.call?.();
          navigation.goBack();
        } else {
          setNotice(outcome.rssurl);
        }
      },
      () => {
        if (!maxSheet) showTimedToast(ALERT_SAVE_FAILED, 'error', 3000);
      },
    );
  };

  const disableAll = () =>
    saveAlert(
      () => {
        setConfirming(false);
        navigation.goBack();
        showTimedToast(ALERT_DISABLED, 'success', 3000);
      },
      () => showTimedToast(DISABLE_FAILED, 'error', 3000),
    );

  return (
    <>
      <ResourceAlertForm
        label="TOC Alerts : "
        journal={params?.journal}
        email={email}
        rss={rss}
        onToggleEmail={toggleEmail}
        onToggleRss={toggleRss}
        canSubmit
        sending={save.isPending}
        loading={status.isPending}
        onSubmit={submit}
        onCancel={() => navigation.goBack()}
      />
      <Sheet visible={confirming} onClose={() => setConfirming(false)} testID="toc-disable-sheet">
        <Text style={[text.normal, styles.question]}>{DISABLE_QUESTION}</Text>
        <View style={styles.row}>
          <CustomButton
            text="Cancel"
            btnColor={Colors.primary}
            btnStyle={styles.half}
            onPress={() => setConfirming(false)}
            testID="toc-disable-cancel"
          />
          <View style={styles.gap} />
          <CustomButton
            text="Yes"
            mode="contained"
            btnColor={save.isPending ? Colors.coolGray300 : Colors.red600}
            btnStyle={[styles.half, styles.yes]}
            disabled={save.isPending}
            onPress={disableAll}
            testID="toc-disable-yes"
          />
        </View>
      </Sheet>
      <Sheet visible={maxSheet} onClose={() => setMaxSheet(false)} testID="toc-max-sheet">
        <Text style={text.large}>Alert</Text>
        <View style={[component.divider, styles.rule]} />
        <Text style={[text.normal, styles.question]}>{MAX_ALERTS_SHEET}</Text>
        <CustomButton
          text="Cancel"
          btnColor={Colors.primary}
          onPress={() => {
            setMaxSheet(false);
            navigation.goBack();
          }}
          testID="toc-max-cancel"
        />
      </Sheet>
      <RssNotice
        address={notice ?? ''}
        visible={notice !== null}
        onDismiss={() => {
          setNotice(null);
          params?.call?.();
          navigation.goBack();
        }}
      />
    </>
  );
}

const styles = StyleSheet.create({
  dim: { flex: 1, backgroundColor: 'rgba(0,0,0,0.5)' },
  fill: { flex: 1 },
  sheet: { position: 'relative', padding: 20, paddingBottom: 28 },
  question: { color: Colors.gray_700, marginVertical: 16 },
  row: { flexDirection: 'row' },
  half: { flex: 1 },
  yes: { borderColor: Colors.red600 },
  gap: { width: 12 },
  rule: { marginTop: 12 },
});
