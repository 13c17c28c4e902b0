import { memo } from 'react';
import { ScrollView, StyleSheet, Text, TouchableOpacity } from 'react-native';
import { useStableCallback } from '../utils/useStableCallback';
import { Colors } from '../theme/Colors';

/** The chips in index order: "ALL", "(0-9)", then "A" to "Z". */
export const LETTER_TAGS: readonly string[] = [
  'ALL',
  '(0-9)',
  ...Array.from({ length: 26 }, (_, i) => String.fromCharCode(65 + i)),
];

/** The letter filter a chip stands for: none for "ALL", "(0-9)", or the capital letter. */
export function letterForIndex(index: number): string {
  if (index === 0) return '';
  if (index === 1) return '(0-9)';
  return index >= 2 && index <= 27 ? String.fromCharCode(index + 63) : '';
}

/**
 * The hosts' selection rule: a tap on the selected chip clears every flag and the filter;
 * any other tap selects that chip alone and sets its filter.
 */
export function selectLetterTag(
  selectedTags: readonly boolean[],
  index: number,
): { selectedTags: boolean[]; letter: string } {
  const none = LETTER_TAGS.map(() => false);
  if (selectedTags[index] === true) return { selectedTags: none, letter: '' };
  none[index] = true;
  return { selectedTags: none, letter: letterForIndex(index) };
}

export interface LetterTagsListProps {
  selectedTags: readonly boolean[];
  selectOnPress: (index: number) => void;
  /** Absent: every chip responds; given: only the chips whose label it holds. */
  enabledTags?: readonly string[] | null;
}

// One chip; memoised, so that a list screen redrawing for each reply leaves its 28 chips alone.
const LetterChip = memo(function LetterChip({
  label,
  index,
  enabled,
  selected,
  onSelect,
}: {
  label: string;
  index: number;
  enabled: boolean;
  selected: boolean;
  onSelect: (index: number) => void;
}) {
  return (
    <TouchableOpacity
      disabled={!enabled}
      onPress={() => onSelect(index)}
      style={[styles.chip, !enabled ? styles.disabled : selected ? styles.selected : styles.idle]}
      accessibilityRole="button"
      accessibilityState={{ disabled: !enabled, selected }}
      testID={`letter-tag-${label}`}
    >
      <Text style={[styles.label, !enabled && styles.labelDisabled]}>{label}</Text>
    </TouchableOpacity>
  );
});

// The A-Z letter bar over the alphabetical lists.
export default function LetterTagsList({ selectedTags, selectOnPress, enabledTags }: LetterTagsListProps) {
  const onSelect = useStableCallback(selectOnPress);
  return (
    <ScrollView
      horizontal
      showsHorizontalScrollIndicator={false}
      contentContainerStyle={styles.row}
      testID="letter-tags"
    >
      {LETTER_TAGS.map((label, index) => {
        const enabled = !enabledTags || enabledTags.includes(label);
        return (
          <LetterChip
            key={label}
            label={label}
            index={index}
            enabled={enabled}
            selected={enabled && selectedTags[index] === true}
            onSelect={onSelect}
          />
        );
      })}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  row: { paddingVertical: 8, paddingHorizontal: 8 },
  chip: { borderWidth: 1, borderRadius: 8, paddingHorizontal: 10, paddingVertical: 5, marginRight: 6 },
  disabled: { backgroundColor: '#f3f4f6', borderColor: 'lightgrey' },
  selected: { backgroundColor: '#E6DFFE', borderColor: Colors.primary },
  idle: { backgroundColor: '#f9fafb', borderColor: 'lightgrey' },
  label: { fontSize: 13, color: '#6b7280', fontWeight: '600' },
  labelDisabled: { color: '#9CA3AF', fontWeight: '400' },
});
