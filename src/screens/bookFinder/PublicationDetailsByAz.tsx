/*
 * Shows one book with its chapters, working either from a record passed in the route or from a
 * lookup by id. The record feeds the header, the lock's access grid and the details screen, while
 * its id drives the favourite state and the chapter queries. The shared article engine does the
 * paging and searching, and this screen supplies the query, the resolver elements and the term to
 * mark. Opening follows a fixed order: layout-effect logs, favourite lookup and chapter query, the
 * search log, and last the book lookup.
 */
import { useEffect, useLayoutEffect, useMemo, useState } from 'react';
import { StyleSheet } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { logApiFailure } from '../../api/client';
import { asString } from '../../wire/values';
import { userFailureText } from '../../api/guards';
import { bookFlagId, isTrue, useBookFavouriteToggle } from '../../api/queries/books/bookRecords';
import { useBookFavouriteStatus, useBookLookup } from '../../api/queries/books/bookDetails';
import { buildChapterQuery } from '../../wire/bookQuery';
import { useResourceFlags } from '../../api/queries/resourceFlags';
import type { ArticleRecord, BookRecord } from '../../wire/types';
import HeaderBar from '../../components/HeaderBar';
import AccessGrid from '../../components/resource/AccessGrid';
import ResourceArticleList from '../../components/resource/ResourceArticleList';
import { useResourceArticles } from '../../components/resource/useResourceArticles';
import { keywordClause } from '../../wire/queryText';
import { resolverQuery, type ResolverSession } from '../../wire/linkResolver';
import { useAppNavigation, useAppRoute } from '../../navigation/useAppNavigation';
import { showToastProfileType } from '../../platform/toast';
import { useSession, useSessionNow } from '../../store/useSession';
import { Colors } from '../../theme/Colors';
import { useUsageLog } from '../../api/useUsageLog';
import BookDetailsHeader from './BookDetailsHeader';

// A chapter's resolver element: the article's, with its own open-access flag as the access type.
function chapterElements(docs: readonly ArticleRecord[], session: ResolverSession) {
  // The index pairs each element with its record, so this relies on resolverQuery returning one
  // element per record in the same order.
  return resolverQuery(docs, session).map((element, index) => {
    // Takes is_viri_resource out of the element by leaving it behind in the destructuring; the
    // other fields pass through.
    const { is_viri_resource: _viri, ...rest } = element;
    const open = docs[index]?.is_openaccess;
    // A missing, empty or otherwise falsy flag is sent as null, so access_type is present on every
    // element.
    return { ...rest, access_type: open ? open : null };
  });
}

/**
 * A single shared object, so the book keeps the same identity between renders while there is no
 * record.
 */
const EMPTY_BOOK: BookRecord = {};

// One book: its header and, when it has chapters, the chapters four a page, searchable within
// the book, limited to full text and marked.
export default function PublicationDetailsByAz() {
  const navigation = useAppNavigation();
  const { params } = useAppRoute<'PublicationDetailsByAz'>();
  const logUsage = useUsageLog();
  const sessionNow = useSessionNow();
  const session = useSession();
  const resource = params?.resource;
  // The book lookup goes last at opening, after the first chapter query and usage 18.
  const [openingLogged, setOpeningLogged] = useState(false);
  // Runs only without a passed record, and only after the opening log has flipped openingLogged.
  const lookup = useBookLookup(params?.bookId, !resource && openingLogged, sessionNow);
  // A lookup result of undefined or null both end in the empty record. The header's notFound tests
  // for null itself, so undefined alone doesn't bring up the "could not be found" text.
  const book: BookRecord = resource ?? lookup.data ?? EMPTY_BOOK;
  // The publisher's list opens this screen with a record and no bookId, in which case the id comes
  // from the record.
  const bookId = params?.bookId ?? book.bookmaster_id;
  const [gridShown, setGridShown] = useState(false);

  useBookFavouriteStatus(bookId, sessionNow);
  const flags = useResourceFlags(bookFlagId(bookId));
  const star = useBookFavouriteToggle();

  const engine = useResourceArticles({
    key: ['bookChapters', asString(bookId)],
    // The session is read when a query is built, not when the screen renders, so a later page uses
    // the session of that moment. Without search terms the keyword clause is an empty string.
    buildQuery: (state) =>
      buildChapterQuery({
        page: state.page,
        bookId,
        keywordClause: state.searchTerms.length ? keywordClause(state.searchTerms) : '',
        fullText: state.fullText,
        session: sessionNow(),
      }),
    resolverElements: chapterElements,
    markTerm: asString(book.resource_name),
  });

  // 90 and 92 before any request (layout effects run first); 18 after the favourite lookup and
  // the first chapter query, whose effects come before this one.
  useLayoutEffect(() => {
    logUsage('CONTENTS_SHOWN');
    logUsage('CONTENTS_SHOWN_SECOND');
  }, [logUsage]);

  useEffect(() => {
    logUsage('CONTENTS_SEARCH_TERMS');
    // A microtask runs after the current pass of effects has finished. The state change, and with
    // it the lookup, therefore can't get ahead of the requests started in that pass.
    queueMicrotask(() => setOpeningLogged(true));
  }, [logUsage]);

  // Depends on the error object, so one failure is logged and shown once, however often the screen
  // renders.
  useEffect(() => {
    if (!lookup.error) return;
    logApiFailure('journal', lookup.error);
    showToastProfileType(userFailureText(lookup.error), 'error');
  }, [lookup.error]);

  // The memo with no dependencies keeps one function for the life of the screen. The sub type
  // wins, and data_type is used when its text is empty.
  const typeOf = useMemo(
    () => (record: ArticleRecord) => asString(record.sub_data_type) || asString(record.data_type),
    [],
  );
  // Decides whether the list shows rows at all; the header is passed separately.
  const hasChapters = isTrue(book.has_chapter);

  return (
    <SafeAreaView style={styles.page} edges={['top']}>
      <HeaderBar
        text="Publication Details"
        modalBackPress={() => navigation.goBack()}
        headerContainer={styles.header}
      />
      <ResourceArticleList
        engine={engine}
        placeholder="Search within Book"
        header={
          <BookDetailsHeader
            book={book}
            btnState={params?.btnState}
            selectedCollection={params?.selectedCollection}
            isFavourite={flags.favourite === true}
            favouriteBusy={star.isPending(asString(book.bookmaster_id ?? bookId))}
            onFavourite={() => {
              logUsage('FAVOURITE_STAR_TAPPED');
              // The same id expression is used for favouriteBusy, so the star that is disabled is
              // the one whose change is pending.
              star.toggle(asString(book.bookmaster_id ?? bookId));
            }}
            onLock={() => setGridShown(true)}
            onViewDetails={() =>
              navigation.navigate('ViewDetails', {
                resource: book,
                btnState: params?.btnState,
                journalData: params?.journalData,
                selectedCollection: params?.selectedCollection,
                from: 'Book',
              })
            }
            notFound={!resource && lookup.data === null}
          />
        }
        showFullTextLimit={!isTrue(book.is_openaccess)}
        showRows={hasChapters}
        typeOf={typeOf}
      />
      <AccessGrid
        resourceId={gridShown ? book.resourcemaster_id : null}
        session={session}
        onClose={() => setGridShown(false)}
        withConsortium={false}
      />
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.white },
  header: { borderBottomWidth: 1, borderBottomColor: Colors.gray_400 },
});
