import { useRef } from 'react';
import { FlatList, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { useLicensedPublishers } from '../../api/queries/journals/journalsByPublisher';
import CustomHeader from '../../components/CustomHeader';
import ScrollToTop, { SCROLL_TO_TOP_ROOM } from '../../components/ScrollToTop';
import { Colors } from '../../theme/Colors';
import { text } from '../../theme/styles';
import { useListPaging } from '../../components/useListPaging';
import { ListFooter } from '../../components/finder/ListStates';

// The licensed publishers, page by page; the list ends at the server's count or on an empty page.
export default function LicensedPublisher() {
  const list = useLicensedPublishers();
  const paging = useListPaging(list.loadMore, 0.8, 0.8);
  const listRef = useRef<FlatList<string>>(null);
  return (
    <SafeAreaView style={styles.page} edges={['top']}>
      <CustomHeader heading="Licensed Publisher List" />
      <Text style={[text.normal, styles.caption]}>Name of the Publisher</Text>
      <FlatList
        ref={listRef}
        data={list.rows}
        keyExtractor={(name, index) => `${index}-${name}`}
        renderItem={({ item }) => (
          <View style={styles.row}>
            <Text style={text.normal}>{item}</Text>
          </View>
        )}
        {...paging}
        onScroll={list.onScroll}
        ListFooterComponent={
          <ListFooter
            loading={list.isLoading || list.isFetchingNextPage}
            error={list.error ?? list.nextPageError}
            onRetry={list.retry}
          />
        }
        contentContainerStyle={styles.listContent}
        testID="licensed-publisher-list"
      />
      <ScrollToTop listRef={listRef} />
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.white },
  listContent: { paddingBottom: SCROLL_TO_TOP_ROOM },
  caption: {
    paddingHorizontal: 16,
    paddingVertical: 12,
    fontWeight: '700',
    borderBottomWidth: 1,
    borderBottomColor: Colors.gray_400,
  },
  row: {
    paddingHorizontal: 16,
    paddingVertical: 12,
    borderBottomWidth: 1,
    borderBottomColor: Colors.gray_400,
  },
});
