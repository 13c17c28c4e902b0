/*
 * Holds the subject part of the book filter: ordering rows, ticking subjects and drawing the
 * two-level tree. The selection is a draft owned by the host, and the toggles are pure functions
 * that take a draft and return a new one. A tap passes such a function to setDraft, so quick taps
 * build on each other instead of on an old render. The draft's nested list holds one entry per
 * touched level-2 subject, matched by its Title. Only the expanded rows are kept as local state.
 */
import { useState, type Dispatch, type SetStateAction } from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { asArray, asRecord, asString } from '../../wire/values';
import type { FacetBucket } from '../../wire/types';
import CustomCheckBox from '../../components/CustomCheckBox';
import { Colors } from '../../theme/Colors';
import { text } from '../../theme/styles';
import type { NestedFilterEntry } from '../../utils/filterHelpers';
import { toTitleCase } from '../../utils/textHelpers';
import { chosenWhole } from '../../wire/finderFilters';
import type { BookFilterSelection } from '../../wire/bookFilter';

export type FilterOrder = 'Relevance' | 'Alphabetical';

/**
 * Plain comparison of UTF-16 codes, without locale rules: "Zoo" comes before "apple", because Z is
 * 90 and a is 97.
 */
const byCode = (a: string, b: string) => (a < b ? -1 : a > b ? 1 : 0);

// "Relevance" keeps the reply's order; "Alphabetical" compares character codes.
export function orderRows<T>(
  rows: T[],
  order: FilterOrder,
  nameOf: (row: T) => string,
  firstOnly = false,
): T[] {
  // Hands back the caller's own array, not a copy, so the result must not be changed in place.
  if (order !== 'Alphabetical') return rows;
  // With firstOnly just the first character counts. As the sort is stable, "Bob", "Bax", "Art"
  // becomes "Art", "Bob", "Bax": the two B names keep the reply's order.
  const key = (row: T) => (firstOnly ? nameOf(row).charAt(0) : nameOf(row));
  // Copies first, since sort works in place and would reorder the reply's own rows.
  return [...rows].sort((a, b) => byCode(key(a), key(b)));
}

/**
 * The level-3 names under a bucket, as text in the reply's order. The same names are stored in
 * selectedList, so they must stay unformatted.
 */
function level3Names(bucket: FacetBucket): string[] {
  return asArray(asRecord(bucket.subjects_name_l3).buckets).map((child) => asString(asRecord(child).val));
}

// A level-2 row chosen whole, or emptied: all its level-3 names, or none.
export function toggleParent(draft: BookFilterSelection, bucket: FacetBucket): BookFilterSelection {
  const title = bucket.val;
  const names = level3Names(bucket);
  // A subject not touched before has no entry yet, so an empty one is made, with the number of
  // level-3 names as its totalLength.
  const current: NestedFilterEntry = draft.nested.find((entry) => entry.Title === title) ?? {
    Title: title,
    totalLength: names.length,
    isSelected: false,
    selectedList: [],
  };
  // The new state is the opposite of the current one. A partly ticked subject that chosenWhole
  // doesn't count as whole becomes whole on the first tap and is emptied on the second.
  const whole = !chosenWhole(current);
  const changed = whole
    ? { ...current, isSelected: true, selectedList: names }
    : { ...current, isSelected: false, selectedList: [] };
  // Replaces the entry where it stands or appends it, so a Title never gains a second entry. An
  // emptied subject keeps its entry with an empty selectedList.
  const present = draft.nested.some((entry) => entry.Title === title);
  const nested = present
    ? draft.nested.map((entry) => (entry.Title === title ? changed : entry))
    : [...draft.nested, changed];
  const name = asString(title);
  // The name is taken out first and then added back if the subject is whole, so repeated taps
  // can't leave duplicates in subjects.
  const others = draft.subjects.filter((entry) => entry !== name);
  return { ...draft, nested, subjects: whole ? [...others, name] : others };
}

// One level-3 name in or out; the parent counts as whole once every name is in.
export function toggleChild(
  draft: BookFilterSelection,
  bucket: FacetBucket,
  child: string,
): BookFilterSelection {
  const title = bucket.val;
  const current: NestedFilterEntry = draft.nested.find((entry) => entry.Title === title) ?? {
    Title: title,
    totalLength: level3Names(bucket).length,
    isSelected: false,
    selectedList: [],
  };
  // With totalLength 3 and two names in, adding the third gives a length of 3 and isSelected true.
  // Taking one out again gives 2 and false. Removing a name can never make the parent whole,
  // whatever the lengths are.
  const has = current.selectedList.includes(child);
  const selectedList = has
    ? current.selectedList.filter((name) => name !== child)
    : [...current.selectedList, child];
  const changed = {
    ...current,
    selectedList,
    isSelected: !has && selectedList.length === (current.totalLength ?? 0),
  };
  const present = draft.nested.some((entry) => entry.Title === title);
  return {
    ...draft,
    nested: present
      ? draft.nested.map((entry) => (entry.Title === title ? changed : entry))
      : [...draft.nested, changed],
  };
}

export interface SubjectRowsProps {
  buckets: FacetBucket[];
  order: FilterOrder;
  /**
   * Must already be lower case, because only the names are lowered before comparing. An empty text
   * matches every subject.
   */
  searchText: string;
  draft: BookFilterSelection;
  setDraft: Dispatch<SetStateAction<BookFilterSelection>>;
}

// The subject tree: level-2 subjects with their counts, each expandable to its level-3 subjects.
export function SubjectRows({ buckets, order, searchText, draft, setDraft }: SubjectRowsProps) {
  // Level-2 names now open. They are kept by name and not by position, so a row stays open when
  // the order or the search changes.
  const [expanded, setExpanded] = useState<string[]>([]);
  // A subject stays when its own name or one of its level-3 names matches. The children aren't
  // filtered, so an opened match lists all of them.
  const matches = (bucket: FacetBucket) =>
    !searchText ||
    asString(bucket.val).toLowerCase().includes(searchText) ||
    level3Names(bucket).some((name) => name.toLowerCase().includes(searchText));
  const rows = orderRows(buckets.filter(matches), order, (bucket) => asString(bucket.val), true);
  return (
    <View>
      {rows.map((bucket) => {
        // The raw name serves as key, test id and expansion mark; title case is for display only.
        const name = asString(bucket.val);
        const entry = draft.nested.find((candidate) => candidate.Title === bucket.val);
        const ticked = chosenWhole(entry);
        const open = expanded.includes(name);
        const children = asArray(asRecord(bucket.subjects_name_l3).buckets).map(asRecord);
        return (
          <View key={name}>
            <View style={styles.row}>
              <TouchableOpacity
                style={styles.rowMain}
                onPress={() => setDraft((now) => toggleParent(now, bucket))}
                accessibilityRole="checkbox"
                accessibilityState={{ checked: ticked }}
                aria-checked={ticked}
                testID={`filter-subject-${name}`}
              >
                <CustomCheckBox value={ticked} />
                <Text style={[text.small, styles.rowText]} numberOfLines={2}>
                  {toTitleCase(name)}({asString(bucket.count)})
                </Text>
              </TouchableOpacity>
              <TouchableOpacity
                onPress={() =>
                  setExpanded((now) => (open ? now.filter((item) => item !== name) : [...now, name]))
                }
                hitSlop={8}
                accessibilityRole="button"
                accessibilityLabel={open ? `Collapse ${name}` : `Expand ${name}`}
                testID={`filter-expand-${name}`}
              >
                <Text style={styles.chevron}>{open ? '▴' : '▾'}</Text>
              </TouchableOpacity>
            </View>
            {open
              ? children.map((child) => {
                  // This raw value is what toggleChild stores, so the tick test on the next line
                  // has to compare the same form.
                  const childName = asString(child.val);
                  const on = entry?.selectedList.includes(childName) === true;
                  return (
                    <TouchableOpacity
                      key={childName}
                      style={[styles.row, styles.child]}
                      onPress={() => setDraft((now) => toggleChild(now, bucket, childName))}
                      accessibilityRole="checkbox"
                      accessibilityState={{ checked: on }}
                      aria-checked={on}
                      testID={`filter-subject3-${childName}`}
                    >
                      <CustomCheckBox value={on} />
                      <Text style={[text.small, styles.rowText]}>{toTitleCase(childName)} </Text>
                      <Text style={[text.small, styles.count]}>
                        {asString(child.count) === '0' ? '' : asString(child.count)}
                      </Text>
                    </TouchableOpacity>
                  );
                })
              : null}
          </View>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 8 },
  rowMain: { flex: 1, flexDirection: 'row', alignItems: 'center' },
  rowText: { flex: 1, marginLeft: 8 },
  child: { paddingLeft: 20 },
  count: { color: Colors.gray_600, marginLeft: 6 },
  chevron: { fontSize: 16, color: Colors.gray_600, paddingHorizontal: 6 },
});
