import { useState, type ReactElement, type ReactNode } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';
import type { BookListMeta } from '../../api/queries/books/bookTitleList';
import type { PagedList } from '../../api/queries/usePagedList';
import NoticePopup from '../../components/NoticePopup';
import ListResultsHeader, {
  listChipsShown,
  type ListResultsHeaderProps,
} from '../../components/resource/ListResultsHeader';
import PagedListFooter from '../../components/resource/PagedListFooter';
import { NO_RESULTS_HEADER, NO_RESULTS_TEXT } from '../../components/resource/ResourceArticleList';
import type { BookFilterSelection } from '../../wire/bookFilter';
import PublicationFiltermodal from './PublicationFiltermodal';
import { useListPaging } from '../../components/useListPaging';

export interface BookFinderListProps<T> {
  engine: { list: PagedList<T>; meta: BookListMeta | null };
  keyExtractor: (row: T, index: number) => string;
  renderItem: (info: { item: T }) => ReactElement;
  header: Pick<ListResultsHeaderProps, 'selectedTags' | 'enabledTags' | 'onLetter' | 'onOpenSort'>;
  filterCount: number;
  selection: BookFilterSelection;
  onApplyFilters: (selection: BookFilterSelection, filterString: string) => void;
  failureText: string;
  // Everything the list's request depends on: the no-result notice, once dismissed, stays away
  // until it changes.
  noResultsKey: string;
  noResultsText?: string;
  testID: string;
  // The host's own sheets, drawn between the filter modal and the notice.
  children?: ReactNode;
}

// A book finder tab's list: letters, "Results n" with the "Filters" chip, the rows with their
// paging footer, the book filter and the no-result notice.
export default function BookFinderList<T>(props: BookFinderListProps<T>) {
  const { engine, selection, noResultsKey } = props;
  const { list } = engine;
  const paging = useListPaging(list.loadMore);
  const [filtersOpen, setFiltersOpen] = useState(false);
  const [dismissedFor, setDismissedFor] = useState<string | null>(null);

  const noResults =
    !list.isLoading &&
    !list.error &&
    list.pages.length > 0 &&
    (list.total ?? 0) === 0 &&
    dismissedFor !== noResultsKey;
  const busy = list.isLoading || list.isFetchingNextPage;
  // Once a list has shown, the chips stay while another loads (a filter, a letter): the focus of a
  // keyboard user stays on the chip that opened the filters.
  const [listed, setListed] = useState(false);
  if (list.rows.length > 0 && !listed) setListed(true);
  const chipsShown = listChipsShown({ hasRows: list.rows.length > 0, filterCount: props.filterCount });

  return (
    <>
      <FlatList
        data={list.rows}
        keyExtractor={props.keyExtractor}
        renderItem={(info) => <View style={styles.row}>{props.renderItem(info)}</View>}
        ListHeaderComponent={
          <ListResultsHeader
            {...props.header}
            total={list.total}
            showChips={chipsShown || (busy && listed)}
            busy={busy}
            filterCount={props.filterCount}
            onOpenFilters={() => setFiltersOpen(true)}
          />
        }
        ListFooterComponent={
          <PagedListFooter
            busy={busy}
            failure={list.error || list.nextPageError}
            failureText={props.failureText}
            onRetry={list.retry}
          />
        }
        {...paging}
        onScroll={list.onScroll}
        keyboardShouldPersistTaps="handled"
        testID={props.testID}
      />
      {filtersOpen && chipsShown ? (
        <PublicationFiltermodal
          applied={selection}
          meta={engine.meta}
          onApply={(next, built) => {
            props.onApplyFilters(next, built);
            setFiltersOpen(false);
          }}
          onClose={() => setFiltersOpen(false)}
        />
      ) : null}
      {props.children}
      <NoticePopup
        visible={noResults}
        onDismiss={() => setDismissedFor(noResultsKey)}
        header={NO_RESULTS_HEADER}
        content={props.noResultsText ?? NO_RESULTS_TEXT}
      />
    </>
  );
}

// The cards sit in from the screen's edges, in line with the results header.
const styles = StyleSheet.create({
  row: { paddingHorizontal: 12 },
});
