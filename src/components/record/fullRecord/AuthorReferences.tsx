import { memo, type ReactNode } from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { asRecord, asString } from '../../../wire/values';
import { openInBrowser, isHttpAddress } from '../../../platform/browser';
import { Colors } from '../../../theme/Colors';
import { text } from '../../../theme/styles';
import { doiAddress, isSet, type ReferenceEntry } from '../../../wire/recordRules';

export type { ReferenceEntry };

export interface AuthorReferencesProps {
  referencesList: ReferenceEntry[] | null | undefined;
  // An entry the article index knows opens in place, by its id.
  onOpenIndexed: (articleId: number | string) => void;
  btn?: string;
}

// "<u>…</u>" runs go (a run across a line break stays); "<i>…</i>" runs are drawn in italics.
export function renderTextWithItalics(value: unknown): ReactNode[] {
  const withoutUnderlined = asString(value).replace(/<u>.*?<\/u>/g, '');
  const parts = withoutUnderlined.split(/<i>([\s\S]*?)<\/i>/);
  return parts
    .map((part, index) =>
      part === '' ? null : (
        <Text key={index} style={index % 2 === 1 ? styles.italic : styles.plain}>
          {part}
        </Text>
      ),
    )
    .filter((node) => node !== null);
}

interface EntryProps {
  entry: ReferenceEntry;
  position: number;
  dataset: boolean;
  onOpen: (entry: ReferenceEntry) => void;
}

const ReferenceRow = memo(function ReferenceRow({ entry, position, dataset, onOpen }: EntryProps) {
  const drawn = dataset ? isSet(entry.dataset_title) : isSet(entry.article_title);
  const linkLine = dataset
    ? asString(entry.data_link).trim()
    : isSet(entry.doi)
      ? `${doiAddress(entry.doi)} `
      : '';
  return (
    <View style={styles.row} testID="reference-entry">
      <Text style={styles.number}>{`[${position}]. `}</Text>
      {drawn ? (
        <TouchableOpacity
          style={styles.target}
          onPress={() => onOpen(entry)}
          accessibilityRole="link"
          testID="reference-open"
        >
          <Text style={styles.entryText}>
            {renderTextWithItalics(dataset ? entry.dataset_title : entry.refernce_data)}
          </Text>
          {linkLine ? <Text style={styles.link}>{linkLine}</Text> : null}
        </TouchableOpacity>
      ) : null}
    </View>
  );
});

// The numbered list of a record's references, citing records or datasets. An entry the article
// index knows opens in place; any other opens its web address outside the app.
export default function AuthorReferences({ referencesList, onOpenIndexed, btn }: AuthorReferencesProps) {
  const dataset = btn === 'dataset';
  const entries = Array.isArray(referencesList) ? referencesList : [];

  const open = (entry: ReferenceEntry) => {
    const id = entry.parvola_article_id;
    if (isSet(id) && (typeof id === 'string' || typeof id === 'number')) {
      onOpenIndexed(id);
      return;
    }
    const address = dataset ? entry.data_link : entry.article_url;
    if (isHttpAddress(address)) openInBrowser(address).catch(() => undefined);
  };

  if (entries.length === 0) return null;
  return (
    <View style={styles.list} testID={dataset ? 'dataset-list' : 'reference-list'}>
      {entries.map((entry, index) => (
        <ReferenceRow
          key={index}
          entry={asRecord(entry) as ReferenceEntry}
          position={index + 1}
          dataset={dataset}
          onOpen={open}
        />
      ))}
    </View>
  );
}

// The theme's body font with its fallbacks (browsers lack "Helvetica Neue").
const bodyFont = StyleSheet.flatten(text.normal).fontFamily;

const styles = StyleSheet.create({
  list: { marginTop: 8 },
  row: { flexDirection: 'row', alignItems: 'flex-start', paddingVertical: 6 },
  number: { fontFamily: bodyFont, fontSize: 14, fontWeight: '500', color: Colors.black },
  target: { flex: 1 },
  entryText: { fontFamily: bodyFont, fontSize: 14, lineHeight: 20, color: Colors.black },
  plain: { color: Colors.black, fontWeight: '500' },
  italic: { color: Colors.black, fontStyle: 'italic' },
  link: { fontFamily: bodyFont, fontSize: 13, color: '#0000EE', marginTop: 2 },
});
