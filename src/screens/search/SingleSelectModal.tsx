import { Fragment, useState } from 'react';
import { Image, Modal, Pressable, ScrollView, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import CustomRadioButton from '../../components/CustomRadioButton';
import { Colors } from '../../theme/Colors';
import { Images } from '../../theme/images';
import { text } from '../../theme/styles';
import { pickerRows, type JsonFacetData } from './analytics';

export interface SingleSelectItem {
  title: string;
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

const HIT = { top: 16, bottom: 16, left: 16, right: 16 };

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
    <Modal transparent animationType="fade" visible={isModalVisible} onRequestClose={close}>
      <View style={styles.frame}>
        <Pressable
          style={StyleSheet.absoluteFill}
          onPress={close}
          accessibilityLabel="Close"
          testID="single-select-backdrop"
        />
        <View style={styles.sheet} testID="single-select-sheet">
          <View style={styles.titleRow}>
            <Text style={[text.large, styles.title]}>{title}</Text>
            <TouchableOpacity
              onPress={close}
              hitSlop={HIT}
              accessibilityRole="button"
              accessibilityLabel="Close"
              testID="single-select-close"
            >
              <Image source={Images.x} style={styles.closeIcon} resizeMode="contain" />
            </TouchableOpacity>
          </View>
          <View style={styles.divider} />
          <ScrollView style={styles.list}>
            {rows.map((row) => (
              <Fragment key={row.value}>
                {row.rankingCaption ? (
                  <>
                    <View style={styles.divider} />
                    <Text style={styles.caption}>Ranking</Text>
                  </>
                ) : null}
                <Pressable
                  style={styles.row}
                  onPress={() => pick(row.value)}
                  accessibilityRole="radio"
                  accessibilityState={{ checked: pending === row.value }}
                  testID={`single-select-row-${row.value}`}
                >
                  <CustomRadioButton value={pending === row.value} onPress={() => pick(row.value)} />
                  <Text style={[text.normal, styles.label]}>{row.label}</Text>
                </Pressable>
              </Fragment>
            ))}
          </ScrollView>
          <TouchableOpacity
            style={styles.done}
            onPress={done}
            accessibilityRole="button"
            testID="single-select-done"
          >
            <Text style={styles.doneText}>Done</Text>
          </TouchableOpacity>
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  frame: { flex: 1, justifyContent: 'flex-end', backgroundColor: 'rgba(0,0,0,0.5)' },
  sheet: {
    backgroundColor: Colors.white,
    borderTopLeftRadius: 16,
    borderTopRightRadius: 16,
    paddingBottom: 16,
    maxHeight: '80%',
  },
  titleRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 20,
    paddingVertical: 16,
  },
  title: { color: Colors.gray900, fontWeight: '600' },
  closeIcon: { width: 20, height: 20 },
  divider: { height: 1, backgroundColor: Colors.gray_400 },
  list: { flexGrow: 0 },
  caption: { color: Colors.gray_600, paddingHorizontal: 20, paddingTop: 12, paddingBottom: 4, fontSize: 13 },
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 12, paddingVertical: 2 },
  label: { color: Colors.gray_800, marginLeft: 4, flex: 1 },
  done: {
    marginHorizontal: 20,
    marginTop: 12,
    paddingVertical: 12,
    borderRadius: 8,
    borderWidth: 1,
    borderColor: Colors.primary,
    backgroundColor: Colors.white,
    alignItems: 'center',
  },
  doneText: { color: Colors.primary, fontWeight: '600', fontSize: 16 },
});
