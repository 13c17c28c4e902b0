/*
 * Shows one marked record in full, with a menu of actions for it behind the header's more button.
 * The record comes through the route from the marked list and is read once into local state, which
 * both the sections and the menu then use. Opening and closing the menu is the only state that
 * changes here.
 */
import { useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { asArray } from '../../wire/values';
import type { ArticleRecord } from '../../wire/types';
import HeaderBar from '../../components/HeaderBar';
import ArticleModal from '../../components/record/ArticleModal';
import MarkedRecordSections from '../../components/record/MarkedRecordSections';
import { readMarkedEntry } from '../../components/record/MarkedResultsCard';
import { useAppRoute } from '../../navigation/useAppNavigation';
import { Colors } from '../../theme/Colors';

/**
 * MarkedResults passes an entry that has already been through readMarkedEntry, and it is read
 * again here, so that function has to accept its own result as well as a stored item.
 */
export default function MarkedResultsAbstract() {
  const { params } = useAppRoute<'MarkedResultsAbstract'>();
  // The entry as it was handed over: later changes of the marked list do not reach it.
  const [entry] = useState(() => readMarkedEntry(params?.cardData));
  const [showOptions, setShowOptions] = useState(false);
  // The cast changes the type only and proves nothing about the content, which is why link is
  // tested to be a string before it is passed to the menu.
  const record = entry.item as ArticleRecord;
  // "Mail this ..." of one record mails that record, with the term it was marked under.
  const ownDetails = [{ search_term: entry.searchTerm, article_id: record.article_id }];

  return (
    <View style={styles.screen}>
      <HeaderBar text="View Marked Details" moreEnabled onPressMoreBtn={() => setShowOptions(true)} />
      <ScrollView contentContainerStyle={styles.body} testID="marked-record">
        <MarkedRecordSections record={entry.item} searchTerm={entry.searchTerm} />
      </ScrollView>
      <ArticleModal
        showOptions={showOptions}
        setShowOptions={setShowOptions}
        cardData={record}
        link={typeof record.link === 'string' ? record.link : undefined}
        searchTerms={asArray<string>(params?.searchTerms)}
        articleDetails={ownDetails}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.white },
  body: { padding: 16, paddingBottom: 32 },
});
