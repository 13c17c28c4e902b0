import { ActivityIndicator, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { asString } from '../../wire/values';
import { useAccessPeriods, type TitleStatusSession } from '../../api/queries/resourceLists';
import { Colors } from '../../theme/Colors';
import { component, text } from '../../theme/styles';
import OptionsModal from '../OptionsModal';
import { PERIODS_FAILED } from '../finder/AccessPeriodsSheet';
import RetryLine from '../RetryLine';

export interface AccessGridProps {
  // The title whose periods are shown; null hides the grid.
  resourceId: unknown;
  session: TitleStatusSession;
  onClose: () => void;
  // The book screens never add the consortium.
  withConsortium?: boolean;
}

// The access periods of one title: fetched at every opening, dropped at every closing.
export default function AccessGrid({ resourceId, session, onClose, withConsortium = true }: AccessGridProps) {
  const shown = resourceId !== null && resourceId !== undefined;
  const periods = useAccessPeriods(resourceId, session, shown, withConsortium);
  const rows = periods.data ?? [];
  return (
    <OptionsModal visible={shown} onDismiss={onClose} btns={0}>
      <View testID="access-grid">
        <View style={[styles.row, styles.head]}>
          {['Access Type', 'Start Date', 'End Date'].map((label) => (
            <Text key={label} style={[text.small, styles.cell, styles.bold]}>
              {label}
            </Text>
          ))}
        </View>
        {rows.map((row, index) => (
          <View key={index} style={styles.row}>
            <Text style={[text.small, styles.cell]}>{asString(row.access_type)}</Text>
            <Text style={[text.small, styles.cell]}>{asString(row.start_date)}</Text>
            <Text style={[text.small, styles.cell]}>{asString(row.end_date)}</Text>
          </View>
        ))}
        {periods.isFetching ? <ActivityIndicator size="large" color={Colors.primary} /> : null}
        {!periods.isFetching && periods.isError ? (
          <RetryLine
            message={PERIODS_FAILED}
            failure={periods.error}
            onRetry={() => void periods.refetch()}
            testID="access-grid-failure"
          />
        ) : null}
        {!periods.isFetching && !periods.isError && rows.length === 0 ? (
          <Text style={[text.small, styles.empty]}>No data found</Text>
        ) : null}
        <TouchableOpacity
          style={[component.button, styles.close]}
          onPress={onClose}
          accessibilityRole="button"
        >
          <Text style={text.button}>Close</Text>
        </TouchableOpacity>
      </View>
    </OptionsModal>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', paddingVertical: 8 },
  head: { borderBottomWidth: 1, borderBottomColor: Colors.gray_400 },
  cell: { flex: 1 },
  bold: { fontWeight: '700' },
  empty: { textAlign: 'center', paddingVertical: 16, color: Colors.gray_700 },
  close: { backgroundColor: Colors.white, marginTop: 16, marginBottom: 8 },
});
