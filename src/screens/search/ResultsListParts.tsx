/*
 * Holds the pieces the results list is built from: the row, the tab button, the empty state and
 * the footer. A row picks the catalogue or the article card by a flag in `shared` and binds its
 * own record and position to the mark handler. The empty state and the footer split the work by
 * `loading`: during a load the first draws nothing and the second shows the spinner, so a first
 * load and a later page look alike. Failures in both places go through one card with a retry line.
 */
import { memo, useCallback } from 'react';
import { ActivityIndicator, Text, TouchableOpacity, View } from 'react-native';
import { asString } from '../../wire/values';
import { ArticleResultCard } from '../../components/record/ArticleResultCard';
import { listItemCardProps } from '../../components/record/card/listItemProps';
import { CatalogueRecordCard } from '../../components/record/CatalogueRecordCard';
import type { ArticleListItem, ArticleRow } from '../../wire/linkResolver';
import RetryLine from '../../components/RetryLine';
import { Colors } from '../../theme/Colors';
import { text } from '../../theme/styles';
import { styles } from './basicSearchStyles';

export const MORE_FAILED = 'More results could not be loaded.';

/**
 * What is the same for all rows, passed as one object. The memoised row compares it by reference,
 * so the caller must keep the same object until a value changes; a fresh one on each draw would
 * redraw all rows.
 */
export interface RowShared {
  catalogue: boolean;
  searchTerms: string[];
  filtersItems: unknown;
  contextID: number | null;
  selectedCollection: string;
  profileType: unknown;
  documentsString: string;
  checkBoxFlag: boolean;
  hyperLinkDisabled: boolean;
  isOpac: boolean;
  setShowWebView: (visible: boolean) => void;
  setWebViewLink: (address: string) => void;
}

interface ResultRowProps {
  item: ArticleListItem;
  index: number;
  /**
   * A plain boolean for this row, not the whole set of marks: marking record 3 changes the prop of
   * row 3 alone.
   */
  marked: boolean;
  /**
   * Needs a stable identity as well, or the rows' memo has no effect.
   */
  onCheck: (record: ArticleRow, position: number) => void;
  shared: RowShared;
}

// Memoised so that marking one record redraws that record's card only.
export const ResultRow = memo(function ResultRow({ item, index, marked, onCheck, shared }: ResultRowProps) {
  // The record backs up the item's own fields below: a null or undefined `item.link` falls back to
  // `bookurl`, and an empty `bookurl` becomes undefined. The type prefers `sub_data_type` and
  // takes `data_type` when that is empty.
  const record = item.cardData;
  // The card reports a mark without knowing its place in the list; record and position are added
  // here. The hook stands above the catalogue branch because hooks may not be skipped on some
  // draws, even though the catalogue card takes no mark handler.
  const setCardCheck = useCallback(() => onCheck(record, index), [onCheck, record, index]);
  if (shared.catalogue) {
    return (
      <View style={styles.row}>
        <CatalogueRecordCard
          cardData={record}
          contextID={shared.contextID}
          searchTerms={shared.searchTerms}
          profileType={shared.profileType}
          authStatus
        />
      </View>
    );
  }
  // The card takes the row's sides itself: a wrapper only for them would add a node to each row.
  return (
    <ArticleResultCard
      style={styles.cardSides}
      {...listItemCardProps(item)}
      link={item.link ?? (asString(record.bookurl) || undefined)}
      type={asString(record.sub_data_type) || asString(record.data_type)}
      checkBoxFlag={shared.checkBoxFlag}
      hyperLinkDisabled={shared.hyperLinkDisabled}
      isOpac={shared.isOpac}
      searchTerms={shared.searchTerms}
      filtersItems={shared.filtersItems}
      contextID={shared.contextID}
      selectedCollection={shared.selectedCollection}
      documentsString={shared.documentsString}
      marked={marked}
      setCardCheck={setCardCheck}
      setShowWebView={shared.setShowWebView}
      setWebViewLink={shared.setWebViewLink}
    />
  );
});

// The grey stand-in of a card while a page loads.
export function DummyItem() {
  // Takes no data, so it can stand in for a card before anything about the record is known.
  return (
    <View style={styles.dummy} testID="dummy-item">
      <View style={styles.dummyTop}>
        <View style={styles.dummyBox} />
        <View style={[styles.dummyBar, styles.dummyShort]} />
        <View style={styles.dummySquare} />
      </View>
      <View style={styles.dummyLine} />
      <View style={styles.dummyLine} />
      <View style={[styles.dummyLine, styles.dummyLineShort]} />
      <View style={styles.dummyTop}>
        <View style={[styles.dummyBar, styles.dummyShort]} />
        <View style={[styles.dummyBar, styles.dummyShort]} />
      </View>
    </View>
  );
}

export function TabButton(props: {
  label: string;
  active: boolean;
  disabled: boolean;
  onPress: () => void;
  testID: string;
}) {
  // `disabled` both blocks the press and is reported to screen readers, so the two cannot drift
  // apart.
  return (
    <TouchableOpacity
      style={[styles.tab, props.active && styles.tabActive]}
      disabled={props.disabled}
      onPress={props.onPress}
      accessibilityRole="tab"
      accessibilityState={{ selected: props.active, disabled: props.disabled }}
      // The browser build reads only the aria form of the state.
      aria-selected={props.active}
      testID={props.testID}
    >
      <Text style={[text.small, styles.tabText, props.active && styles.tabTextActive]}>{props.label}</Text>
    </TouchableOpacity>
  );
}

// A failed read in the list: what failed and "Try again" (`<retryID>-retry`).
function FailureCard(props: {
  /**
   * Left out for a failed page, where the message says enough.
   */
  title?: string;
  message: string;
  onRetry: () => void;
  testID: string;
  /**
   * Kept apart from `testID`: one names the card, the other the retry line within it.
   */
  retryID: string;
}) {
  return (
    <View style={styles.card} testID={props.testID}>
      {props.title ? <Text style={[text.normal, styles.failureTitle]}>{props.title}</Text> : null}
      <RetryLine message={props.message} onRetry={props.onRetry} testID={props.retryID} />
    </View>
  );
}

// The list's empty state: a failed first page with "Try again", or the no-results card.
export function ListEmpty({
  loading,
  failure,
  onRetry,
}: {
  loading: boolean;
  /**
   * The text to show, or null when the search did not fail. An empty string counts as no failure
   * here and leads to the no-results card.
   */
  failure: string | null;
  onRetry: () => void;
}) {
  // Checked before the failure, so that after "Try again" neither an old failure nor the
  // no-results card shows while the new search runs.
  if (loading) return null;
  if (failure) {
    return (
      <FailureCard
        title="Search results could not be loaded."
        message={failure}
        onRetry={onRetry}
        testID="search-failure"
        retryID="search"
      />
    );
  }
  // Reached only with no load running and no failure, so the text speaks of an answered search
  // that found nothing.
  return (
    <View style={styles.card} testID="no-results">
      <Text style={text.normal}>There are no results that match your query.</Text>
      <Text style={text.normal}> </Text>
      <Text style={text.normal}>Suggestions:</Text>
      <Text style={text.normal}> </Text>
      <Text style={text.small}>- Make sure that all words are spelled correctly.</Text>
      <Text style={text.small}>- Try different keywords.</Text>
      <Text style={text.small}>- Try more general keywords.</Text>
      <Text style={text.small}>- Try fewer keywords.</Text>
    </View>
  );
}

// Below the rows: the spinner and stand-ins while a page loads, or a failed page with "Try again".
export function ListFooter({
  loading,
  pageFailure,
  onRetryPage,
}: {
  loading: boolean;
  pageFailure: boolean;
  onRetryPage: () => void;
}) {
  // Loading wins over a page failure: a retried page shows the spinner at once, even if the
  // failure flag is still set.
  if (loading) {
    return (
      <View testID="search-loading">
        <ActivityIndicator color={Colors.primary} style={styles.spinner} />
        <DummyItem />
        <DummyItem />
      </View>
    );
  }
  // The rows already loaded stay above this card, and its retry calls `onRetryPage`.
  if (pageFailure) {
    return <FailureCard message={MORE_FAILED} onRetry={onRetryPage} testID="page-failure" retryID="page" />;
  }
  // With nothing to report, a spacer still closes the list below its last row.
  return <View style={styles.footerSpace} />;
}
