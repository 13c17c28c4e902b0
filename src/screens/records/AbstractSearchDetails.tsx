/*
 * Shows one full record and lets the user open related records without leaving the screen. The
 * record comes from the route, or from an in-place opening that covers it until the route brings
 * another card. From that record the screen derives its loads, its CSV download and a view object
 * that the blocks below share for data, logging and opening addresses. Overlays hang on a single
 * sheet state, while the library notice runs on its own timer.
 */
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { ScrollView, Text, View } from 'react-native';
import { asRecord, asString } from '../../wire/values';
import { useFullRecordLoads, useInPlaceOpening, type InPlaceOpening } from '../../api/queries/fullRecord';
import CustomWebView from '../../components/CustomWebView';
import HeaderBar from '../../components/HeaderBar';
import ImagePopup from '../../components/ImagePopup';
import ArticleModal from '../../components/record/ArticleModal';
import { LIBRARY_NOTICE } from '../../components/record/card/CardAccessRow';
import { CitationSheet } from '../../components/record/fullRecord/CitationSheet';
import { styles } from '../../components/record/fullRecord/fullRecordStyles';
import { LibraryRow, RecordAccessBlock } from '../../components/record/fullRecord/RecordAccess';
import { RecordLowerBlock } from '../../components/record/fullRecord/RecordLowerBlock';
import { RecordTabs } from '../../components/record/fullRecord/RecordTabs';
import { RecordTop } from '../../components/record/fullRecord/RecordTop';
import type { RecordView } from '../../components/record/fullRecord/recordView';
import { DateBlock, SourceBlock } from '../../components/record/fullRecord/SourceBlock';
import { useCsvDownload } from '../../components/record/fullRecord/useCsvDownload';
import { showInWebView } from '../../components/record/recordLinks';
import { isSet, rankingImageAddress, typeRules, type RecordRouteParams } from '../../wire/recordRules';
import { useRouteParams } from '../../navigation/useAppNavigation';
import { isHttpAddress, openInBrowser } from '../../platform/browser';
import type { SessionRecord } from '../../store/types';
import { useSession, useSessionNow } from '../../store/useSession';
import { useUsageLog } from '../../api/useUsageLog';
import type { ArticleRecord } from '../../wire/types';

const LIBRARY_NOTICE_MS = 6000;

// A record opened in place from one of the lists, for the record the route brought at that time.
interface InPlace {
  /**
   * Compared by identity with the route's current card; once the route holds a different object,
   * this opening no longer counts.
   */
  routeCard: unknown;
  params: RecordRouteParams;
}

export default function AbstractSearchDetails() {
  const session = useSession() as Partial<SessionRecord>;
  const sessionNow = useSessionNow();
  const logUsage = useUsageLog();
  const routeParams: RecordRouteParams = useRouteParams<'AbstractSearchDetails'>();
  const [inPlace, setInPlace] = useState<InPlace | null>(null);
  const [activeTab, setActiveTab] = useState(0);
  const [webViewLink, setWebViewLink] = useState<string | null>(null);
  const [showWebView, setShowWebView] = useState(false);
  // One value for three sheets, so opening one replaces whichever was open.
  const [sheet, setSheet] = useState<'ranking' | 'citations' | 'options' | null>(null);
  const [libraryNotice, setLibraryNotice] = useState(false);
  // Only handed to the journal screen, which keeps them up to date.

  // Another record from the route replaces one opened in place before it.
  const opened = inPlace && inPlace.routeCard === routeParams.cardData ? inPlace : null;
  // The record, flags and search terms below are read from held, so they switch together when an
  // opening takes over or lapses.
  const held = opened ? opened.params : routeParams;
  // Memoised on the card so that hooks and children comparing the record see one object for as
  // long as the card stays the same.
  const record = useMemo(() => asRecord(held.cardData) as ArticleRecord, [held.cardData]);

  const loads = useFullRecordLoads(
    record,
    session.corvantacustomer_id,
    // A list without check boxes shows the record's own abstract at once.
    held.checkBoxFlag !== true && isSet(record.abstract),
  );

  const routeCard = routeParams.cardData;
  // Indexing selects the first tab, and the opened record then replaces the card and the search
  // terms. Other params carry over from the previous opening under the same route card, or from
  // the route itself. For example, opening B from route card A and then C from B builds C on B's
  // params; once the route brings D, the next opening builds on D's.
  const openIndexed = useInPlaceOpening(
    useCallback(() => {
      // Read when the opening asks for it rather than captured at render, so the request does not
      // depend on values from an earlier render.
      const now = sessionNow();
      return { customerId: now.corvantacustomer_id, csrfToken: now.csrf_token };
    }, [sessionNow]),
    {
      onIndexed: useCallback(() => setActiveTab(0), []),
      onOpened: useCallback(
        ({ record: next, title }: InPlaceOpening) =>
          setInPlace((previous) => ({
            routeCard,
            params: {
              ...(previous && previous.routeCard === routeCard ? previous.params : routeParams),
              cardData: next,
              searchTerms: [title],
            },
          })),
        [routeCard, routeParams],
      ),
    },
  );

  // Kept in a ref because a change of timer needs no render, and the cleanup below must reach the
  // latest one.
  const noticeTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  useEffect(
    () => () => {
      if (noticeTimer.current) clearTimeout(noticeTimer.current);
    },
    [],
  );
  const showLibraryNotice = () => {
    // A repeated tap restarts the full wait. With taps at 0 and 4000 ms the notice goes at 10000
    // ms; without this line the first timer would hide it at 6000 ms.
    if (noticeTimer.current) clearTimeout(noticeTimer.current);
    setLibraryNotice(true);
    noticeTimer.current = setTimeout(() => {
      noticeTimer.current = null;
      setLibraryNotice(false);
    }, LIBRARY_NOTICE_MS);
  };

  const title = asString(record.title);
  const download = useCsvDownload({
    title,
    articleId: record.article_id,
    openAlexId: loads.openAlexId,
    citedCount: loads.CitedbyCount,
  });

  const inPlaceShown = opened !== null;
  const searchTerms = Array.isArray(held.searchTerms) ? held.searchTerms : undefined;
  const selectedAuthors = Array.isArray(held.selectedAuthors) ? held.selectedAuthors : [];
  // An opening carries over the route's btnState and link in its params, and those describe the
  // earlier record. For a record opened in place both are therefore read from the record itself,
  // or the access buttons would belong to the wrong article.
  const tokens = inPlaceShown ? (record as { btnState?: unknown }).btnState : held.btnState;
  const accessLink = asString(inPlaceShown ? (record as { link?: unknown }).link : held.link);
  const dataType = asString(record.data_type);
  // A new object on each render, so a child memoised on view alone would still draw again.
  const view: RecordView = {
    record,
    dataType,
    rules: typeRules(dataType, held.isOpac),
    hyperLinkDisabled: held.hyperLinkDisabled === true,
    searchTerms,
    selectedAuthors,
    // Logs the actions one by one against the held record; a missing contextID is sent as null.
    log: (...actions) => {
      for (const action of actions) logUsage(action, { contextId: held.contextID ?? null, article: record });
    },
    openOutside: (address, failureLine) => {
      // Anything that is not a web address is ignored without a message. The catch below keeps a
      // refused opening from becoming an unhandled rejection and logs it only when the caller gave
      // a line for it.
      if (!isHttpAddress(address)) return;
      openInBrowser(address).catch((error: unknown) => {
        if (failureLine) console.log(failureLine, error instanceof Error ? error.message : 'refused');
      });
    },
    openInApp: (address) => showInWebView(address, setWebViewLink, setShowWebView),
  };
  type Sheet = NonNullable<typeof sheet>;
  // A sheet that reports itself hidden may close only itself. If 'options' reports false after
  // 'citations' was opened, current is 'citations' and stays, so one sheet can hand over to
  // another.
  const sheetSetter = (name: Sheet) => (visible: boolean) =>
    setSheet((current) => (visible ? name : current === name ? null : current));

  return (
    <View style={styles.screen}>
      <HeaderBar
        text="Full Record"
        showprogressBar={download.isStarted}
        moreEnabled
        onPressMoreBtn={() => setSheet('options')}
      />
      <ScrollView contentContainerStyle={styles.page} testID="record-page">
        <RecordTop view={view} />
        <SourceBlock view={view} />
        <DateBlock view={view} />
        <RecordLowerBlock
          view={view}
          tallies={loads.tallies}
          onShowRanking={() => setSheet('ranking')}
          onShowCitations={() => setSheet('citations')}
        />
        <RecordTabs
          view={view}
          loads={loads}
          download={download}
          onOpenIndexed={openIndexed}
          activeTab={activeTab}
          setActiveTab={setActiveTab}
        />
        <LibraryRow view={view} tokens={tokens} onAvailable={showLibraryNotice} />
        <RecordAccessBlock
          view={view}
          tokens={tokens}
          accessLink={accessLink}
          fullTextFlag={inPlaceShown ? record.fulltext : held.fullTextFlag}
          enabledViri={session.enabled_viri}
        />
      </ScrollView>
      {isSet(record.sjr_id) ? (
        <ImagePopup
          title="Scimago Journal Ranking"
          imageLink={rankingImageAddress(record.sjr_id)}
          visible={sheet === 'ranking'}
          setVisibility={sheetSetter('ranking')}
        />
      ) : null}
      <CitationSheet
        visible={sheet === 'citations'}
        setVisible={sheetSetter('citations')}
        tallies={loads.tallies}
        doi={record.articledoi}
        openOutside={view.openOutside}
      />
      {/* Kept mounted: the sheet holds its folder hand-off while the record is open. */}
      <ArticleModal
        showOptions={sheet === 'options'}
        setShowOptions={sheetSetter('options')}
        cardData={record}
        link={accessLink}
        searchTerms={searchTerms ?? null}
        selectedAuthors={selectedAuthors}
      />
      <CustomWebView showWebView={showWebView} setShowWebView={setShowWebView} webViewLink={webViewLink} />
      {libraryNotice ? (
        <View style={styles.noticeHost} pointerEvents="none">
          <View style={styles.notice} testID="library-notice">
            <Text style={styles.noticeText}>{LIBRARY_NOTICE}</Text>
          </View>
        </View>
      ) : null}
    </View>
  );
}
