import { ActivityIndicator, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { asString } from '../../wire/values';
import { useAccessPeriods } from '../../api/queries/resourceLists';
import { useSessionNow } from '../../store/useSession';
import { Colors } from '../../theme/Colors';
import { text } from '../../theme/styles';
import OptionsModal from '../OptionsModal';
import RetryLine from '../RetryLine';

export const PERIODS_FAILED = 'The access periods could not be loaded.';

export interface AccessPeriodsSheetProps {
  // The journal (or book) whose periods are shown; null keeps the sheet closed.
  resourceId: string | number | null;
  onClose: () => void;
}

// The access periods of one resource, opened from a pressable lock. Closing drops the rows, so
// the next lock starts from an empty sheet.
export default function AccessPeriodsSheet({ resourceId, onClose }: AccessPeriodsSheetProps) {
  const sessionNow = useSessionNow();
  const periods = useAccessPeriods(resourceId, sessionNow(), resourceId !== null);
  const rows = periods.data ?? [];
  return (
    <OptionsModal visible={resourceId !== null} onDismiss={onClose}>
      <View testID="access-periods-sheet">
        <View style={[styles.row, styles.head]}>
          <Text style={[text.small, styles.first, styles.bold]}>Access Type</Text>
          <Text style={[text.small, styles.cell, styles.bold]}>Start Date</Text>
          <Text style={[text.small, styles.cell, styles.bold]}>End Date</Text>
        </View>
        {periods.isFetching && resourceId !== null ? (
          <ActivityIndicator size="large" color={Colors.primary} style={styles.spinner} />
        ) : periods.isError ? (
          <RetryLine
            message={PERIODS_FAILED}
            failure={periods.error}
            onRetry={() => void periods.refetch()}
            testID="access-periods-failure"
          />
        ) : rows.length === 0 ? (
          <Text style={[text.small, styles.empty]}>No data found</Text>
        ) : (
          rows.map((row, index) => (
            <View key={index} style={styles.row}>
              <Text style={[text.small, styles.first]}>{asString(row.access_type)}</Text>
              <Text style={[text.small, styles.cell]}>{asString(row.start_date)}</Text>
              <Text style={[text.small, styles.cell]}>{asString(row.end_date)}</Text>
            </View>
          ))
        )}
        <TouchableOpacity style={styles.close} onPress={onClose} accessibilityRole="button">
          <Text style={text.button}>Close</Text>
        </TouchableOpacity>
      </View>
    </OptionsModal>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', paddingVertical: 8 },
  head: { borderBottomWidth: 1, borderBottomColor: Colors.coolGray300 },
  first: { width: 110 },
  cell: { flex: 1 },
  bold: { fontWeight: '700' },
  spinner: { marginVertical: 16 },
  empty: { textAlign: 'center', marginVertical: 16, color: Colors.gray_600 },
  close: {
    marginTop: 16,
    height: 48,
    borderRadius: 8,
    borderWidth: 1,
    borderColor: Colors.primary,
    backgroundColor: Colors.white,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
