/*
 * Lets the user tick subjects in a two-column picker and saves them for one document type. The
 * tree query supplies the groups and the subjects already followed; the first tap copies those
 * picks into a local list, which from then on decides the ticks. Add sends that list through the
 * save mutation. Success runs the host's reload and then closes the picker, while a failure shows
 * a toast and leaves it open. The search text and the chosen group decide only which rows are
 * shown, not what is saved.
 */
import { ownOrNetworkFailure } from '../../api/guards';
import { useState } from 'react';
import {
  ActivityIndicator,
  FlatList,
  Image,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  TextInput,
  TouchableOpacity,
  View,
} from 'react-native';
import {
  useSaveAlertSubjectsMutation,
  useSubjectAlertTreeQuery,
  type SubjectAlertEntry,
  type SubjectAlertGroup,
} from '../../api/queries/alerts/subjectAlerts';
import CustomButton from '../../components/CustomButton';
import CustomCheckBox from '../../components/CustomCheckBox';
import { showToastProfileType } from '../../platform/toast';
import { Colors } from '../../theme/Colors';
import { IconImages } from '../../theme/images';
import { text } from '../../theme/styles';
import { EditorFrame } from './AlertFormParts';

export interface AlertModalProps {
  visible: boolean;
  /**
   * Has to lower visible: the picker calls this on back and after a save, but cannot hide itself.
   */
  onDismiss: () => void;
  headerText: string;
  /**
   * Goes to both the tree query and the save, so the picks are written for the same type they were
   * read from.
   */
  type: number;
  // The list's reload after a save (the saved tree is read again by the list itself).
  call?: () => void;
}

// The ids already picked, in tree order, each once.
export function pickedIds(tree: SubjectAlertGroup[]): string[] {
  // A subject can stand under more than one group, hence the duplicate check. Favourites 5 and 8
  // in the first group and 8 and 9 in the second give 5, 8, 9.
  const ids: string[] = [];
  for (const group of tree)
    for (const entry of group.entries)
      if (entry.is_favorite && !ids.includes(entry.subject_id3)) ids.push(entry.subject_id3);
  return ids;
}

/**
 * Matches anywhere in the name and ignores case: "bio" finds both "Biology" and "Microbiology".
 * With nothing typed all entries pass. The order of the entries is kept.
 */
export function filterEntries(entries: SubjectAlertEntry[], search: string): SubjectAlertEntry[] {
  const needle = search.toLowerCase();
  return entries.filter((entry) => entry.subject_name3.toLowerCase().includes(needle));
}

// The two-level picker of the subjects followed for one document type. It saves the whole ticked
// set; "Add" waits for a loaded tree, so a failed load can never save an empty set over the picks.
export default function AlertModal({ visible, onDismiss, headerText, type, call }: AlertModalProps) {
  const tree = useSubjectAlertTreeQuery(type, true);
  const save = useSaveAlertSubjectsMutation(type);
  // null means the user has changed nothing yet, so the server's picks are shown. An array, even
  // an empty one, is the user's own set; without that difference, removing the last tick would
  // bring the old picks back.
  const [ticked, setTicked] = useState<string[] | null>(null);
  // Holds the id and not the group object, so the choice survives a reload that brings new
  // objects.
  const [chosen, setChosen] = useState<string | null>(null);
  const [search, setSearch] = useState('');

  const groups = tree.data ?? [];
  // Until the first toggle this is derived on each render, so a reloaded tree shows through;
  // afterwards the local list wins. With no tree and no toggle it is empty, which is why Add also
  // looks at tree.data.
  const ticks = ticked ?? (tree.data ? pickedIds(tree.data) : []);
  // Falls back to the first group when none is chosen or the chosen id has left the tree. It is
  // undefined only for an empty tree, which then gives no rows and no search box.
  const chosenGroup = groups.find((group) => group.subject_id2 === chosen) ?? groups[0];
  const rows = chosenGroup ? filterEntries(chosenGroup.entries, search) : [];

  // Builds on ticks and not on ticked, so the first tap starts from the server's picks: with 5 and
  // 8 picked, tapping 9 stores 5, 8, 9, and tapping 8 stores just 5.
  const toggle = (id: string) =>
    setTicked(ticks.includes(id) ? ticks.filter((held) => held !== id) : [...ticks, id]);

  // Clears the search on each way out, so a picker that stays mounted opens next time with the
  // whole group listed.
  const close = () => {
    setSearch('');
    onDismiss();
  };

  const add = () => {
    // Checked at the moment of the tap, because the disabled button takes effect only after the
    // next render and a quick second tap could come before it.
    if (save.busy()) return;
    // The set includes ticks that the search hides or that belong to other groups.
    save.mutate(ticks, {
      // The picker is not closed here, so the ticks are still in place for another try.
      onError: (failure) =>
        showToastProfileType(ownOrNetworkFailure(failure, 'Could not save the subjects, please try again')),
      onSuccess: () => {
        // Optional, as a host without a list to reload may leave it out. It runs before close, so
        // the reload is asked for while the picker is still up.
        call?.();
        close();
      },
    });
  };

  // The bar with Add lies outside the three cases, so it is drawn during loading and after a
  // failure too, disabled as long as there is no tree.
  return (
    <EditorFrame visible={visible} title={headerText} onBack={close} testID="subject-picker">
      {tree.isPending ? (
        <ActivityIndicator
          size="large"
          color={Colors.primary}
          style={styles.spinner}
          testID="picker-loading"
        />
      ) : tree.isError ? (
        <Text style={[text.normal, styles.message]}>Could not load the subjects. Go back and try again.</Text>
      ) : (
        <View style={styles.columns}>
          <ScrollView style={styles.left}>
            {groups.map((group) => {
              // Comparing by reference works because chosenGroup is taken from this same array. It
              // also highlights the fallback group before any tap.
              const selected = group === chosenGroup;
              return (
                <TouchableOpacity
                  key={group.subject_id2}
                  style={[styles.level2, selected && styles.level2Chosen]}
                  onPress={() => setChosen(group.subject_id2)}
                  accessibilityRole="button"
                  accessibilityState={{ selected }}
                >
                  <Text style={[text.xsmall, styles.level2Text, selected && styles.level2TextChosen]}>
                    {group.subject_name2}
                  </Text>
                </TouchableOpacity>
              );
            })}
          </ScrollView>
          <View style={styles.right}>
            {chosenGroup ? (
              <View style={styles.searchBox}>
                <Image source={IconImages.search} style={styles.searchIcon} />
                <TextInput
                  style={styles.searchInput}
                  value={search}
                  onChangeText={setSearch}
                  placeholder="Search for Subject"
                  placeholderTextColor={Colors.gray_600}
                  testID="picker-search"
                />
              </View>
            ) : null}
            <FlatList
              data={rows}
              keyExtractor={(entry) => entry.subject_id3}
              keyboardShouldPersistTaps="handled"
              contentContainerStyle={styles.listEnd}
              renderItem={({ item }) => (
                <Pressable
                  style={styles.level3}
                  onPress={() => toggle(item.subject_id3)}
                  accessibilityRole="checkbox"
                  accessibilityState={{ checked: ticks.includes(item.subject_id3) }}
                  aria-checked={ticks.includes(item.subject_id3)}
                  accessibilityLabel={item.subject_name3}
                  testID={`picker-subject-${item.subject_id3}`}
                >
                  <CustomCheckBox value={ticks.includes(item.subject_id3)} />
                  <Text style={[text.small, styles.level3Text]}>{item.subject_name3}</Text>
                </Pressable>
              )}
            />
          </View>
        </View>
      )}
      <View style={styles.bar}>
        <CustomButton
          text="Add"
          mode="contained"
          disabled={!tree.data || save.isPending}
          btnColor={!tree.data || save.isPending ? Colors.purple100 : Colors.primary}
          onPress={add}
          testID="picker-add"
        />
      </View>
    </EditorFrame>
  );
}

/**
 * The bar is laid over the bottom of the picker, so listEnd adds 96 of padding to let the last
 * subjects scroll clear of it. The columns share the width 2 to 3: on a width of 400, that is 160
 * and 240.
 */
const styles = StyleSheet.create({
  spinner: { marginTop: 48 },
  message: { margin: 24, textAlign: 'center', color: Colors.gray_700 },
  columns: { flex: 1, flexDirection: 'row' },
  left: { flex: 2, backgroundColor: Colors.coolGray100 },
  right: { flex: 3, paddingHorizontal: 8 },
  level2: { paddingVertical: 14, paddingHorizontal: 10, backgroundColor: Colors.coolGray100 },
  level2Chosen: { backgroundColor: Colors.white, borderRightWidth: 3, borderRightColor: Colors.primary },
  level2Text: { fontWeight: '700', color: Colors.gray_800 },
  level2TextChosen: { color: Colors.primary },
  searchBox: {
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1,
    borderColor: Colors.coolGray300,
    borderRadius: 8,
    paddingHorizontal: 8,
    marginVertical: 8,
    height: 42,
  },
  searchIcon: { width: 16, height: 16, resizeMode: 'contain', marginRight: 6 },
  searchInput: { flex: 1, fontSize: 14, color: Colors.black },
  level3: { flexDirection: 'row', alignItems: 'center', paddingVertical: 10 },
  level3Text: { marginLeft: 10, flex: 1, fontWeight: '400' },
  listEnd: { paddingBottom: 96 },
  bar: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    padding: 16,
    backgroundColor: Colors.white,
    borderTopWidth: 1,
    borderTopColor: Colors.coolGray300,
  },
});
