/*
 * Lists the books of one publisher and opens a tapped one. The setup object tells the shared
 * title-list engine how to query, identify and suggest books, and the engine's rows, filter string
 * and last reply feed the view. Filters live in two forms, the selection kept here and the built
 * string kept in the engine, and both are set together on apply. Rows get stable callbacks, so the
 * memoised BookListRow can skip renders when its props are unchanged.
 */
import { useCallback, useMemo, useState } from 'react';
import { StyleSheet } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { asString } from '../../wire/values';
import { getBookAlertDetails, getListOfBooks } from '../../api/journalCalls';
import { bookFlagId } from '../../api/queries/books/bookRecords';
import { type BookRow, BookRecord } from '../../wire/types';
import { coreMeta } from '../../api/queries/books/bookTitleList';
import type { FinderListRow } from '../../api/queries/resourceLists';
import HeaderBar from '../../components/HeaderBar';
import AccessGrid from '../../components/resource/AccessGrid';
import { listChipsShown } from '../../components/resource/ListResultsHeader';
import TitleListView from '../../components/resource/TitleListView';
import { useTitleList } from '../../components/resource/useTitleList';
import { journalSortOptions } from '../../wire/titleQuery';
import { useAppNavigation, useAppRoute } from '../../navigation/useAppNavigation';
import { Colors } from '../../theme/Colors';
import { useUsageLog } from '../../api/useUsageLog';
import BookListRow from './BookListRow';
import { bookFilterCount, emptyBookSelection, type BookFilterSelection } from '../../wire/bookFilter';
import { buildPublisherBooksQuery, publisherBooksSuggestionQuery } from '../../wire/publisherBooks';
import PublicationFiltermodal from './PublicationFiltermodal';
import { useSession } from '../../store/useSession';

// One publisher's books, ten a page, on the shared title-list engine.
export default function PublicationDetailsByPublisher() {
  const navigation = useAppNavigation();
  const { params } = useAppRoute<'PublicationDetailsByPublisher'>();
  const logUsage = useUsageLog();
  const session = useSession();
  const publisherId = params?.publisherId;
  const publisherFilter = params?.publisherFilter ?? '';
  // The applied filters, not a draft: the modal reports a new selection only through onApply, and
  // closing it otherwise leaves this as it was.
  const [selection, setSelection] = useState<BookFilterSelection>(() => emptyBookSelection());
  // True only asks for the modal. It is drawn when listChipsShown also agrees, given the rows, the
  // filter count and the filter string.
  const [filtersOpen, setFiltersOpen] = useState(false);
  // The resource whose access grid is open; null means closed.
  const [gridId, setGridId] = useState<unknown>(null);

  // Memoised so the engine gets the same setup object on each render until the publisher, its
  // filter or the session changes. The session is a dependency because the query builder's getter
  // closes over it; without that, queries would go on using the old one.
  const setup = useMemo(
    () => ({
      key: ['publisherBooks', publisherId, publisherFilter] as const,
      buildQuery: buildPublisherBooksQuery(publisherId, publisherFilter, () => session),
      fetchList: getListOfBooks,
      fetchStatus: getBookAlertDetails,
      idOf: (record: BookRecord) => record.bookmaster_id,
      statusIdField: 'bookmaster_id',
      withConsortium: false,
      withAlerts: false,
      // BookListRow reads its star through the same bookFlagId of bookmaster_id, so both sides
      // have to build the id alike to share a favourite state.
      flagIdOf: (record: BookRecord) => bookFlagId(record.bookmaster_id),
      initialField: 'book_name_initial',
      suggestionQuery: publisherBooksSuggestionQuery,
      fetchSuggestions: getListOfBooks,
      suggestionField: 'resource_name',
      researchSameTerm: true,
    }),
    [publisherId, publisherFilter, session],
  );
  const engine = useTitleList<BookRecord>(setup);

  // Taken out of the engine so that openBook depends on this string alone and keeps its identity
  // while other parts of the engine change.
  const filters = engine.filterString;
  const openBook = useCallback(
    (row: BookRow) => {
      // Only the boolean true leads to the chapters screen; false, undefined or any other value
      // goes straight to the details.
      if (row.data.has_chapter === true) {
        // Passing the record as resource spares that screen its own lookup, and the book's id is
        // read from the record there.
        navigation.navigate('PublicationDetailsByAz', {
          resource: row.data,
          btnState: row.lockStatus,
          journalData: row,
          selectedCollection: '',
          filters,
        });
      } else {
        navigation.navigate('ViewDetails', { resource: row.data, selectedCollection: '', from: 'Book' });
      }
    },
    [navigation, filters],
  );
  // Opens the grid by resourcemaster_id, a different id from the bookmaster_id used for keys and
  // favourites.
  const onGrid = useCallback((shown: BookRow) => setGridId(shown.data.resourcemaster_id), []);
  // Runs before the star's toggle in the row, and only reports the tap; the row itself changes the
  // favourite.
  const onStar = useCallback(() => logUsage('FAVOURITE_STAR_TAPPED'), [logUsage]);

  return (
    <SafeAreaView style={styles.page} edges={['top']}>
      <HeaderBar
        text="Publication Details"
        modalBackPress={() => navigation.goBack()}
        headerContainer={styles.header}
      />
      <TitleListView<BookRecord>
        engine={engine}
        keyOf={(row, index) => String(row.data.bookmaster_id ?? `row-${index}`)}
        renderRow={(row: FinderListRow<BookRecord>) => (
          <BookListRow
            row={row}
            selectedCollection=""
            onOpen={openBook}
            onGrid={onGrid}
            onStar={onStar}
            quietMark
          />
        )}
        nameBox={params?.publisherName ? asString(params.publisherName) : undefined}
        sortOptions={journalSortOptions(session.consortiamaster_id)}
        filterCount={bookFilterCount(selection, false)}
        onOpenFilters={() => setFiltersOpen(true)}
      >
        {filtersOpen &&
        listChipsShown({
          hasRows: engine.list.rows.length > 0,
          filterCount: bookFilterCount(selection, false),
          filterString: engine.filterString,
        }) ? (
          <PublicationFiltermodal
            applied={selection}
            meta={coreMeta(engine.lastReply)}
            onApply={(next, built) => {
              // The selection drives the chip's count and the ticks shown at the next opening,
              // while the string goes to the engine. Setting just one would make the shown filters
              // differ from those in use.
              setSelection(next);
              engine.setFilterString(built);
              setFiltersOpen(false);
            }}
            onClose={() => setFiltersOpen(false)}
          />
        ) : null}
        <AccessGrid
          resourceId={gridId}
          session={session}
          onClose={() => setGridId(null)}
          withConsortium={false}
        />
      </TitleListView>
    </SafeAreaView>
  );
}

/**
 * The page fills the screen in white, and the safe area is applied to the top edge alone.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.white },
  header: { borderBottomWidth: 1, borderBottomColor: Colors.gray_400 },
});
