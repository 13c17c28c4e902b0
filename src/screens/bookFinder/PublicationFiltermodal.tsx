/*
 * Lets a reader pick subjects, countries and a chapter switch for a book list, all on a private
 * copy of the applied selection. Each tap changes the draft alone, and the list hears of it when
 * one of the bottom buttons calls onApply with a selection and a matching string argument. The
 * rows on offer come from the list's last reply, narrowed by the search text and arranged by the
 * chosen order. Both value lists share that search text and order, so switching between them
 * resets the two. Subject rows are drawn by SubjectRows, which gets the draft and its setter,
 * while country rows are built and toggled here.
 */
import { useState } from 'react';
import { ScrollView, StyleSheet, Text, TextInput, TouchableOpacity, View } from 'react-native';
import Modal from '../../components/AppModal';
import { SafeAreaView } from 'react-native-safe-area-context';
import { asArray, asNumber, asRecord, asString } from '../../wire/values';
import type { BookListMeta } from '../../api/queries/books/bookTitleList';
import BottomButtons from '../../components/BottomButtons';
import CustomCheckBox from '../../components/CustomCheckBox';
import HeaderBar from '../../components/HeaderBar';
import OptionsModal from '../../components/OptionsModal';
import { RadioRow } from '../../components/RadioRow';
import { Colors } from '../../theme/Colors';
import { text } from '../../theme/styles';
import { handleNestedFiltersValue } from '../../utils/filterHelpers';
import { toTitleCase } from '../../utils/textHelpers';
import { useUsageLog } from '../../api/useUsageLog';
import {
  buildBookFilterString,
  emptyBookSelection,
  WITH_CHAPTER,
  type BookFilterSelection,
} from '../../wire/bookFilter';
import { collectionContextId } from '../../wire/finderFilters';
import { orderRows, SubjectRows, type FilterOrder } from './FilterRows';

/**
 * These strings are also the visible tab names, the end of the title and of the search
 * placeholder, and part of the test ids, so changing one changes all of those as well as the
 * comparisons below.
 */
type FilterType = 'Subject' | 'Publication Country';

export interface PublicationFiltermodalProps {
  // The list's applied selection; the modal works on a copy until "Apply".
  applied: BookFilterSelection;
  // The list's last reply: countries and the subject tree.
  meta: BookListMeta | null;
  // "Apply" and "Clear filters" hand back the new selection and the filter string built from it.
  onApply: (selection: BookFilterSelection, filterString: string) => void;
  /**
   * Called by the header's back press and by the system's close request. Neither passes the draft
   * on, so the applied selection stays as it was.
   */
  onClose: () => void;
}

/**
 * Turns the country facet into flat rows. Each entry is read as a record of name to count, and one
 * entry may hold several names: [{ india: 12 }, { france: 3, spain: 1 }] gives three rows, india
 * 12, france 3 and spain 1. A null meta is passed to asArray as undefined. Names are not merged,
 * so a name found in two entries would give two rows.
 */
function countries(meta: BookListMeta | null): { name: string; count: number }[] {
  return asArray(meta?.facetFields.primary_publisher_country).flatMap((entry) =>
    Object.entries(asRecord(entry)).map(([name, count]) => ({ name, count: asNumber(count) })),
  );
}

// The book filter: subjects (two levels), publication countries and books with chapters.
export default function PublicationFiltermodal({
  applied,
  meta,
  onApply,
  onClose,
}: PublicationFiltermodalProps) {
  const logUsage = useUsageLog();
  // The initializer runs once, on mount, so later changes to applied or meta don't reach a draft
  // that is already open. The nested subject part is worked out again from the current buckets
  // together with the applied nested value, and the other fields are copied as they are. Without a
  // reply the helper gets an empty bucket list.
  const [draft, setDraft] = useState<BookFilterSelection>(() => ({
    ...applied,
    nested: handleNestedFiltersValue(meta?.subjectBuckets ?? [], applied.nested),
  }));
  const [activeType, setActiveType] = useState<FilterType>('Subject');
  // Applies to whichever value list is shown. It arranges rows on screen and is no part of the
  // selection handed to onApply.
  const [order, setOrder] = useState<FilterOrder>('Relevance');
  const [orderOpen, setOrderOpen] = useState(false);
  const [searchText, setSearchText] = useState('');

  // Order and search text belong to the list being left. Without the reset, a search for "fra"
  // among countries would go on hiding subjects after the switch. The draft is not touched, so
  // choices made under one type survive a visit to the other.
  const chooseType = (type: FilterType) => {
    setActiveType(type);
    setOrder('Relevance');
    setOrderOpen(false);
    setSearchText('');
  };

  // Adds the name when it is absent and removes it when present: ['india', 'france'] toggled with
  // 'india' gives ['france'], and toggled again gives ['france', 'india']. The updater form works
  // from the latest draft, so quick taps don't overwrite each other. The raw facet name is stored,
  // not the title-cased one on screen, because the checked state compares raw names.
  const toggleCountry = (name: string) =>
    setDraft((now) => ({
      ...now,
      publisherCountry: now.publisherCountry.includes(name)
        ? now.publisherCountry.filter((entry) => entry !== name)
        : [...now.publisherCountry, name],
    }));

  // The selection and the string come from the same draft, which keeps what the list shows as
  // chosen in step with what it sends. Nothing here closes the modal; that is left to the parent's
  // onApply.
  const apply = () => {
    onApply(draft, buildBookFilterString(draft));
    const contextId = collectionContextId(draft.collection);
    // Usage is logged for each kind of filter that has at least one choice, so applying with both
    // lists empty logs nothing. The chapter switch has no log entry of its own.
    if (draft.subjects.length) logUsage('FINDER_FILTER_SUBJECTS', { contextId });
    if (draft.publisherCountry.length) logUsage('FINDER_FILTER_PUBLISHER_COUNTRIES', { contextId });
  };

  // The chapter switch stays as it is; everything else is emptied.
  const clear = () => onApply({ ...emptyBookSelection(), hasChapter: draft.hasChapter }, '');

  // Trimmed and lowercased once here, then used for the countries below and passed to SubjectRows,
  // so " Fra " and "fra" search alike.
  const wanted = searchText.trim().toLowerCase();
  // An empty search keeps every named country, since each string includes ''. Rows with a blank
  // name are dropped first, because they would show a checkbox with no label. Filtering comes
  // before ordering, so only the matching rows are arranged.
  const countryRows = orderRows(
    countries(meta).filter((row) => row.name !== '' && row.name.toLowerCase().includes(wanted)),
    order,
    (row) => row.name,
  );
  // The two tests differ. An empty country array still counts as present and shows the search box
  // above no rows, while subjects need at least one bucket.
  const hasCountries = Array.isArray(meta?.facetFields.primary_publisher_country);
  const hasSubjects = (meta?.subjectBuckets.length ?? 0) > 0;
  // When false, the right column stays blank, without search box or order button, but the type
  // tabs, the chapter switch and the bottom buttons remain usable.
  const showValues = activeType === 'Subject' ? hasSubjects : hasCountries;

  // The modal is given visible without a condition, so the parent shows or hides it by rendering
  // this component or not. The chapter switch flips hasChapter between '' and WITH_CHAPTER, which
  // makes '' the unchecked state everywhere. Rows keep taps while the keyboard is up, so a country
  // can be ticked straight after typing. A count of 0 is left blank. Choosing an order sets it
  // without closing the sheet, which closes through onDismiss.
  return (
    <Modal
      accessibilityLabel={`Filter by ${activeType}`}
      visible
      animationType="slide"
      onRequestClose={onClose}
    >
      <SafeAreaView style={styles.page}>
        <HeaderBar text={`Filter by ${activeType}`} modalBackPress={onClose} />
        <View style={styles.columns}>
          <View style={styles.types}>
            <Text style={[text.xsmall, styles.band]}>Filters</Text>
            <View accessibilityRole="tablist" aria-orientation="vertical">
              {(['Subject', 'Publication Country'] as FilterType[]).map((type) => (
                <TouchableOpacity
                  key={type}
                  style={[styles.type, activeType === type && styles.typeActive]}
                  onPress={() => chooseType(type)}
                  accessibilityRole="tab"
                  accessibilityState={{ selected: activeType === type }}
                  aria-selected={activeType === type}
                  testID={`filter-type-${type}`}
                >
                  <Text style={[text.small, activeType === type && styles.typeActiveText]}>{type}</Text>
                </TouchableOpacity>
              ))}
            </View>
            <TouchableOpacity
              style={[styles.type, styles.chapter]}
              onPress={() => setDraft((now) => ({ ...now, hasChapter: now.hasChapter ? '' : WITH_CHAPTER }))}
              accessibilityRole="checkbox"
              accessibilityState={{ checked: draft.hasChapter !== '' }}
              aria-checked={draft.hasChapter !== ''}
              testID="filter-with-chapter"
            >
              <CustomCheckBox value={draft.hasChapter !== ''} />
              <Text style={[text.small, styles.chapterText]}>{WITH_CHAPTER}</Text>
            </TouchableOpacity>
          </View>
          <View style={styles.values}>
            {showValues ? (
              <>
                <TextInput
                  style={styles.search}
                  placeholder={`Search ${activeType}`}
                  placeholderTextColor={Colors.gray_600}
                  value={searchText}
                  onChangeText={setSearchText}
                  testID="filter-search"
                />
                <TouchableOpacity
                  style={styles.order}
                  onPress={() => setOrderOpen(true)}
                  accessibilityRole="button"
                  testID="filter-order"
                >
                  <Text style={[text.small, styles.orderText]}>{order} ▾</Text>
                </TouchableOpacity>
                <ScrollView style={styles.rows} keyboardShouldPersistTaps="handled">
                  {activeType === 'Subject' ? (
                    <SubjectRows
                      buckets={meta?.subjectBuckets ?? []}
                      order={order}
                      searchText={wanted}
                      draft={draft}
                      setDraft={setDraft}
                    />
                  ) : (
                    countryRows.map((row) => (
                      <TouchableOpacity
                        key={row.name}
                        style={styles.row}
                        onPress={() => toggleCountry(row.name)}
                        accessibilityRole="checkbox"
                        accessibilityState={{ checked: draft.publisherCountry.includes(row.name) }}
                        aria-checked={draft.publisherCountry.includes(row.name)}
                        testID={`filter-country-${row.name}`}
                      >
                        <CustomCheckBox value={draft.publisherCountry.includes(row.name)} />
                        <Text style={[text.small, styles.rowText]} numberOfLines={2}>
                          {toTitleCase(row.name)}
                        </Text>
                        <Text style={[text.small, styles.count]}>{row.count ? asString(row.count) : ''}</Text>
                      </TouchableOpacity>
                    ))
                  )}
                </ScrollView>
              </>
            ) : null}
          </View>
        </View>
        <BottomButtons
          leftButtonText="Clear filters"
          leftButtonPress={clear}
          rightButtonText="Apply"
          rightButtonPress={apply}
        />
        <OptionsModal visible={orderOpen} onDismiss={() => setOrderOpen(false)} btns={1}>
          {(['Relevance', 'Alphabetical'] as FilterOrder[]).map((choice) => (
            <RadioRow
              key={choice}
              label={choice}
              checked={order === choice}
              onPress={() => setOrder(choice)}
              testID={`filter-order-${choice}`}
            />
          ))}
        </OptionsModal>
      </SafeAreaView>
    </Modal>
  );
}

/**
 * The type column takes 34% of the width and the values column fills what is left through flex.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.white },
  columns: { flex: 1, flexDirection: 'row', borderTopWidth: 1, borderTopColor: Colors.gray_400 },
  types: { width: '34%', backgroundColor: '#f9fafb', borderRightWidth: 1, borderRightColor: Colors.gray_400 },
  band: { color: Colors.gray_600, paddingHorizontal: 10, paddingVertical: 8, textTransform: 'uppercase' },
  type: { paddingHorizontal: 10, paddingVertical: 12 },
  typeActive: { backgroundColor: Colors.white, borderLeftWidth: 3, borderLeftColor: Colors.primary },
  typeActiveText: { color: Colors.primary, fontWeight: '700' },
  chapter: { flexDirection: 'row', alignItems: 'center' },
  chapterText: { marginLeft: 8, flex: 1 },
  values: { flex: 1, padding: 10 },
  search: {
    height: 40,
    borderWidth: 1,
    borderColor: Colors.coolGray300,
    borderRadius: 8,
    paddingHorizontal: 10,
    color: Colors.black,
  },
  order: { alignSelf: 'flex-end', paddingVertical: 8 },
  orderText: { color: Colors.primary },
  rows: { flex: 1 },
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 8 },
  rowText: { flex: 1, marginLeft: 8 },
  count: { color: Colors.gray_600, marginLeft: 6 },
});
