import { Fragment, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { Colors } from '../../theme/Colors';
import { pickerRows, type JsonFacetData } from '../../components/search/analytics';
import { RadioRow } from '../../components/RadioRow';
import RadioSheet from '../../components/search/RadioSheet';

export interface SingleSelectItem {
  label: string;
  value: string;
}

export interface SingleSelectModalProps {
  // "Sort By" or "Analytics"; any other title lists no rows.
  title: string;
  items: readonly SingleSelectItem[];
  value: string;
  setValue: (value: string) => void;
  isModalVisible: boolean;
  setModalVisibility: (visible: boolean) => void;
  onPressDone?: (value: string) => void;
  // Read only in the "Analytics" mode: an option shows only while its facet has buckets.
  jsonfacetData?: JsonFacetData;
}

// The one-choice sheet of the result list. It keeps its own pending choice; only "Done" hands it
// to the host, any other way out forgets it.
export default function SingleSelectModal({
  title,
  items,
  value,
  setValue,
  isModalVisible,
  setModalVisibility,
  onPressDone,
  jsonfacetData,
}: SingleSelectModalProps) {
  const [pending, setPending] = useState(isModalVisible ? value : '');
  const [shown, setShown] = useState(isModalVisible);
  if (shown !== isModalVisible) {
    setShown(isModalVisible);
    if (isModalVisible) setPending(value);
  }

  const rows = pickerRows(title, items, jsonfacetData);

  const close = () => {
    setPending(value);
    setModalVisibility(false);
  };

  const done = () => {
    setValue(pending);
    setModalVisibility(false);
    onPressDone?.(pending);
  };

  const pick = (next: string) => {
    if (next !== pending) setPending(next);
  };

  return (
    <RadioSheet
      title={title}
      visible={isModalVisible}
      animationType="fade"
      onRequestClose={close}
      onClose={close}
      onDone={done}
      onBackdrop={close}
      testIDPrefix="single-select"
      titleStyle={styles.title}
      doneStyle={styles.done}
    >
      {rows.map((row) => (
        <Fragment key={row.value}>
          {row.rankingCaption ? (
            <>
              <View style={styles.divider} />
              <Text style={styles.caption}>Ranking</Text>
            </>
          ) : null}
          <RadioRow
            label={row.label}
            checked={pending === row.value}
            onPress={() => pick(row.value)}
            testID={`single-select-row-${row.value}`}
          />
        </Fragment>
      ))}
    </RadioSheet>
  );
}

const styles = StyleSheet.create({
  title: { fontWeight: '600' },
  divider: { height: 1, backgroundColor: Colors.gray_400 },
  caption: { color: Colors.gray_600, paddingHorizontal: 20, paddingTop: 12, paddingBottom: 4, fontSize: 13 },
  done: { backgroundColor: Colors.white },
});
