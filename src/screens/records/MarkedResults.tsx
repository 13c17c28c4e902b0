/*
 * Lists the results the user has marked and lets them be checked and then mailed, put in a folder
 * or deleted. The store owns the marked list; this screen reads it into entries and keeps only the
 * indexes of the checked ones. Checking something enables the header's more button, which opens a
 * sheet with the three actions. Mail and folder hand the checked articles to another screen, while
 * delete goes through a confirmation and then writes the shortened list back to the store.
 */
import dayjs from 'dayjs';
import { useCallback, useMemo, useState } from 'react';
import { FlatList, Image, Pressable, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { asArray, asString } from '../../wire/values';
import type { ArticleEmailItem } from '../../wire/types';
import CustomButton from '../../components/CustomButton';
import CustomCheckBox from '../../components/CustomCheckBox';
import DropdownModal from '../../components/DropdownModal';
import HeaderBar from '../../components/HeaderBar';
import MarkedResultsCard, {
  type MarkedEntry,
  readMarkedEntry,
} from '../../components/record/MarkedResultsCard';
import { useAppNavigation } from '../../navigation/useAppNavigation';
import { showToastProfileType } from '../../platform/toast';
import { MarkedDataCall } from '../../store/actions';
import { useAppDispatch, useAppSelector } from '../../store/hooks';
import type { MarkedResultEntry } from '../../store/types';
import { Colors } from '../../theme/Colors';
import { Fonts } from '../../theme/Fonts';
import { Images } from '../../theme/images';
import { text } from '../../theme/styles';
import DeleteMarkedConfirmation from './DeleteMarkedConfirmation';
import { useSessionNow, useSessionValue } from '../../store/useSession';

export const NO_MARKED_RESULTS = 'No Marked Results Found';
/**
 * Shown as a toast when someone without a profile type in the session chooses 'Add to Folder'.
 */
export const PROFILE_ONLY = 'Please login as profile user';

/**
 * The day is padded to two digits and the month is cut to three letters, so the fifth of March
 * begins '05 Mar,' and the four-digit year follows.
 */
export function markedDateText(now: Date): string {
  return dayjs(now).format('DD MMM, YYYY');
}

/**
 * Keeps each article id with the term it was marked under, since entries in one mail may come from
 * different searches.
 */
export function emailItemOf(entry: MarkedEntry): ArticleEmailItem {
  return { search_term: entry.searchTerm, article_id: entry.item.article_id };
}

export default function MarkedResults() {
  const navigation = useAppNavigation();
  const dispatch = useAppDispatch();
  const stored = useAppSelector((state) => state.MarkedResultsReducerData.item);
  // Any non-empty profile_type counts. It guards adding to a folder and makes the 'Mark Results'
  // label respond to taps.
  const profileUser = Boolean(useSessionValue((session) => session.profile_type));
  // Read again only when the stored list changes. Mapping keeps length and order, so entries[n]
  // always belongs to the stored item at position n; deleteChecked relies on this.
  const entries = useMemo(() => asArray(stored).map(readMarkedEntry), [stored]);

  // Taken once, when the screen opens.
  const sessionNow = useSessionNow();
  // An empty name hides the whole institution block, the date included.
  const [institution] = useState(() => asString(sessionNow().displayname));
  const [dateText] = useState(() => markedDateText(new Date()));
  // Holds entry.index values, not positions in this array, and in the order they were checked. The
  // index also serves as the list key, so it has to be unique among the entries.
  const [checked, setChecked] = useState<number[]>([]);
  const [articleDetails, setArticleDetails] = useState<ArticleEmailItem[]>([]);
  const [sheet, setSheet] = useState(false);
  const [confirming, setConfirming] = useState(false);

  // In list order, whatever order they were checked in.
  const checkedEntries = entries.filter((entry) => checked.includes(entry.index));
  // The length test is needed because an empty list would otherwise count as fully checked, 0
  // being equal to 0.
  const allChecked = entries.length > 0 && checked.length === entries.length;

  // The updater form works from the latest list, so the callback needs no dependencies and quick
  // taps on several cards do not overwrite one another.
  const toggle = useCallback(
    (index: number) =>
      setChecked((list) =>
        list.includes(index) ? list.filter((value) => value !== index) : [...list, index],
      ),
    [],
  );
  // Clears only when everything is checked; with 2 of 5 checked, a tap checks all 5 and the next
  // tap clears them.
  const selectAll = () => setChecked(allChecked ? [] : entries.map((entry) => entry.index));

  const openSheet = () => {
    setArticleDetails(entries.map(emailItemOf));
    setSheet(true);
  };

  // Sends the checked entries in list order. The sheet is closed first so that it does not stay
  // open over the compose screen or wait here on the way back.
  const mail = () => {
    setSheet(false);
    navigation.navigate('ComposeEmail', { article_details: checkedEntries.map(emailItemOf) });
  };

  // The sheet closes in both cases. Without a profile the toast is all that happens, and the
  // checked entries stay checked.
  const addToFolder = () => {
    setSheet(false);
    if (!profileUser) {
      showToastProfileType(PROFILE_ONLY);
      return;
    }
    navigation.navigate('MarkAddToFolder', {
      articleId: checkedEntries.map((entry) => entry.item.article_id),
    });
  };

  // Nothing is removed yet: the sheet gives way to the confirmation, whose Delete button calls
  // deleteChecked.
  const askDelete = () => {
    setSheet(false);
    setConfirming(true);
  };

  // Filters the stored items instead of the read entries, so what returns to the store keeps its
  // stored shape. With entries indexed 0, 1 and 2 and only 1 checked, the items of 0 and 2 remain.
  const deleteChecked = () => {
    dispatch(
      MarkedDataCall({
        item: asArray<MarkedResultEntry>(stored).filter((_, at) => !checked.includes(entries[at].index)),
      }),
    );
    setConfirming(false);
    // The checked indexes belong to the list before the removal. Left in place, they could match
    // remaining entries or keep the more button enabled with nothing selected.
    setChecked([]);
  };

  const openRecord = (entry: MarkedEntry) =>
    navigation.navigate('MarkedResultsAbstract', { cardData: entry, articleDetails });

  // The checkbox toggles everything for every user, while the label beside it responds only for a
  // profile user.
  const head = (
    <View>
      {institution !== '' ? (
        <View style={styles.institution} testID="marked-institution">
          <Text style={styles.institutionName}>{institution}</Text>
          <Text style={[text.small, styles.date]}>{dateText}</Text>
        </View>
      ) : null}
      <View style={styles.selectAll}>
        <TouchableOpacity
          onPress={selectAll}
          style={styles.selectBox}
          accessibilityRole="checkbox"
          accessibilityState={{ checked: allChecked }}
          aria-checked={allChecked}
          accessibilityLabel="Mark Results"
          testID="marked-select-all"
        >
          <CustomCheckBox value={allChecked} />
        </TouchableOpacity>
        <Text
          style={[text.normal, styles.selectLabel]}
          onPress={profileUser ? selectAll : undefined}
          testID="marked-select-all-label"
        >
          Mark Results
        </Text>
      </View>
    </View>
  );

  // The icon arrives as unknown, so the cast is there purely to satisfy the type of Image's
  // source; it checks nothing at run time.
  const sheetRow = (label: string, icon: unknown, onPress: () => void, testID: string) => (
    <TouchableOpacity style={styles.sheetRow} onPress={onPress} accessibilityRole="button" testID={testID}>
      <Image source={icon as never} style={styles.sheetIcon} resizeMode="contain" />
      <Text style={[text.normal, styles.sheetText]}>{label}</Text>
    </TouchableOpacity>
  );

  // The more button needs at least one checked entry, so the sheet's actions are not offered for
  // an empty selection.
  return (
    <View style={styles.screen}>
      <HeaderBar text="View Marked Details" moreEnabled={checked.length > 0} onPressMoreBtn={openSheet} />
      {entries.length === 0 ? (
        <Text style={[text.normal, styles.empty]}>{NO_MARKED_RESULTS}</Text>
      ) : (
        <FlatList
          data={entries}
          keyExtractor={(entry) => String(entry.index)}
          extraData={[checked, articleDetails]}
          ListHeaderComponent={head}
          showsVerticalScrollIndicator={false}
          contentContainerStyle={styles.list}
          renderItem={({ item, index }) => (
            <MarkedResultsCard
              data={item}
              index={index}
              value={checked}
              onCheck={() => toggle(item.index)}
              onViewAbstractPress={() => openRecord(item)}
            />
          )}
        />
      )}
      <DropdownModal title="Marked results" showModal={sheet} setShowModal={setSheet}>
        <Pressable
          focusable={false}
          style={styles.fill}
          onPress={() => setSheet(false)}
          testID="marked-sheet-backdrop"
        />
        {/* A tap anywhere on the sheet outside its rows closes it too. */}
        <Pressable
          accessible={false}
          focusable={false}
          style={styles.sheet}
          onPress={() => setSheet(false)}
          testID="marked-sheet"
        >
          {sheetRow('Mail this Article', Images.DarkMail, mail, 'marked-mail')}
          {sheetRow('Add to Folder', Images.DarkFolder, addToFolder, 'marked-folder')}
          {sheetRow('Delete', Images.bin, askDelete, 'marked-delete')}
          <CustomButton
            text="Cancel"
            btnColor={Colors.primary}
            btnStyle={styles.cancel}
            onPress={() => setSheet(false)}
            testID="marked-sheet-cancel"
          />
        </Pressable>
      </DropdownModal>
      <DeleteMarkedConfirmation
        visible={confirming}
        count={checkedEntries.length}
        onConfirm={deleteChecked}
        onCancel={() => setConfirming(false)}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.white },
  empty: { textAlign: 'center', marginTop: 32, color: Colors.gray_700 },
  list: { paddingBottom: 24 },
  institution: {
    margin: 16,
    padding: 14,
    borderWidth: 1,
    borderColor: Colors.coolGray300,
    borderRadius: 8,
  },
  institutionName: { fontFamily: Fonts.lora, fontWeight: '700', fontSize: 17, color: Colors.black },
  date: { marginTop: 4, color: Colors.gray_600 },
  selectAll: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, marginBottom: 12 },
  selectBox: { padding: 2, marginRight: 10 },
  selectLabel: { color: Colors.purple800 },
  fill: { flex: 1 },
  sheet: {
    backgroundColor: Colors.white,
    borderTopLeftRadius: 16,
    borderTopRightRadius: 16,
    padding: 20,
  },
  sheetRow: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: 14,
    borderBottomWidth: 1,
    borderBottomColor: Colors.coolGray100,
  },
  sheetIcon: { width: 22, height: 22, marginRight: 14 },
  sheetText: { color: Colors.black },
  cancel: { marginTop: 16, width: '100%' },
});
