/*
 * Lets the user search a list of subjects, check the preferred ones and save the whole choice at
 * once. The preferences query supplies the subjects; checked is the server's choice until the
 * first tap, then the local picked list, and both the rows and add read it. Boxes work by subject
 * name, and add turns the names into ids just before the save. After a successful save the
 * caller's callback runs and the picker closes; a failure leaves it open with the picks intact.
 */
import { useMemo, useState } from 'react';
import {
  ActivityIndicator,
  FlatList,
  Image,
  StyleSheet,
  Text,
  TextInput,
  TouchableOpacity,
  View,
} from 'react-native';
import Modal from '../../components/AppModal';
import { logApiFailure } from '../../api/client';
import { usePreferencesQuery, useSaveSubjectsMutation } from '../../api/queries/preferences';
import CustomCheckBox from '../../components/CustomCheckBox';
import { NavigationService } from '../../navigation/NavigationService';
import { showToastProfileType } from '../../platform/toast';
import { Colors } from '../../theme/Colors';
import { Images } from '../../theme/images';
import { text } from '../../theme/styles';
import { ButtonPair, PREFERENCE_SAVE_FAILED } from './PreferenceChips';

export interface AddSubjectProps {
  visible?: boolean;
  /**
   * Closes the picker; without it the picker goes back in navigation.
   */
  onDismiss?: () => void;
  /**
   * Called with false by the back arrow, Cancel and the system's close request, in place of
   * onDismiss.
   */
  setAddSub?: (shown: boolean) => void;
  /**
   * Runs after a successful save, before the picker closes.
   */
  call?: () => void;
}

/**
 * Returns a new array and leaves the given one alone, so React sees a changed state: toggling A in
 * [A, B] gives [B], and toggling it again gives [B, A].
 */
function toggled(list: string[], name: string): string[] {
  return list.includes(name) ? list.filter((entry) => entry !== name) : [...list, name];
}

// The full-screen picker of preferred subjects; made afresh at each showing, so it starts from
// the server's current preferences. Opened as a route of its own it closes by going back.
export default function AddSubject({ visible = true, onDismiss, setAddSub, call }: AddSubjectProps) {
  const record = usePreferencesQuery('picker', visible, 'getSubjectsError');
  const save = useSaveSubjectsMutation();
  const [search, setSearch] = useState('');
  // null means the user has not touched a box, so the server's choice applies; an empty array
  // means the user cleared the last box, and that is kept.
  const [picked, setPicked] = useState<string[] | null>(null);

  // The memo keeps one empty array while there is no data; a fresh one at each render would make
  // checked be worked out again each time.
  const subjects = useMemo(() => record.data?.subjects ?? [], [record.data]);
  // Names, as the server's preferred ones first came, until the user changes them.
  const checked = useMemo(
    () =>
      picked ??
      subjects
        .filter((s) => s.is_favorite)
        .reduce<string[]>((names, s) => toggled(names, s.subject_name2), []),
    [picked, subjects],
  );
  // An empty search matches every name. The filter narrows the rows alone: a checked subject that
  // is filtered out stays checked and is still saved.
  const shown = subjects.filter((s) => s.subject_name2.toLowerCase().includes(search.toLowerCase()));

  const hide = () => (onDismiss ? onDismiss() : NavigationService.goBack());
  const back = () => (setAddSub ? setAddSub(false) : hide());
  // Without the list nothing could be saved but an empty set over the user's choices.
  const canAdd = subjects.length > 0 && !save.isPending;

  const add = () => {
    if (save.busy()) return;
    // Looks in the full list, not in shown; a name that is no longer there is dropped rather than
    // sent without an id.
    const ids = checked.flatMap((name) => {
      const entry = subjects.find((s) => s.subject_name2 === name);
      return entry ? [entry.subject_id2] : [];
    });
    save.mutate(ids, {
      onSuccess: () => {
        call?.();
        hide();
        setSearch('');
      },
      onError: (failure) => {
        logApiFailure('posterror', failure);
        showToastProfileType(PREFERENCE_SAVE_FAILED);
      },
    });
  };

  return (
    <Modal accessibilityLabel="Subjects" animationType="fade" visible={visible} onRequestClose={back}>
      <View style={styles.screen} testID="add-subject">
        <View style={styles.bar}>
          <TouchableOpacity
            style={styles.back}
            onPress={back}
            accessibilityRole="button"
            accessibilityLabel="Back"
          >
            <Image source={Images.arrow_back_ios24px_1} style={styles.icon} resizeMode="contain" />
          </TouchableOpacity>
          <Text style={[text.large, styles.title]}>Subjects</Text>
          <View style={styles.back} />
        </View>
        <View style={styles.searchRow}>
          <TextInput
            style={styles.search}
            value={search}
            onChangeText={setSearch}
            placeholder="Search for subjects"
            placeholderTextColor={Colors.gray_600}
            testID="add-subject-search"
          />
          <Image source={Images.search10} style={styles.icon} resizeMode="contain" />
        </View>
        {record.isPending ? <ActivityIndicator color={Colors.primary} style={styles.spinner} /> : null}
        <FlatList
          data={shown}
          keyExtractor={(s) => String(s.subject_id2)}
          extraData={checked}
          keyboardShouldPersistTaps="handled"
          keyboardDismissMode="on-drag"
          renderItem={({ item }) => {
            // Taken from checked, not from is_favorite, so the row follows the user's taps.
            const on = checked.includes(item.subject_name2);
            return (
              <TouchableOpacity
                style={styles.row}
                onPress={() => setPicked(toggled(checked, item.subject_name2))}
                accessibilityRole="checkbox"
                accessibilityState={{ checked: on }}
                aria-checked={on}
                testID={`add-subject-${item.subject_id2}`}
              >
                <CustomCheckBox value={on} />
                <Text style={[text.normal, styles.name, on ? styles.bold : null]}>{item.subject_name2}</Text>
              </TouchableOpacity>
            );
          }}
        />
        <ButtonPair
          style={styles.buttons}
          cancelTestID="add-subject-cancel"
          onCancel={back}
          actionText="Add"
          actionTestID="add-subject-add"
          actionEnabled={canAdd}
          onAction={add}
        />
      </View>
    </Modal>
  );
}

/**
 * The back style serves both the arrow and the empty view at the bar's other end: 48 on each side
 * keeps the title centred.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.white },
  bar: { height: 48, flexDirection: 'row', alignItems: 'center' },
  back: { width: 48, height: 48, alignItems: 'center', justifyContent: 'center' },
  icon: { width: 22, height: 22 },
  title: { flex: 1, textAlign: 'center' },
  searchRow: {
    flexDirection: 'row',
    alignItems: 'center',
    marginHorizontal: 16,
    marginBottom: 8,
    paddingHorizontal: 12,
    borderWidth: 1,
    borderColor: Colors.coolGray300,
    borderRadius: 8,
  },
  search: { flex: 1, paddingVertical: 10, fontSize: 15, color: Colors.black },
  spinner: { marginTop: 12 },
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 12, paddingHorizontal: 16 },
  name: { marginLeft: 12, flex: 1 },
  bold: { fontWeight: '700' },
  buttons: { flexDirection: 'row', padding: 16, borderTopWidth: 1, borderTopColor: Colors.coolGray300 },
});
