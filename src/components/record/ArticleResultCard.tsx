/*
 * Lays out one article of a result list and owns the state of its options sheet. useResultCard
 * turns the props into a view object, which the people, source and access parts share and which
 * the title press uses to log and open the record. The header's options button opens the sheet,
 * which is mounted only while it is open or held.
 */
import { memo, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { CardAccessRow } from './card/CardAccessRow';
import { CardHeader } from './card/CardHeader';
import { CardOptionsSheet } from './card/CardOptionsSheet';
import { CardPeople } from './card/CardPeople';
import { CardSource } from './card/CardSource';
import { CardTitle } from './card/CardTitle';
import { useResultCard, type ArticleResultCardProps } from './card/useResultCard';
import { resultCardFrame } from './recordLinks';

// One article of a result list: header, title, people, source, access row and its options sheet.
function ArticleResultCardView(props: ArticleResultCardProps) {
  const { view, marked, toggleCheck } = useResultCard(props);
  // Drives the sheet's visibility, while mounting also depends on sheetHeld: closed but held, the
  // sheet stays mounted with visible false.
  const [showOptions, setShowOptions] = useState(false);
  // The sheet stays mounted past its closing while it finishes a folder exchange.
  const [sheetHeld, setSheetHeld] = useState(false);
  // Leaves out the header and the access row; without the header, nothing on the card opens the
  // options sheet.
  const { isOpac } = props;

  return (
    <View style={[styles.card, props.style]} testID="article-card">
      {isOpac ? null : (
        <CardHeader
          recordTitle={view.record.title}
          type={props.type}
          fullTextFlag={props.fullTextFlag}
          peerFlag={props.peerFlag}
          checkBoxFlag={props.checkBoxFlag}
          marked={marked}
          onToggle={toggleCheck}
          onOptions={() => setShowOptions(true)}
        />
      )}
      <CardTitle
        title={props.title}
        searchTerms={props.searchTerms}
        onPress={() => {
          // Logging comes first, so the call is made even if opening the record throws.
          view.log('ARTICLE_OPENED');
          view.openRecord();
        }}
      />
      <CardPeople view={view} />
      <CardSource
        view={view}
        volNo={props.volNo}
        issueNo={props.issueNo}
        selectedCollection={props.selectedCollection}
        documentsString={props.documentsString}
      />
      {isOpac ? null : (
        <CardAccessRow
          view={view}
          fullTextFlag={props.fullTextFlag}
          btnState={props.btnState}
          link={props.link}
          selectedCollection={props.selectedCollection}
        />
      )}
      {showOptions || sheetHeld ? (
        <CardOptionsSheet
          visible={showOptions}
          setVisible={setShowOptions}
          setHeld={setSheetHeld}
          cardData={props.cardData}
          link={props.link}
          searchTerms={props.searchTerms}
          selectedAuthors={props.selectedAuthors}
          type={view.dataType}
        />
      ) : null}
    </View>
  );
}

/**
 * Props are compared shallowly: a new array, style object or callback from the list draws the card
 * again, while a record changed in place does not.
 */
export const ArticleResultCard = memo(ArticleResultCardView);

const styles = StyleSheet.create({
  card: resultCardFrame,
});
