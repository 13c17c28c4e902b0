import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useState } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';
import { useStore } from 'react-redux';
import { asArray, asNumber, asRecord, asString } from '../../../wire/values';
import { fetchDatasetLinks } from '../../../api/queries/fullRecord';
import type { ArticleRecord } from '../../../wire/types';
import { isHttpAddress, openInBrowser } from '../../../platform/browser';
import type { RootState } from '../../../store';
import type { SessionRecord } from '../../../store/types';
import type { AuthorRow } from '../../../utils/filterHelpers';
import { useUsageLog, type UsageActionName } from '../../../api/useUsageLog';
import { authorRowsOf, recordLinkActions, showInWebView } from '../recordLinks';
import { THESIS } from '../../../wire/recordRules';
import { CARD_TYPES, sameId } from './cardRules';
import { useAppNavigation, type AppNavigation } from '../../../navigation/useAppNavigation';
import { useSession } from '../../../store/useSession';

export interface ArticleResultCardProps {
  cardData?: ArticleRecord | null;
  title?: string;
  authors?: unknown;
  volNo?: unknown;
  issueNo?: unknown;
  type?: string;
  peerFlag?: boolean;
  fullTextFlag?: boolean;
  checkBoxFlag?: boolean;
  setCardCheck?: (checked: boolean) => void;
  searchTerms?: string[];
  selectedAuthors?: string[];
  btnState?: unknown;
  link?: string | null;
  isOpac?: boolean;
  hyperLinkDisabled?: boolean;
  contextID?: number | null;
  selectedCollection?: string;
  setShowWebView?: (visible: boolean) => void;
  setWebViewLink?: (address: string) => void;
  documentsString?: string;
  filtersItems?: unknown;
  /** The list's mark of this record, where the list keeps one; else the card reads the store on focus. */
  marked?: boolean;
  /** The list's room around the card (its sides), laid on the card's own frame. */
  style?: StyleProp<ViewStyle>;
}

// What every section of a result card reads: the record, the session, and the actions that
// leave the card.
export interface CardView {
  record: ArticleRecord;
  cardData: ArticleResultCardProps['cardData'];
  dataType: string;
  /** The type has people lines, a source block and a citation line. */
  isCardType: boolean;
  hyperLinkDisabled?: boolean;
  selectedAuthors?: string[];
  session: Partial<SessionRecord>;
  navigation: AppNavigation;
  links: ReturnType<typeof recordLinkActions>;
  authorRows: AuthorRow[];
  log: (...actions: UsageActionName[]) => void;
  /** The full record with the card's access state. */
  openRecord: () => void;
  /** The full record without the access state ("+N more"). */
  openBrief: () => void;
  /** An address shown in the list's web view. */
  openInApp: (address: unknown) => void;
  /** A web address outside the app (only http and https open). */
  openOutside: (address: unknown, onOpened?: () => void, failureLine?: string) => void;
  openDatasets: () => void;
}

// Addresses from server data open only when they are web addresses (never javascript: and
// the like); anything else is dropped before it reaches the browser.
function openOutside(address: unknown, onOpened?: () => void, failureLine?: string) {
  if (!isHttpAddress(address)) {
    if (failureLine) console.log(failureLine, 'not a web address');
    return;
  }
  openInBrowser(address)
    .then(() => onOpened?.())
    .catch((error: unknown) => {
      if (failureLine) console.log(failureLine, error instanceof Error ? error.message : error);
    });
}

// The card's state (its mark) and what its sections lead to and log.
export function useResultCard(props: ArticleResultCardProps) {
  const {
    cardData,
    authors,
    checkBoxFlag,
    setCardCheck,
    searchTerms,
    selectedAuthors,
    btnState,
    link,
    isOpac,
    hyperLinkDisabled,
    contextID,
    selectedCollection,
    setShowWebView,
    setWebViewLink,
    fullTextFlag,
    filtersItems,
  } = props;
  const navigation = useAppNavigation();
  const session = useSession() as Partial<SessionRecord>;
  // Read on focus rather than subscribed: marking one card must not redraw every other card.
  const store = useStore<RootState>();

  const record: ArticleRecord = asRecord(cardData) as ArticleRecord;
  const dataType = asString(record.data_type);
  const articleId = record.article_id;

  const [ownMark, setMarked] = useState(false);
  const marked = props.marked ?? ownMark;
  const [authorRows] = useState(() => authorRowsOf(authors, dataType === THESIS));

  // The marked state is read again each time the screen comes back into view.
  const markKey = articleId === undefined || articleId === null ? null : String(articleId);
  useFocusEffect(
    useCallback(() => {
      const list = store.getState().MarkedResultsReducerData?.item;
      const entries = Array.isArray(list) ? list : [];
      setMarked(entries.some((entry) => sameId(asRecord(asRecord(entry).item).article_id, markKey)));
    }, [markKey, store]),
  );

  const logUsage = useUsageLog();
  // The card's contextID goes as the list passes it: left out when it passes none.
  const log = (...actions: UsageActionName[]) => {
    for (const action of actions) logUsage(action, { contextId: contextID, article: record });
  };

  const openRecord = () => {
    navigation.push('AbstractSearchDetails', {
      filtersItems: filtersItems ?? null,
      cardData,
      checkBoxFlag,
      searchTerms,
      isOpac,
      selectedAuthors,
      link,
      hyperLinkDisabled,
      contextID,
      btnState,
      selectedCollection,
      fullTextFlag,
    });
  };

  const openBrief = () => {
    log('ARTICLE_OPENED');
    navigation.navigate('AbstractSearchDetails', {
      cardData,
      searchTerms,
      isOpac,
      selectedAuthors,
      link,
      hyperLinkDisabled,
      contextID,
    });
  };

  const openDatasets = () => {
    fetchDatasetLinks(articleId as number | string)
      .then((details) => {
        if (!details) {
          console.log('Error: the dataset reply holds no record');
          return;
        }
        if (asNumber(details.total_count) > 1) {
          openRecord();
        } else {
          const first = asRecord(asArray(details.dataset_details)[0]);
          if (!isHttpAddress(first.data_link)) {
            console.log('Error: no dataset address to open');
            return;
          }
          openOutside(first.data_link);
        }
        log('DATASET_OR_PUBMED_LINK');
      })
      .catch((failure: unknown) => {
        console.log('Error fetching datasets', failure instanceof Error ? failure.message : '');
      });
  };

  const toggleCheck = () => {
    const next = !marked;
    setMarked(next);
    setCardCheck?.(next);
  };

  const view: CardView = {
    record,
    cardData,
    dataType,
    isCardType: CARD_TYPES.includes(dataType),
    hyperLinkDisabled,
    selectedAuthors,
    session,
    navigation,
    links: recordLinkActions(navigation, log),
    authorRows,
    log,
    openRecord,
    openBrief,
    openInApp: (address) => showInWebView(address, setWebViewLink, setShowWebView),
    openOutside,
    openDatasets,
  };
  return { view, marked, toggleCheck };
}
