/*
 * Draws one catalogue search hit as a card: title, authors, a run of labelled rows and a button
 * that opens the details address in the browser. The record arrives with loosely typed fields, so
 * asRecord and asString turn them into plain texts before anything is drawn. An author line,
 * labelled row or button whose text comes out empty is left out together with its label. The card
 * keeps no state of its own, and the exported component is memoised on its props.
 */
import { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { asRecord, asString } from '../../wire/values';
import CustomButton from '../../components/CustomButton';
import DisplayMathJax from '../../components/DisplayMathJax';
import { openInBrowser } from '../../platform/browser';
import { Colors } from '../../theme/Colors';
import { text } from '../../theme/styles';
import { resultCardFrame } from './recordLinks';

// One record of the library catalogue proxy, with the proxy's own field names.
export interface CatalogueRecord {
  title?: unknown;
  authors?: unknown;
  series_title?: unknown;
  material_type?: unknown;
  result_format?: unknown;
  literary_form?: unknown;
  publication_details?: unknown;
  availability_data?: unknown;
  itemcallnumber?: unknown;
  details_url?: unknown;
  [field: string]: unknown;
}

export interface CatalogueRecordCardProps {
  cardData?: CatalogueRecord | null;
  searchTerms?: string[];
  // Passed by the result list; not read here.
  contextID?: unknown;
  profileType?: unknown;
  authStatus?: unknown;
}

/**
 * The order here is the order of the rows on the card, and the view needs no change for a new
 * pair. The field name doubles as the React key, so a field must not be listed twice.
 */
const LABELLED_FIELDS: [label: string, field: keyof CatalogueRecord][] = [
  ['Series: ', 'series_title'],
  ['Material Type: ', 'material_type'],
  ['Format: ', 'result_format'],
  ['Literary Form: ', 'literary_form'],
  ['Publication Details: ', 'publication_details'],
  ['Availability: ', 'availability_data'],
  ['Location(s): ', 'itemcallnumber'],
];

function CatalogueRecordCardView({ cardData, searchTerms }: CatalogueRecordCardProps) {
  const record: CatalogueRecord = asRecord(cardData);
  // Anything but a list counts as no authors. Empty names are dropped before the length is tested,
  // so ['A', ''] draws one name and [''] hides the "By: " label as well.
  const authors = Array.isArray(record.authors)
    ? record.authors.map((name) => asString(name)).filter((name) => name !== '')
    : [];
  const detailsUrl = asString(record.details_url);

  // The press handler does not wait for the browser, so a rejection has to be caught here or it
  // would go unhandled. It is only logged; the card itself does not change.
  const openDetails = () => {
    openInBrowser(detailsUrl).catch((error: unknown) =>
      console.log('An error occurred', error instanceof Error ? error.message : error),
    );
  };

  return (
    <View style={styles.card} testID="catalogue-card">
      <DisplayMathJax equation={asString(record.title)} heightlightArray={searchTerms} />
      {authors.length > 0 ? (
        <View style={styles.item}>
          <Text style={styles.label}>By: </Text>
          {authors.map((name, index) => (
            <Text key={`${index}-${name}`} style={styles.value}>
              {name}
            </Text>
          ))}
        </View>
      ) : null}
      {LABELLED_FIELDS.map(([label, field]) => {
        const value = asString(record[field]);
        if (value === '') return null;
        return (
          <View key={field} style={styles.item}>
            <Text style={styles.label}>{label}</Text>
            <Text style={styles.value}>{value}</Text>
          </View>
        );
      })}
      {detailsUrl !== '' ? (
        <View style={styles.bottomRow}>
          <CustomButton
            text="See Details"
            ImgSrc=""
            btnColor={Colors.gray_600}
            btnStyle={styles.button}
            onPress={openDetails}
          />
        </View>
      ) : null}
    </View>
  );
}

/**
 * Props are compared shallowly: a parent that builds a new searchTerms array on each render makes
 * the card draw again.
 */
export const CatalogueRecordCard = memo(CatalogueRecordCardView);

const styles = StyleSheet.create({
  card: resultCardFrame,
  item: { marginTop: 16 },
  label: { ...StyleSheet.flatten(text.normal), fontSize: 15, fontWeight: '700' },
  value: { ...StyleSheet.flatten(text.normal), fontSize: 15, fontWeight: '400', color: Colors.gray900 },
  bottomRow: { flexDirection: 'row', justifyContent: 'flex-end', marginTop: 16 },
  button: { height: 38, paddingVertical: 0 },
});
