import { memo, useCallback } from 'react';
import { StyleSheet, View } from 'react-native';
import { asString } from '../../wire/values';
import { CARD_SIDE } from '../../components/cardSpacing';
import { ArticleResultCard } from '../../components/record/ArticleResultCard';
import type { ArticleListItem } from '../../wire/linkResolver';

// One article of the author results; memoised so that marking one redraws that card only.
export const ResultRow = memo(function ResultRow({
  item,
  index,
  keywords,
  selectedAuthors,
  onCheck,
  setShowWebView,
  setWebViewLink,
}: {
  item: ArticleListItem;
  index: number;
  keywords: string[];
  selectedAuthors: string[];
  onCheck: (item: ArticleListItem, index: number) => void;
  setShowWebView: (visible: boolean) => void;
  setWebViewLink: (address: string) => void;
}) {
  const record = item.cardData;
  const setCardCheck = useCallback(() => onCheck(item, index), [onCheck, item, index]);
  return (
    <View style={styles.row}>
      <ArticleResultCard
        cardData={record}
        btnState={item.btnState}
        link={item.link}
        checkBoxFlag
        setCardCheck={setCardCheck}
        fullTextFlag={record.fulltext === true}
        peerFlag={record.peer_reviewed === true}
        title={asString(record.title)}
        authors={record.author_details}
        volNo={record.volumefrom}
        issueNo={record.issuenumberfrom}
        type={asString(record.data_type)}
        searchTerms={keywords}
        selectedAuthors={selectedAuthors}
        setShowWebView={setShowWebView}
        setWebViewLink={setWebViewLink}
      />
    </View>
  );
});

const styles = StyleSheet.create({
  row: { paddingHorizontal: CARD_SIDE },
});
