import { useState } from 'react';
import { FlatList, Image, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import type { CoreReply, FacetBucket } from '../../wire/types';
import { Colors } from '../../theme/Colors';
import { IconImages } from '../../theme/images';
import { text } from '../../theme/styles';
import { hasConsortiumFeatures } from '../../utils/codeTables';
import { asArray, asRecord } from '../../wire/values';
import { toggleValue } from '../../utils/filterHelpers';
import { toTitleCase } from '../../utils/textHelpers';
import CustomCheckBox from '../CustomCheckBox';
import CustomRadioButton from '../CustomRadioButton';
import {
  finderCollections,
  INDEPENDENT_CURRENT_UPDATE,
  toggleGroupChild,
  toggleWholeGroup,
  chosenWhole,
  type JournalFilterSelection,
} from '../../wire/finderFilters';
import type { FilterSort, FilterTypeValue } from './filterTypes';
import SubjectsL2Filters from './SubjectsL2Filters';
import { FINDER_COLLECTIONS } from '../../wire/finderTypes';
import { useSession } from '../../store/useSession';

interface FilterPanelProps {
  type: FilterTypeValue;
  sort: FilterSort;
  search: string;
  pending: JournalFilterSelection;
  setPending: (update: (previous: JournalFilterSelection) => JournalFilterSelection) => void;
  jsonFacet: Record<string, unknown> | null | undefined;
  subjectsJsonFacets: CoreReply | null | undefined;
  from?: string;
  showViri?: boolean;
  onProfileOnly: () => void;
}

type ListField = 'ranking' | 'sourceIndex' | 'publisherCountry';

// A facet list of one-key records ({"India": 12}) as value and count.
function facetEntries(list: unknown): { value: string; count: number }[] {
  return asArray(list).flatMap((entry) => {
    const [key] = Object.keys(asRecord(entry));
    if (key === undefined) return [];
    const count = Number(asRecord(entry)[key]);
    return [{ value: key, count: Number.isFinite(count) ? count : 0 }];
  });
}

function byCode(a: string, b: string): number {
  return a < b ? -1 : a > b ? 1 : 0;
}

function CheckRow(props: { label: string; count?: number | null; ticked: boolean; onPress: () => void }) {
  return (
    <TouchableOpacity
      style={styles.row}
      onPress={props.onPress}
      accessibilityRole="checkbox"
      accessibilityState={{ checked: props.ticked }}
      aria-checked={props.ticked}
      accessibilityLabel={props.label}
    >
      <CustomCheckBox value={props.ticked} />
      <Text style={[text.small, styles.label]}>{props.label}</Text>
      {props.count ? <Text style={[text.small, styles.count]}>{props.count}</Text> : null}
    </TouchableOpacity>
  );
}

// The rows of the selected filter type, working on the modal's pending selection.
export default function FilterPanel(props: FilterPanelProps) {
  const { type, sort, search, pending, setPending } = props;
  const session = useSession();
  const [openGroups, setOpenGroups] = useState<string[]>([]);

  if (type === 'collections') {
    return (
      <FlatList
        data={finderCollections(props.from, { productType: session.product_type, showViri: props.showViri })}
        keyExtractor={(row) => row.label}
        renderItem={({ item }) => {
          const press = () => {
            if (item.disabled) return;
            const profileOnly =
              item.label === FINDER_COLLECTIONS.MY_LIBRARY || item.label === FINDER_COLLECTIONS.PERSONAL;
            if (profileOnly && session.profile_type !== true) {
              props.onProfileOnly();
              return;
            }
            setPending((previous) => ({
              ...previous,
              collection: previous.collection === item.label ? '' : item.label,
            }));
          };
          return (
            <TouchableOpacity
              style={[styles.row, item.disabled && styles.disabled]}
              onPress={press}
              disabled={item.disabled}
              accessibilityRole="radio"
              accessibilityState={{ checked: pending.collection === item.label, disabled: item.disabled }}
              aria-checked={pending.collection === item.label}
              accessibilityLabel={item.label}
            >
              <CustomRadioButton value={pending.collection === item.label} />
              <Text style={[text.small, styles.label]}>{toTitleCase(item.label)}</Text>
            </TouchableOpacity>
          );
        }}
      />
    );
  }

  if (type === 'Independent Filters') {
    return (
      <CheckRow
        label={toTitleCase(INDEPENDENT_CURRENT_UPDATE)}
        ticked={pending.independent === INDEPENDENT_CURRENT_UPDATE}
        onPress={() =>
          setPending((previous) => ({
            ...previous,
            independent:
              previous.independent === INDEPENDENT_CURRENT_UPDATE ? '' : INDEPENDENT_CURRENT_UPDATE,
          }))
        }
      />
    );
  }

  if (type === 'subjects_name_l3') {
    const facet = asRecord(asRecord(props.subjectsJsonFacets?.jsonfacets).subjects_name_l2);
    const wanted = search.trim().toLowerCase();
    let groups = asArray<FacetBucket>(facet.buckets).filter((bucket) => {
      if (!wanted) return true;
      const names = [bucket.val, ...level3(bucket).map((child) => child.val)];
      return names.some((name) => String(name).toLowerCase().includes(wanted));
    });
    if (sort === 'Alphabetical') {
      groups = [...groups].sort((a, b) => byCode(String(a.val).charAt(0), String(b.val).charAt(0)));
    }
    return (
      <FlatList
        data={groups}
        keyExtractor={(bucket) => String(bucket.val)}
        renderItem={({ item: bucket }) => {
          const index = pending.nested.findIndex((entry) => entry.Title === bucket.val);
          const entry = pending.nested[index];
          const children = level3(bucket);
          const ticked = chosenWhole(entry);
          const open = openGroups.includes(String(bucket.val));
          return (
            <View>
              <View style={styles.groupRow}>
                <TouchableOpacity
                  style={styles.groupMain}
                  onPress={() =>
                    setPending((previous) => ({
                      ...previous,
                      nested: toggleWholeGroup(
                        previous.nested,
                        bucket.val,
                        children.map((child) => child.val),
                      ),
                    }))
                  }
                  accessibilityRole="checkbox"
                  accessibilityState={{ checked: ticked }}
                  aria-checked={ticked}
                  accessibilityLabel={String(bucket.val)}
                >
                  <CustomCheckBox value={ticked} />
                  <Text
                    style={[text.small, styles.label]}
                  >{`${toTitleCase(bucket.val)}(${bucket.count})`}</Text>
                </TouchableOpacity>
                <TouchableOpacity
                  onPress={() =>
                    setOpenGroups((previous) =>
                      open
                        ? previous.filter((name) => name !== String(bucket.val))
                        : [...previous, String(bucket.val)],
                    )
                  }
                  accessibilityRole="button"
                  accessibilityLabel={open ? `Close ${bucket.val}` : `Open ${bucket.val}`}
                  hitSlop={8}
                >
                  <Image
                    source={IconImages.chevrondown14}
                    style={[styles.chevron, open && styles.chevronOpen]}
                  />
                </TouchableOpacity>
              </View>
              {open && index >= 0
                ? children.map((child) => (
                    <SubjectsL2Filters
                      key={String(child.val)}
                      item={child}
                      nestedFilterList={pending.nested}
                      currentIndex={index}
                      handleChildrenCheckbox={(value, position) =>
                        setPending((previous) => ({
                          ...previous,
                          nested: toggleGroupChild(previous.nested, position, value),
                        }))
                      }
                    />
                  ))
                : null}
            </View>
          );
        }}
      />
    );
  }

  const field: ListField =
    type === 'filter_metrix'
      ? 'ranking'
      : type === 'resource_source_index'
        ? 'sourceIndex'
        : 'publisherCountry';
  let entries = facetEntries(props.jsonFacet?.[type]);
  if (type === 'filter_metrix' && !hasConsortiumFeatures(session.consortiamaster_id)) {
    entries = entries.filter((entry) => entry.value !== 'NAAS');
  }
  if (type === 'primary_publisher_country') {
    const wanted = search.toLowerCase();
    entries = entries.filter((entry) => entry.value.toLowerCase().includes(wanted));
    if (sort === 'Alphabetical') entries = [...entries].sort((a, b) => byCode(a.value, b.value));
  }
  const shown = (value: string) =>
    type === 'filter_metrix' || (type === 'resource_source_index' && value === 'DOAJ')
      ? value
      : toTitleCase(value);
  return (
    <FlatList
      data={entries}
      keyExtractor={(entry) => entry.value}
      renderItem={({ item }) => (
        <CheckRow
          label={shown(item.value)}
          count={item.count}
          ticked={pending[field].includes(item.value)}
          onPress={() =>
            setPending((previous) => ({ ...previous, [field]: toggleValue(previous[field], item.value) }))
          }
        />
      )}
    />
  );
}

function level3(bucket: FacetBucket): FacetBucket[] {
  return asArray<FacetBucket>(asRecord(bucket.subjects_name_l3).buckets);
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 8, gap: 8 },
  disabled: { opacity: 0.5 },
  label: { flex: 1, color: Colors.coolGray700 },
  count: { color: Colors.gray_600 },
  groupRow: { flexDirection: 'row', alignItems: 'center', paddingRight: 4 },
  groupMain: { flex: 1, flexDirection: 'row', alignItems: 'center', paddingVertical: 8, gap: 8 },
  chevron: { width: 14, height: 14 },
  chevronOpen: { transform: [{ rotate: '180deg' }] },
});
