import { useMemo, useState } from 'react';
import {
  FlatList,
  Image,
  Modal,
  Platform,
  ScrollView,
  StyleSheet,
  Text,
  TouchableOpacity,
  View,
} from 'react-native';
import { showAlert } from '../../platform/alert';
import { asRecord, getListOfManage } from '../../api';
import BottomButtons from '../BottomButtons';
import CustomCheckBox from '../CustomCheckBox';
import CustomRadioButton from '../CustomRadioButton';
import CustomTextInput from '../CustomTextInput';
import HeaderBar from '../HeaderBar';
import { useAppSelector } from '../../store/hooks';
import { Colors } from '../../theme/Colors';
import { IconImages } from '../../theme/images';
import { text } from '../../theme/styles';
import { CONSORTIUM_FEATURE_ID } from '../../utils/codeTables';
import { stripHtmlTags, toTitleCase } from '../../utils/textHelpers';
import { logSessionUsage, UsageActionCode } from '../../utils/usageLogger';
import {
  appliedUsageIds,
  clearedSources,
  COLLECTION,
  collectionContextId,
  collectionPath,
  emptySelection,
  facetBuckets,
  generatedFilterString,
  independentFilters,
  independentLabels,
  offeredCollections,
  offeredDateLimits,
  offeredIndependentFilters,
  PUBMED_LABEL,
  YEAR_RANGE,
  yearRangeValid,
} from './filterSelection';
import type { FilterSelection, SelectionListKey } from './filterSelection';
import { ARTICLE_CORE, REPOSITORY_PROXY } from './corePaths';

export interface FilterModalProps {
  selection: FilterSelection;
  setSelection: (next: FilterSelection) => void;
  jsonFacet: Record<string, unknown>;
  filtersString?: string;
  setFiltersString: (value: string) => void;
  setEndPointAPI: (value: string) => void;
  setContextID: (value: number | null) => void;
  isVisible: boolean;
  setVisibility: (visible: boolean) => void;
  from: 'basicSearch' | 'authorFinderResults';
  currentAuthors?: string[];
  currentResearcher?: string[];
  data_type: string;
  isThesisSearch?: boolean;
  isLibrarySearch?: boolean;
  isDspaceSearch?: boolean;
  lCandDS?: boolean;
  documentsString?: string;
  prilimit?: string;
  setMyDocstring?: (value: string) => void;
  setDspaceApi?: (value: string) => void;
  setLibraryCatalogueSelecetd?: (value: boolean) => void;
}

type TypeKey =
  | 'publication_date'
  | 'collection'
  | 'data_type'
  | 'subjects_name_l3'
  | 'speakers'
  | 'authors_tk'
  | 'researcher_tk'
  | 'guide_name_tk'
  | 'journal_name'
  | 'filter_metrix'
  | 'primary_publisher_country'
  | 'author_country_name'
  | 'publisher_name'
  | 'author_address'
  | 'pubmed_article_str'
  | 'independent_filters';

interface FilterType {
  label: string;
  key: TypeKey;
  limit: boolean;
  field?: SelectionListKey;
  facet?: string;
}

const FILTER_TYPES: readonly FilterType[] = [
  { label: 'Publication Date', key: 'publication_date', limit: true },
  { label: 'Collection', key: 'collection', limit: true },
  { label: 'Document Type', key: 'data_type', limit: false, field: 'selectedDocuments', facet: 'data_type' },
  {
    label: 'Subject',
    key: 'subjects_name_l3',
    limit: false,
    field: 'selectedSubjects',
    facet: 'subjects_name_l3',
  },
  { label: 'Speakers', key: 'speakers', limit: false, field: 'selectedSpeakers', facet: 'speakers' },
  { label: 'Author', key: 'authors_tk', limit: false, field: 'selectedAuthors', facet: 'authors_tk' },
  {
    label: 'Researcher',
    key: 'researcher_tk',
    limit: false,
    field: 'selectedResearcher',
    facet: 'researcher_tk',
  },
  {
    label: 'Research Guides',
    key: 'guide_name_tk',
    limit: false,
    field: 'selectedGuides',
    facet: 'guide_name_tk',
  },
  { label: 'Journal', key: 'journal_name', limit: false, field: 'selectedJournals', facet: 'journal_name' },
  {
    label: 'Journal Ranking',
    key: 'filter_metrix',
    limit: false,
    field: 'selectedJournalRankings',
    facet: 'filter_metrix',
  },
  {
    label: 'Publication Country',
    key: 'primary_publisher_country',
    limit: false,
    field: 'selectedPubCountries',
    facet: 'primary_publisher_country',
  },
  {
    label: 'Author Country',
    key: 'author_country_name',
    limit: false,
    field: 'selectedAuthCountries',
    facet: 'author_country_name',
  },
  {
    label: 'Publisher',
    key: 'publisher_name',
    limit: false,
    field: 'selectedPublishers',
    facet: 'publisher_name',
  },
  {
    label: 'Institution',
    key: 'author_address',
    limit: false,
    field: 'selectedInstitutions',
    facet: 'author_address',
  },
  { label: 'Source Index', key: 'pubmed_article_str', limit: false, facet: 'pubmed_article' },
  { label: 'Independent Filters', key: 'independent_filters', limit: false, field: 'selectedFilters' },
];

interface Entry {
  value: string;
  label: string;
  count?: number;
}

const PERSONAL_LIBRARY_EMPTY = 'Please visit Personal Library to configure My Favorites';

function toggled(list: readonly string[], value: string): string[] {
  return list.includes(value) ? list.filter((item) => item !== value) : [...list, value];
}

function bucketLabel(key: TypeKey, value: string): string {
  if (key === 'authors_tk' || key === 'researcher_tk') return toTitleCase(value);
  if (key === 'filter_metrix') return value === 'H-Index' ? toTitleCase(value) : value.toUpperCase();
  return toTitleCase(stripHtmlTags(value));
}

// The full-screen editor of a result list's filters. It works on a copy of the owner's
// selection: only "Apply" and "Clear filters" change the owner, so closing drops the taps.
export default function FilterModal(props: FilterModalProps) {
  const session = useAppSelector((state) => state.UserDataReducerData);
  const basic = props.from === 'basicSearch';
  const currentAuthors = useMemo(() => props.currentAuthors ?? [], [props.currentAuthors]);
  const currentResearcher = props.currentResearcher ?? [];

  const [draft, setDraft] = useState<FilterSelection>(props.selection);
  const [typeKey, setTypeKey] = useState<TypeKey>('publication_date');
  const [order, setOrder] = useState<'Relevance' | 'Alphabetical'>('Relevance');
  const [search, setSearch] = useState('');
  const [checking, setChecking] = useState(false);

  // Each opening starts from what is in force.
  const [wasVisible, setWasVisible] = useState(props.isVisible);
  if (wasVisible !== props.isVisible) {
    setWasVisible(props.isVisible);
    if (props.isVisible) {
      setDraft(props.selection);
      setSearch('');
    }
  }

  const details = asRecord(session.customerDetailsByID);
  const customerId = session.corvantacustomer_id;
  const now = new Date();

  const dateRows = offeredDateLimits(draft.selectedCollection, props.data_type, props.filtersString);
  const collectionRows = offeredCollections({
    from: props.from,
    dataType: props.data_type,
    filtersString: props.filtersString,
    isThesisSearch: basic && props.isThesisSearch === true,
    other_product_type: session.other_product_type,
    dspace_product_type: session.dspace_product_type,
    product_type: session.product_type,
    is_enable_viri: session.is_enable_viri,
  });
  const independentRows = offeredIndependentFilters(props.jsonFacet, customerId);
  const libraryOrRepository = basic && (props.isLibrarySearch === true || props.isDspaceSearch === true);

  const types = FILTER_TYPES.filter((type) => {
    if (type.limit) return true;
    if (type.key === 'independent_filters') return !libraryOrRepository;
    return facetBuckets(props.jsonFacet, type.facet ?? '').length > 0;
  });
  const current = types.find((type) => type.key === typeKey) ?? types[0];

  const entriesOf = (type: FilterType): Entry[] => {
    if (type.key === 'publication_date')
      return dateRows.map((row) => ({ value: row.label, label: row.label }));
    if (type.key === 'collection')
      return collectionRows.map((row) => ({ value: row.label, label: row.label }));
    if (type.key === 'independent_filters')
      return independentRows.map((row) => ({ value: row.piece, label: toTitleCase(row.label) }));
    return facetBuckets(props.jsonFacet, type.facet ?? '').map((bucket) => ({
      value: typeof bucket.val === 'string' ? bucket.val : String(bucket.val),
      label:
        type.key === 'pubmed_article_str' ? PUBMED_LABEL : bucketLabel(type.key, String(bucket.val ?? '')),
      count: typeof bucket.count === 'number' ? bucket.count : undefined,
    }));
  };

  const allEntries = entriesOf(current);
  const headerCount =
    current.key === 'independent_filters' ? independentFilters(customerId).length : allEntries.length;
  const hidden = (entry: Entry): boolean => {
    if (current.key === 'authors_tk' && currentAuthors.includes(toTitleCase(entry.value))) return true;
    if (current.key === 'researcher_tk' && currentResearcher.includes(toTitleCase(entry.value))) return true;
    if (current.key === 'filter_metrix' && entry.value === 'NAAS')
      return String(session.consortiamaster_id) !== String(CONSORTIUM_FEATURE_ID);
    if (current.key === 'pubmed_article_str') return entry.value !== 'true';
    return false;
  };
  const needle = search.toLowerCase();
  let shown = allEntries.filter(
    (entry) =>
      !hidden(entry) &&
      (current.limit || current.key === 'pubmed_article_str' || entry.value.toLowerCase().includes(needle)),
  );
  if (order === 'Alphabetical' && !current.limit) {
    shown = [...shown].sort((a, b) => a.value.toLowerCase().localeCompare(b.value.toLowerCase()));
  }

  const chosenCount = (type: FilterType): number => {
    if (type.key === 'pubmed_article_str' || !type.field) return 0;
    const count = draft[type.field].length;
    return type.key === 'authors_tk' && currentAuthors.length > 0 ? count - currentAuthors.length : count;
  };

  const isOn = (entry: Entry): boolean => {
    if (current.key === 'publication_date') return draft.selectedDate === entry.value;
    if (current.key === 'collection') return draft.selectedCollection === entry.value;
    if (current.key === 'pubmed_article_str') return draft.selectedPubMed.length > 0;
    return current.field ? draft[current.field].includes(entry.value) : false;
  };

  const logUsage = (actionId: number, collection: string) =>
    logSessionUsage(session, actionId, { contextId: collectionContextId(collection) });

  const toggleCollection = (label: string) =>
    setDraft((d) => ({ ...d, selectedCollection: d.selectedCollection === label ? '' : label }));

  // The personal library collection is offered only to users who keep favourites.
  const checkPersonalLibrary = (label: string) => {
    if (draft.selectedCollection === label) {
      toggleCollection(label);
      return;
    }
    setChecking(true);
    const query =
      `?page=1&&rows=18&&fq__profileuser_id=${encodeURIComponent(String(session.user_id ?? ''))}` +
      `&&sort=resource_name_tk asc&&fq__active_flag=true&&op_mode=and&&sessionid=${encodeURIComponent(
        String(session.session_key ?? ''),
      )}`;
    getListOfManage(query)
      .then((response) => {
        const hits = Number(asRecord(asRecord(response.data).data).hits) || 0;
        if (hits > 0) toggleCollection(label);
        else showAlert(PERSONAL_LIBRARY_EMPTY);
      })
      .catch(() => undefined)
      .finally(() => setChecking(false));
  };

  const onItemPress = (entry: Entry) => {
    switch (current.key) {
      case 'publication_date':
        setDraft((d) => {
          const selectedDate = d.selectedDate === entry.value ? '' : entry.value;
          return selectedDate === YEAR_RANGE
            ? { ...d, selectedDate }
            : { ...d, selectedDate, yearFrom: '', yearTo: '' };
        });
        return;
      case 'collection':
        if (entry.value === COLLECTION.PERSONAL) checkPersonalLibrary(entry.value);
        else toggleCollection(entry.value);
        return;
      case 'pubmed_article_str':
        setDraft((d) => ({ ...d, selectedPubMed: d.selectedPubMed.length > 0 ? [] : [PUBMED_LABEL] }));
        return;
      default: {
        const field = current.field;
        if (field) setDraft((d) => ({ ...d, [field]: toggled(d[field], entry.value) }));
      }
    }
  };

  const selectType = (key: TypeKey) => {
    setTypeKey(key);
    setOrder('Relevance');
    setSearch('');
  };

  const close = () => props.setVisibility(false);

  const rightButtonPress = () => {
    const collection = draft.selectedCollection;
    const articleIndex =
      collection !== COLLECTION.CATALOGUE &&
      collection !== COLLECTION.REPOSITORY &&
      collection !== COLLECTION.PERSONAL;
    if (basic && articleIndex) props.setMyDocstring?.('');
    const applied: FilterSelection = {
      ...draft,
      selectedindependentfilter: independentLabels(draft.selectedFilters, customerId),
    };
    props.setSelection(applied);
    if (basic) {
      props.setDspaceApi?.(collection === COLLECTION.REPOSITORY || props.lCandDS ? REPOSITORY_PROXY : '');
    }
    props.setEndPointAPI(collectionPath(collection));
    props.setContextID(collectionContextId(collection));
    const built = generatedFilterString({
      selection: applied,
      jsonFacet: props.jsonFacet,
      customerDetails: details,
      customerId,
      now: new Date(),
    });
    if (built.dateUsageId !== null) logUsage(built.dateUsageId, collection);
    props.setFiltersString(built.text);
    close();
    for (const id of appliedUsageIds(applied, customerId)) logUsage(id, collection);
    props.setLibraryCatalogueSelecetd?.(collection === COLLECTION.CATALOGUE);
  };

  const clearFilters = () => {
    const before = draft.selectedCollection;
    logUsage(UsageActionCode.FILTER_CLEARED, before);
    if (basic) {
      const sources = clearedSources(before, {
        isLibrarySearch: props.isLibrarySearch === true,
        isDspaceSearch: props.isDspaceSearch === true,
        lCandDS: props.lCandDS === true,
        prilimit: props.prilimit ?? '',
        documentsString: props.documentsString ?? '',
      });
      const cleared = { ...emptySelection, selectedCollection: sources.collection };
      setDraft(cleared);
      props.setSelection(cleared);
      props.setFiltersString('');
      close();
      props.setMyDocstring?.(sources.documentsString);
      props.setEndPointAPI(sources.endPointAPI);
      props.setDspaceApi?.(sources.dspaceApi);
    } else {
      setDraft(emptySelection);
      props.setSelection(emptySelection);
      props.setFiltersString('');
      close();
      if (before === COLLECTION.PERSONAL) props.setEndPointAPI(ARTICLE_CORE);
    }
  };

  const applyDisabled =
    checking || (draft.selectedDate === YEAR_RANGE && !yearRangeValid(draft.yearFrom, draft.yearTo, now));
  const typeLabel = (type: FilterType) =>
    type.key === 'authors_tk' ? (currentAuthors.length > 0 ? 'Co-Authors' : 'Authors') : type.label;
  const title = `${current.limit ? 'Limit by' : 'Filter by'} ${typeLabel(current)} (${headerCount})`;

  const renderRow = ({ item }: { item: Entry }) => {
    const on = isOn(item);
    return (
      <TouchableOpacity
        style={styles.row}
        onPress={() => onItemPress(item)}
        accessibilityRole={current.limit ? 'radio' : 'checkbox'}
        accessibilityState={{ checked: on }}
        testID={`filter-row-${item.value}`}
      >
        {current.limit ? (
          <CustomRadioButton value={on} onPress={() => onItemPress(item)} />
        ) : (
          <CustomCheckBox value={on} />
        )}
        <Text style={[text.small, styles.rowLabel]} numberOfLines={2}>
          {item.label}
        </Text>
        {item.count !== undefined ? <Text style={[text.xsmall, styles.rowCount]}>{item.count}</Text> : null}
      </TouchableOpacity>
    );
  };

  const renderType = (type: FilterType) => {
    const active = type.key === current.key;
    const k = chosenCount(type);
    return (
      <TouchableOpacity
        key={type.key}
        style={[styles.type, active && styles.typeActive]}
        onPress={() => selectType(type.key)}
        accessibilityRole="tab"
        accessibilityState={{ selected: active }}
        testID={`filter-type-${type.key}`}
      >
        <Text style={[text.small, active && styles.typeTextActive]}>{typeLabel(type)}</Text>
        {!type.limit && k > 0 ? (
          <Text style={[text.xsmall, styles.selectedLine]}>{`${k} selected`}</Text>
        ) : null}
      </TouchableOpacity>
    );
  };

  return (
    <Modal visible={props.isVisible} onRequestClose={close} animationType="none" transparent={false}>
      <View style={styles.screen} testID="filter-modal">
        {Platform.OS === 'ios' ? <View style={styles.iosTop} /> : null}
        <HeaderBar text={title} modalBackPress={close} />
        <View style={styles.columns}>
          <ScrollView style={styles.left}>
            <Text style={[text.xsmall, styles.heading]}>Limits</Text>
            {types.filter((type) => type.limit).map(renderType)}
            <Text style={[text.xsmall, styles.heading]}>Filters</Text>
            {types.filter((type) => !type.limit).map(renderType)}
          </ScrollView>
          <View style={styles.right}>
            {!current.limit ? (
              <View style={styles.searchBox}>
                <CustomTextInput
                  label=""
                  placeholder={`Search ${typeLabel(current)}`}
                  value={search}
                  onChangeText={setSearch}
                  testID="filter-search"
                />
                <TouchableOpacity
                  style={styles.order}
                  onPress={() => setOrder(order === 'Relevance' ? 'Alphabetical' : 'Relevance')}
                  accessibilityRole="button"
                  testID="filter-order"
                >
                  <Text style={[text.small, styles.orderText]}>{order}</Text>
                  <Image source={IconImages.chevrondown2black} style={styles.chevron} />
                </TouchableOpacity>
              </View>
            ) : null}
            <FlatList
              data={shown}
              renderItem={renderRow}
              keyExtractor={(item) => item.value}
              keyboardShouldPersistTaps="handled"
              ListFooterComponent={
                current.key === 'publication_date' && draft.selectedDate === YEAR_RANGE ? (
                  <View style={styles.years}>
                    <CustomTextInput
                      label=""
                      placeholder="From (YYYY)"
                      value={draft.yearFrom}
                      onChangeText={(yearFrom) => setDraft((d) => ({ ...d, yearFrom }))}
                      keyboardType="numeric"
                      maxLength={4}
                      testID="filter-year-from"
                    />
                    <CustomTextInput
                      label=""
                      placeholder="To (YYYY)"
                      value={draft.yearTo}
                      onChangeText={(yearTo) => setDraft((d) => ({ ...d, yearTo }))}
                      keyboardType="numeric"
                      maxLength={4}
                      testID="filter-year-to"
                    />
                  </View>
                ) : null
              }
            />
          </View>
        </View>
        <BottomButtons
          leftButtonText="Clear filters"
          leftButtonPress={clearFilters}
          rightButtonText="Apply"
          rightButtonPress={rightButtonPress}
          disabled={applyDisabled}
        />
        {Platform.OS === 'ios' ? <View style={styles.iosBottom} /> : null}
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.white },
  iosTop: { height: 46 },
  iosBottom: { height: 20 },
  columns: { flex: 1, flexDirection: 'row', borderTopWidth: 1, borderColor: Colors.coolGray300 },
  left: { width: '35%', backgroundColor: Colors.coolGray50 },
  right: { width: '65%', paddingHorizontal: 12 },
  heading: { color: Colors.gray_600, paddingHorizontal: 12, paddingTop: 12, paddingBottom: 4 },
  type: { paddingHorizontal: 12, paddingVertical: 10, borderRightWidth: 3, borderRightColor: 'transparent' },
  typeActive: { backgroundColor: Colors.white, borderRightColor: Colors.primary },
  typeTextActive: { color: Colors.primary },
  selectedLine: { color: Colors.gray_600, marginTop: 2 },
  searchBox: { paddingTop: 8 },
  order: { flexDirection: 'row', alignSelf: 'flex-end', alignItems: 'center', paddingVertical: 6 },
  orderText: { color: Colors.gray_700, marginRight: 4 },
  chevron: { width: 12, height: 12, resizeMode: 'contain' },
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 8 },
  rowLabel: { flex: 1, marginLeft: 8 },
  rowCount: { color: Colors.gray_600, marginLeft: 8 },
  years: { paddingTop: 8 },
});
