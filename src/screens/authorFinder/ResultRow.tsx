import { memo, useCallback } from 'react';
import { StyleSheet, View } from 'react-native';
import { CARD_SIDE } from '../../components/cardSpacing';
import { ArticleResultCard } from '../../components/record/ArticleResultCard';
import { listItemCardProps } from '../../components/record/card/listItemProps';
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
  const setCardCheck = useCallback(() => onCheck(item, index), [onCheck, item, index]);
  return (
    <View style={styles.row}>
      <ArticleResultCard
        {...listItemCardProps(item)}
        checkBoxFlag
        setCardCheck={setCardCheck}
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
