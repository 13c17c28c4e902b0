import { useMemo, useState } from 'react';
import { asRecord } from '../../wire/values';
import { ownOrNetworkFailure } from '../../api/guards';
import { personalLibraryCount } from '../../api/queries/favourites';
import { showAlert } from '../../platform/alert';
import { toggleValue } from '../../utils/filterHelpers';
import { useUsageLog, type UsageActionName } from '../../api/useUsageLog';
import { ARTICLE_CORE, REPOSITORY_PROXY } from '../../api/paths';
import {
  appliedUsageActions,
  clearedSources,
  COLLECTION,
  collectionContextId,
  collectionPath,
  emptySelection,
  generatedFilterString,
  independentFilters,
  independentLabels,
  offeredCollections,
  offeredDateLimits,
  offeredIndependentFilters,
  PUBMED_LABEL,
  YEAR_RANGE,
  yearRangeValid,
} from '../../wire/filterSelection';
import type { FilterSelection } from '../../wire/filterSelection';
import {
  chosenCount,
  entriesOf,
  entryOn,
  offeredTypes,
  shownEntries,
  typeLabel,
  type FilterEntry,
  type FilterOrder,
  type FilterType,
  type TypeKey,
} from './filterTypes';
import { useSession } from '../../store/useSession';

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

const PERSONAL_LIBRARY_EMPTY = 'Please visit Personal Library to configure My Favorites';
// A failed check is not an empty library: the collection stays unchosen, with this message.
const PERSONAL_LIBRARY_UNREAD = 'Your personal library could not be checked. Please try again.';

// The filter modal's working copy of the owner's selection, the rows of the type in view and
// what "Apply" and "Clear filters" hand back. Only those two change the owner, so closing
// drops the taps.
function noYearsTyped(draft: FilterSelection): boolean {
  return draft.selectedDate === YEAR_RANGE && draft.yearFrom.trim() === '' && draft.yearTo.trim() === '';
}

export function useFilterDraft(props: FilterModalProps) {
  const session = useSession();
  const basic = props.from === 'basicSearch';
  const currentAuthors = useMemo(() => props.currentAuthors ?? [], [props.currentAuthors]);
  const currentResearcher = props.currentResearcher ?? [];

  const [draft, setDraft] = useState<FilterSelection>(props.selection);
  const [typeKey, setTypeKey] = useState<TypeKey>('publication_date');
  const [order, setOrder] = useState<FilterOrder>('Relevance');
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

  const libraryOrRepository = basic && (props.isLibrarySearch === true || props.isDspaceSearch === true);
  const types = offeredTypes(props.jsonFacet, libraryOrRepository);
  const current = types.find((type) => type.key === typeKey) ?? types[0];

  const allEntries = entriesOf(current, {
    jsonFacet: props.jsonFacet,
    dateRows: offeredDateLimits(draft.selectedCollection, props.data_type, props.filtersString),
    collectionRows: offeredCollections({
      from: props.from,
      dataType: props.data_type,
      filtersString: props.filtersString,
      isThesisSearch: basic && props.isThesisSearch === true,
      other_product_type: session.other_product_type,
      dspace_product_type: session.dspace_product_type,
      product_type: session.product_type,
      is_enable_viri: session.is_enable_viri,
    }),
    independentRows: offeredIndependentFilters(props.jsonFacet, customerId),
  });
  const headerCount =
    current.key === 'independent_filters' ? independentFilters(customerId).length : allEntries.length;
  const shown = shownEntries(
    current,
    allEntries,
    { search, order },
    { currentAuthors, currentResearcher, consortiamasterId: session.consortiamaster_id },
  );

  const logEvent = useUsageLog();
  const logUsage = (action: UsageActionName, collection: string) =>
    logEvent(action, { contextId: collectionContextId(collection) });

  const toggleCollection = (label: string) =>
    setDraft((d) => ({ ...d, selectedCollection: d.selectedCollection === label ? '' : label }));

  // The personal library collection is offered only to users who keep favourites.
  const checkPersonalLibrary = (label: string) => {
    if (draft.selectedCollection === label) {
      toggleCollection(label);
      return;
    }
    setChecking(true);
    personalLibraryCount(session)
      .then((hits) => {
        if (hits === null) showAlert(PERSONAL_LIBRARY_UNREAD);
        else if (hits > 0) toggleCollection(label);
        else showAlert(PERSONAL_LIBRARY_EMPTY);
      })
      .catch((failure: unknown) => showAlert(ownOrNetworkFailure(failure, PERSONAL_LIBRARY_UNREAD)))
      .finally(() => setChecking(false));
  };

  const onItemPress = (entry: FilterEntry) => {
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
        if (field) setDraft((d) => ({ ...d, [field]: toggleValue(d[field], entry.value) }));
      }
    }
  };

  const selectType = (key: TypeKey) => {
    setTypeKey(key);
    setOrder('Relevance');
    setSearch('');
  };

  const close = () => props.setVisibility(false);

  const apply = () => {
    const collection = draft.selectedCollection;
    const articleIndex =
      collection !== COLLECTION.CATALOGUE &&
      collection !== COLLECTION.REPOSITORY &&
      collection !== COLLECTION.PERSONAL;
    if (basic && articleIndex) props.setMyDocstring?.('');
    const applied: FilterSelection = {
      ...draft,
      // "Year Range" left with both fields empty is no year limit.
      selectedDate: noYearsTyped(draft) ? '' : draft.selectedDate,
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
    if (built.dateUsage !== null) logUsage(built.dateUsage, collection);
    props.setFiltersString(built.text);
    close();
    for (const action of appliedUsageActions(applied, customerId)) logUsage(action, collection);
    props.setLibraryCatalogueSelecetd?.(collection === COLLECTION.CATALOGUE);
  };

  const clear = () => {
    const before = draft.selectedCollection;
    logUsage('FILTER_CLEARED', before);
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

  const labelOf = (type: FilterType) => typeLabel(type, currentAuthors);

  return {
    types,
    current,
    shown,
    title: `${current.limit ? 'Limit by' : 'Filter by'} ${labelOf(current)} (${headerCount})`,
    labelOf,
    chosenCount: (type: FilterType) => chosenCount(type, draft, currentAuthors),
    isOn: (entry: FilterEntry) => entryOn(current, entry, draft),
    onItemPress,
    selectType,
    search,
    setSearch,
    order,
    toggleOrder: () => setOrder(order === 'Relevance' ? 'Alphabetical' : 'Relevance'),
    yearRange:
      current.key === 'publication_date' && draft.selectedDate === YEAR_RANGE
        ? { yearFrom: draft.yearFrom, yearTo: draft.yearTo }
        : null,
    setYearFrom: (yearFrom: string) => setDraft((d) => ({ ...d, yearFrom })),
    setYearTo: (yearTo: string) => setDraft((d) => ({ ...d, yearTo })),
    applyDisabled:
      checking ||
      (draft.selectedDate === YEAR_RANGE &&
        !noYearsTyped(draft) &&
        !yearRangeValid(draft.yearFrom, draft.yearTo, now)),
    apply,
    clear,
    close,
  };
}
