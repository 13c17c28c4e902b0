/*
 * Shows a two-pane filter dialog: facet types on the left, the values of the chosen type with
 * their counts on the right. Rows are derived from the facets of the latest reply, then sorted and
 * searched on the device. Ticks collect in a pending selection that covers both types, and "Apply"
 * hands it to the parent, which owns the applied one. Opening the dialog copies the applied
 * selection into the pending one again, so the two may differ only while it is open or after it
 * was left.
 */
import { useMemo, useState } from 'react';
import { FlatList, StyleSheet, Text, TextInput, TouchableOpacity, View } from 'react-native';
import Modal from '../../components/AppModal';
import { asArray, asNumber, asRecord, asString } from '../../wire/values';
import BottomButtons from '../../components/BottomButtons';
import CustomCheckBox from '../../components/CustomCheckBox';
import CustomRadioButton from '../../components/CustomRadioButton';
import HeaderBar from '../../components/HeaderBar';
import OptionsModal from '../../components/OptionsModal';
import { Colors } from '../../theme/Colors';
import { text } from '../../theme/styles';
import { toTitleCase } from '../../utils/textHelpers';

/**
 * Each value is the key under which the reply's facets hold that type; the titles serve as
 * headings, placeholder and test ids. The first entry is the type shown at the start.
 */
export const AUTHOR_FILTER_TYPES = [
  { title: 'Subject', value: 'subjects_name_l3' },
  { title: 'Institution', value: 'author_affiliation' },
] as const;

/**
 * Derived from the list above, so a new type added there widens this union too. The key function
 * sends every value but author_affiliation to subjects and would need a case of its own.
 */
type FilterTypeValue = (typeof AUTHOR_FILTER_TYPES)[number]['value'];
type SortName = 'Relevance' | 'Alphabetical';

export interface AuthorFilterSelection {
  institutions: string[];
  subjects: string[];
}

export interface AuthorFilterModalProps {
  isVisible: boolean;
  setVisibility: (visible: boolean) => void;
  // The facets of the list's latest reply (AuthorFilterFacets).
  jsonFacet: Record<string, unknown>;
  /**
   * The parent's selection. It is read when the dialog opens; a change while it is open does not
   * reach the ticks.
   */
  applied: AuthorFilterSelection;
  /**
   * Receives the ticks of both types at once, not just those of the type on view.
   */
  onApply: (selection: AuthorFilterSelection) => void;
  onClear: () => void;
}

/**
 * One facet value as the reply spells it. val is what gets ticked and applied; title case is put
 * on for display alone.
 */
interface Row {
  val: string;
  count: number;
}

/**
 * Tells two cases apart: null when the reply has no bucket list for the type, and an empty array
 * when it has one with nothing in it. The type list and the search box depend on this difference.
 */
function bucketsOf(jsonFacet: Record<string, unknown>, type: FilterTypeValue): Row[] | null {
  const buckets = asRecord(jsonFacet[type]).buckets;
  if (!Array.isArray(buckets)) return null;
  return asArray(buckets).map((bucket) => ({
    val: asString(asRecord(bucket).val),
    count: asNumber(asRecord(bucket).count),
  }));
}

/**
 * Leads from a facet type to the part of the selection that holds its ticks.
 */
const key = (type: FilterTypeValue): keyof AuthorFilterSelection =>
  type === 'author_affiliation' ? 'institutions' : 'subjects';

// Appends a value not yet ticked; otherwise removes every entry equal to it.
export function toggleValue(list: readonly string[], value: string): string[] {
  // Builds a new array either way, which React needs to see a change: ["a", "b"] with "a" gives
  // ["b"], and with "c" gives ["a", "b", "c"].
  return list.includes(value) ? list.filter((entry) => entry !== value) : [...list, value];
}

// The author name list's filter by subject and institution. Ticks go into a pending copy:
// leaving without "Apply" drops them, and the next opening shows what is applied.
export default function AuthorFilterModal(props: AuthorFilterModalProps) {
  const { isVisible, setVisibility, jsonFacet, applied } = props;
  const [current, setCurrent] = useState<(typeof AUTHOR_FILTER_TYPES)[number]>(AUTHOR_FILTER_TYPES[0]);
  const [sort, setSort] = useState<SortName>('Relevance');
  // Search and sort are reset by a change of type, not by closing, so they are still there on the
  // next opening while this component stays mounted.
  const [search, setSearch] = useState('');
  const [sortVisible, setSortVisible] = useState(false);
  const [pending, setPending] = useState<AuthorFilterSelection>(applied);
  const [wasVisible, setWasVisible] = useState(isVisible);
  // Runs during render, so the dialog's first visible frame already has the right ticks.
  // wasVisible is updated first, which stops the block from repeating on the next pass.
  if (isVisible !== wasVisible) {
    setWasVisible(isVisible);
    // Copies on opening only. On closing, the pending ticks can stay as they are, since the next
    // opening replaces them.
    if (isVisible) setPending(applied);
  }

  const buckets = bucketsOf(jsonFacet, current.value);
  const rows = useMemo(() => {
    const list = buckets ?? [];
    // "Relevance" is the order of the reply. The copy is needed because sort works in place and
    // would disturb that order. Comparison is by character code, so capitals come before small
    // letters: "Zoology" stands ahead of "algae".
    const sorted =
      sort === 'Alphabetical' ? [...list].sort((a, b) => (a.val < b.val ? -1 : a.val > b.val ? 1 : 0)) : list;
    const wanted = search.toLowerCase();
    // Drops values that came out empty, which would show a blank row, and matches anywhere in the
    // text without regard to case: "bio" finds "Microbiology". An empty search keeps the other
    // rows.
    return sorted.filter((row) => row.val !== '' && row.val.toLowerCase().includes(wanted));
  }, [buckets, sort, search]);
  // A type is hidden only if its bucket list is there and empty. For a missing list ?.length is
  // undefined, which is not 0, so the type stays on offer, for instance before the first reply.
  const types = AUTHOR_FILTER_TYPES.filter((type) => bucketsOf(jsonFacet, type.value)?.length !== 0);
  const ticked = pending[key(current.value)];

  const hide = () => setVisibility(false);
  // Sort and search belong to one type's values, so they start afresh. The pending ticks are not
  // touched: subjects ticked earlier survive a look at the institutions.
  const pickType = (type: (typeof AUTHOR_FILTER_TYPES)[number]) => {
    setCurrent(type);
    setSort('Relevance');
    setSortVisible(false);
    setSearch('');
  };
  // Works from the latest pending state, so two quick presses both count, and replaces only the
  // list of the type on view.
  const press = (val: string) =>
    setPending((now) => ({ ...now, [key(current.value)]: toggleValue(now[key(current.value)], val) }));

  // The system's back action and the header's back button both go through hide, which leaves the
  // applied selection alone. The search and sort controls need a bucket list, while the rows
  // simply stay empty without one.
  return (
    <Modal
      accessibilityLabel={`Filter by ${current.title}`}
      visible={isVisible}
      animationType="slide"
      onRequestClose={hide}
    >
      <View style={styles.screen} testID="author-filter">
        <HeaderBar text={`Filter by ${current.title}`} modalBackPress={hide} />
        <View style={styles.panes}>
          <View style={styles.left}>
            <Text style={[text.large, styles.leftHeader]}>Filters</Text>
            {types.map((type) => (
              <TouchableOpacity
                key={type.value}
                onPress={() => pickType(type)}
                style={[styles.type, type.value === current.value && styles.typeCurrent]}
                accessibilityRole="button"
                testID={`author-filter-type-${type.title}`}
              >
                <Text style={[text.normal, type.value === current.value && styles.typeCurrentText]}>
                  {type.title}
                </Text>
              </TouchableOpacity>
            ))}
          </View>
          <View style={styles.right}>
            {buckets ? (
              <View style={styles.head}>
                <TextInput
                  style={styles.search}
                  placeholder={`Search ${current.title}`}
                  value={search}
                  onChangeText={setSearch}
                  testID="author-filter-search"
                />
                <TouchableOpacity
                  onPress={() => setSortVisible(true)}
                  accessibilityRole="button"
                  style={styles.sortButton}
                  testID="author-filter-sort"
                >
                  <Text style={[text.small, styles.sortName]}>{sort} ▾</Text>
                </TouchableOpacity>
              </View>
            ) : null}
            <FlatList
              data={rows}
              keyExtractor={(row) => row.val}
              renderItem={({ item }) => (
                <TouchableOpacity
                  style={styles.row}
                  onPress={() => press(item.val)}
                  accessibilityRole="checkbox"
                  accessibilityState={{ checked: ticked.includes(item.val) }}
                  aria-checked={ticked.includes(item.val)}
                  accessibilityLabel={toTitleCase(item.val)}
                  testID={`author-filter-row-${item.val}`}
                >
                  <CustomCheckBox value={ticked.includes(item.val)} />
                  <Text style={[text.small, styles.value]} numberOfLines={2}>
                    {toTitleCase(item.val)}
                  </Text>
                  <Text style={[text.small, styles.count]}>{item.count}</Text>
                </TouchableOpacity>
              )}
            />
          </View>
        </View>
        <BottomButtons
          leftButtonText="Clear filters"
          leftButtonPress={() => {
            // Clearing takes effect at once, without "Apply": both types are emptied here, the
            // parent is told, and the dialog closes.
            setPending({ institutions: [], subjects: [] });
            props.onClear();
            hide();
          }}
          rightButtonText="Apply"
          rightButtonPress={() => {
            // The only place where the ticks reach the parent. Applying without any tick hands
            // over two empty lists.
            props.onApply(pending);
            hide();
          }}
        />
        <OptionsModal visible={sortVisible} onDismiss={() => setSortVisible(false)} btns={1}>
          {(['Relevance', 'Alphabetical'] as const).map((name) => (
            <TouchableOpacity
              key={name}
              style={styles.sortRow}
              onPress={() => setSort(name)}
              accessibilityRole="radio"
              accessibilityState={{ checked: sort === name }}
              aria-checked={sort === name}
            >
              <CustomRadioButton value={sort === name} />
              <Text style={text.normal}>{name}</Text>
            </TouchableOpacity>
          ))}
        </OptionsModal>
      </View>
    </Modal>
  );
}

/**
 * The left pane takes a third of the width and the right one the rest. In a row the value takes
 * the free space, which pushes the count to the right edge.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.white },
  panes: { flex: 1, flexDirection: 'row' },
  left: { width: '33%', backgroundColor: Colors.coolGray100 },
  leftHeader: { padding: 12 },
  type: { paddingHorizontal: 12, paddingVertical: 14 },
  typeCurrent: { backgroundColor: Colors.white },
  typeCurrentText: { color: Colors.primary },
  right: { flex: 1, paddingHorizontal: 12 },
  head: { paddingVertical: 8 },
  search: {
    height: 36,
    borderWidth: 1,
    borderColor: Colors.coolGray300,
    borderRadius: 6,
    paddingHorizontal: 8,
  },
  sortButton: { alignSelf: 'flex-end', paddingTop: 8 },
  sortName: { color: Colors.primary },
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 8 },
  value: { flex: 1, marginLeft: 8 },
  count: { marginLeft: 8, color: Colors.gray_600 },
  sortRow: { flexDirection: 'row', alignItems: 'center', paddingVertical: 6 },
});
