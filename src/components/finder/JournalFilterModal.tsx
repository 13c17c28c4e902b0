import { useState } from 'react';
import { Image, ScrollView, StyleSheet, Text, TextInput, TouchableOpacity, View } from 'react-native';
import Modal from '../AppModal';
import { SafeAreaView } from 'react-native-safe-area-context';
import type { CoreReply } from '../../wire/types';
import { showToastProfileType } from '../../platform/toast';
import { Colors } from '../../theme/Colors';
import { IconImages } from '../../theme/images';
import { text } from '../../theme/styles';
import { useUsageLog } from '../../api/useUsageLog';
import BottomButtons from '../BottomButtons';
import HeaderBar from '../HeaderBar';
import {
  appliedFilterActions,
  buildFinderFilterString,
  clearNested,
  collectionContextId,
  emptySelection,
  filterCountFunction,
  type JournalFilterSelection,
} from '../../wire/finderFilters';
import FilterPanel from './FilterPanel';
import { FILTER_TYPES, type FilterSort, type FilterTypeValue } from './filterTypes';
import RadioOptionsSheet from './RadioOptionsSheet';
import { FINDER_COLLECTIONS, type FinderFilterString } from '../../wire/finderTypes';
import { useSession } from '../../store/useSession';

export { FILTER_TYPES, type FilterSort, type FilterTypeValue };

export interface AppliedFilters {
  selection: JournalFilterSelection;
  filterString: FinderFilterString;
  personalCore: boolean;
  contextId: number | null;
  count: number;
}

export interface JournalFilterModalProps {
  isVisible: boolean;
  setVisibility: (visible: boolean) => void;
  // What the host has applied; the modal edits a copy of it until "Apply".
  applied: JournalFilterSelection;
  jsonFacet: Record<string, unknown> | null | undefined;
  subjectsJsonFacets: CoreReply | null | undefined;
  showViri?: boolean;
  from?: string;
  onApply: (result: AppliedFilters) => void;
  onClear: (selection: JournalFilterSelection) => void;
}

// The full-screen filter of a journal list: one collection and five filters, from the facets of
// the host's last reply. The view (type, sort, search text) stays while the host keeps the modal.
export default function JournalFilterModal(props: JournalFilterModalProps) {
  const { isVisible, setVisibility } = props;
  const [type, setType] = useState<FilterTypeValue>('collections');
  const [sort, setSort] = useState<FilterSort>('Relevance');
  const [search, setSearch] = useState('');
  const [sortSheet, setSortSheet] = useState(false);
  const title = FILTER_TYPES.find((entry) => entry.value === type)?.title ?? '';

  const chooseType = (value: FilterTypeValue) => {
    setType(value);
    setSort('Relevance');
    setSearch('');
    setSortSheet(false);
  };

  return (
    <Modal
      accessibilityLabel="Filters"
      visible={isVisible}
      animationType="slide"
      onRequestClose={() => setVisibility(false)}
    >
      <SafeAreaView style={styles.page}>
        <HeaderBar text={`Filter by ${title}`} modalBackPress={() => setVisibility(false)} />
        {/* A fresh pending copy at every opening: taps without "Apply" are dropped. */}
        {isVisible ? (
          <FilterEditor
            {...props}
            type={type}
            chooseType={chooseType}
            sort={sort}
            search={search}
            setSearch={setSearch}
            openSort={() => setSortSheet(true)}
          />
        ) : null}
        <RadioOptionsSheet
          visible={sortSheet}
          onClose={() => setSortSheet(false)}
          options={[
            { label: 'Relevance', value: 'Relevance' },
            { label: 'Alphabetical', value: 'Alphabetical' },
          ]}
          value={sort}
          onChange={(value) => setSort(value as FilterSort)}
        />
      </SafeAreaView>
    </Modal>
  );
}

interface EditorProps extends JournalFilterModalProps {
  type: FilterTypeValue;
  chooseType: (value: FilterTypeValue) => void;
  sort: FilterSort;
  search: string;
  setSearch: (value: string) => void;
  openSort: () => void;
}

function FilterEditor(props: EditorProps) {
  const { type, sort, search, applied, setVisibility } = props;
  const session = useSession();
  const logUsage = useUsageLog();
  const [pending, setPending] = useState<JournalFilterSelection>(applied);
  const showSearch =
    (type === 'primary_publisher_country' || type === 'subjects_name_l3') && hasList(props, type);

  const apply = () => {
    const filterString = buildFinderFilterString(pending, session.customerDetailsByID ?? {});
    const contextId = collectionContextId(pending.collection);
    for (const action of appliedFilterActions(pending)) logUsage(action, { contextId: contextId ?? '' });
    props.onApply({
      selection: pending,
      filterString,
      personalCore: pending.collection === FINDER_COLLECTIONS.PERSONAL,
      contextId,
      count: filterCountFunction(pending),
    });
    setVisibility(false);
  };

  const clear = () => {
    props.onClear({ ...emptySelection(), nested: clearNested(pending.nested) });
    setVisibility(false);
  };

  const onProfileOnly = () =>
    showToastProfileType('Please login as profile user to view this collection', 'error');

  return (
    <View style={styles.fill}>
      <View style={styles.columns}>
        <ScrollView style={styles.left} accessibilityRole="tablist" aria-orientation="vertical">
          {FILTER_TYPES.map((entry, index) => (
            <View key={entry.value}>
              {index === 0 || FILTER_TYPES[index - 1].section !== entry.section ? (
                <Text style={[text.xsmall, styles.caption]}>{entry.section}</Text>
              ) : null}
              <TouchableOpacity
                style={[styles.typeRow, entry.value === type && styles.typeRowActive]}
                onPress={() => props.chooseType(entry.value)}
                accessibilityRole="tab"
                accessibilityState={{ selected: entry.value === type }}
                aria-selected={entry.value === type}
                testID={`filter-type-${entry.value}`}
              >
                <Text style={[text.small, entry.value === type && styles.typeTextActive]}>
                  {`${entry.title}  (By Journal)`}
                </Text>
              </TouchableOpacity>
            </View>
          ))}
        </ScrollView>
        <View style={styles.right}>
          {showSearch ? (
            <View>
              <View style={styles.searchBox}>
                <TextInput
                  value={search}
                  onChangeText={props.setSearch}
                  placeholder={`Search ${type === 'subjects_name_l3' ? 'Subject' : 'Publication Country'}`}
                  placeholderTextColor={Colors.gray_600}
                  style={[text.small, styles.searchInput]}
                  testID="filter-search"
                />
                <Image source={IconImages.search} style={styles.searchIcon} />
              </View>
              <TouchableOpacity
                style={styles.sortControl}
                onPress={props.openSort}
                accessibilityRole="button"
              >
                <Text style={[text.small, styles.sortText]}>{sort}</Text>
                <Image source={IconImages.chevrondown14} style={styles.chevron} />
              </TouchableOpacity>
            </View>
          ) : null}
          <FilterPanel
            type={type}
            sort={sort}
            search={search}
            pending={pending}
            setPending={setPending}
            jsonFacet={props.jsonFacet}
            subjectsJsonFacets={props.subjectsJsonFacets}
            from={props.from}
            showViri={props.showViri}
            onProfileOnly={onProfileOnly}
          />
        </View>
      </View>
      <BottomButtons
        leftButtonText="Clear filters"
        leftButtonPress={clear}
        rightButtonText="Apply"
        rightButtonPress={apply}
      />
    </View>
  );
}

function hasList(props: JournalFilterModalProps, type: FilterTypeValue): boolean {
  if (type === 'subjects_name_l3') {
    const facet = props.subjectsJsonFacets?.jsonfacets?.subjects_name_l2;
    return Boolean(facet && typeof facet === 'object' && Array.isArray(facet.buckets));
  }
  return Array.isArray(props.jsonFacet?.[type]);
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.white },
  fill: { flex: 1 },
  columns: { flex: 1, flexDirection: 'row' },
  left: { width: '34%', flexGrow: 0, backgroundColor: Colors.coolGray100 },
  caption: { paddingHorizontal: 10, paddingTop: 12, paddingBottom: 4, color: Colors.gray_600 },
  typeRow: { paddingHorizontal: 10, paddingVertical: 12 },
  typeRowActive: { backgroundColor: Colors.white, borderRightWidth: 2, borderRightColor: Colors.primary },
  typeTextActive: { color: Colors.primary },
  right: { flex: 1, paddingHorizontal: 8 },
  searchBox: {
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1,
    borderColor: Colors.coolGray300,
    borderRadius: 8,
    marginTop: 8,
    paddingHorizontal: 8,
  },
  searchInput: { flex: 1, height: 40 },
  searchIcon: { width: 18, height: 18 },
  sortControl: { flexDirection: 'row', alignItems: 'center', alignSelf: 'flex-end', paddingVertical: 8 },
  sortText: { color: Colors.primary },
  chevron: { width: 14, height: 14, marginLeft: 4 },
});
