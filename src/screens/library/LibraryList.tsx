import { ActivityIndicator, FlatList, StyleSheet, Text, type ListRenderItem } from 'react-native';
import RetryLine from '../../components/RetryLine';
import { Colors } from '../../theme/Colors';
import { text } from '../../theme/styles';
import { loadFailureText } from './libraryMessages';

export interface LibraryListProps<Row> {
  // The list's query: a spinner while it loads, its failure with "Try again" while nothing is held.
  query: { isPending: boolean; isError: boolean; error: unknown; refetch: () => unknown };
  rows: Row[];
  keyExtractor: (row: Row, index: number) => string;
  renderItem: ListRenderItem<Row>;
  emptyText: string;
  // Names the spinner (`-loading`) and the failure line (`-retry`).
  testID: string;
  largeSpinner?: boolean;
}

// The three outcomes of a library list: loading, failed, and the rows (or the empty text).
export function LibraryList<Row>({
  query,
  rows,
  keyExtractor,
  renderItem,
  emptyText,
  testID,
  largeSpinner,
}: LibraryListProps<Row>) {
  if (query.isPending)
    return (
      <ActivityIndicator
        size={largeSpinner ? 'large' : undefined}
        color={Colors.primary}
        style={styles.spinner}
        testID={`${testID}-loading`}
      />
    );
  if (query.isError && rows.length === 0)
    return (
      <RetryLine
        message={loadFailureText(query.error)}
        onRetry={() => void query.refetch()}
        testID={testID}
      />
    );
  return (
    <FlatList
      data={rows}
      keyExtractor={keyExtractor}
      renderItem={renderItem}
      contentContainerStyle={styles.list}
      ListEmptyComponent={<Text style={[text.normal, styles.empty]}>{emptyText}</Text>}
    />
  );
}

const styles = StyleSheet.create({
  spinner: { marginTop: 32 },
  list: { paddingBottom: 24, flexGrow: 1 },
  empty: { textAlign: 'center', marginTop: 32, color: Colors.gray_700 },
});
