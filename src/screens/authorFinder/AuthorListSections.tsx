import { useState } from 'react';
import { ScrollView, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import type { AuthorNameGroup } from '../../api/queries/authors/authorList';
import CustomRadioButton from '../../components/CustomRadioButton';
import OptionsModal from '../../components/OptionsModal';
import RenderSearchTag from '../../components/RenderSearchTag';
import ToolChip, { TOOL_ICONS } from '../../components/ToolChip';
import { Colors } from '../../theme/Colors';
import { text } from '../../theme/styles';

// "Clear all" and one chip per selected name, in selection order.
export function SelectedNames({
  names,
  onRemove,
  onClear,
  displayName,
}: {
  names: AuthorNameGroup[];
  onRemove: (group: AuthorNameGroup) => void;
  onClear: () => void;
  displayName: (group: AuthorNameGroup) => string;
}) {
  if (names.length === 0) return null;
  return (
    <View style={styles.selected}>
      <TouchableOpacity
        style={styles.clearAll}
        onPress={onClear}
        accessibilityRole="button"
        testID="author-clear-all"
      >
        <Text style={styles.link}>Clear all</Text>
      </TouchableOpacity>
      <ScrollView
        horizontal
        showsHorizontalScrollIndicator={false}
        style={styles.chipRow}
        contentContainerStyle={styles.chips}
      >
        {names.map((group) => (
          <RenderSearchTag
            key={group.doc.author_name_lf}
            text={displayName(group)}
            removeOnPress={() => onRemove(group)}
          />
        ))}
      </ScrollView>
    </View>
  );
}

// The count label and the "Filters" and "Sort By" chips.
export function AuthorListTools({
  count,
  filterCount,
  onFilters,
  onSort,
}: {
  count: string;
  filterCount: number;
  onFilters: () => void;
  onSort: () => void;
}) {
  return (
    <View style={styles.tools}>
      <Text style={[text.small, styles.count]} testID="author-list-count">
        {count}
      </Text>
      <ToolChip
        label="Filters"
        badge={filterCount}
        icon={TOOL_ICONS.filter}
        onPress={onFilters}
        testID="author-filters"
      />
      <ToolChip label="Sort By" icon={TOOL_ICONS.open} onPress={onSort} testID="author-sort" />
    </View>
  );
}

// One radio row, "Author name"; "Cancel" and every dismissal keep the sort in force.
export function SortSheet({
  visible,
  applied,
  onApply,
  onCancel,
}: {
  visible: boolean;
  applied: '' | 'name';
  onApply: (value: '' | 'name') => void;
  onCancel: () => void;
}) {
  const [pending, setPending] = useState(applied);
  const [shown, setShown] = useState(visible);
  if (shown !== visible) {
    setShown(visible);
    if (visible) setPending(applied);
  }
  return (
    <OptionsModal visible={visible} onDismiss={onCancel} onApply={() => onApply(pending)} btns={2}>
      <TouchableOpacity
        style={styles.sortRow}
        onPress={() => setPending('name')}
        accessibilityRole="radio"
        accessibilityState={{ checked: pending === 'name' }}
        aria-checked={pending === 'name'}
      >
        <CustomRadioButton value={pending === 'name'} />
        <Text style={text.normal}>Author name</Text>
      </TouchableOpacity>
    </OptionsModal>
  );
}

const styles = StyleSheet.create({
  // 8 points below as above, where the reach of its 44-point controls ends.
  selected: { flexDirection: 'row', alignItems: 'center', marginTop: 8, marginBottom: 8 },
  link: { ...StyleSheet.flatten(text.small), color: Colors.primary, marginRight: 8 },
  // "Clear all" and the chips' crosses take a finger's 44 points of height, laid out as the
  // 28-point chips: the scroll row holds the crosses' reach instead of clipping it.
  clearAll: { minHeight: 44, justifyContent: 'center', marginVertical: -8 },
  chipRow: { marginVertical: -8 },
  chips: { alignItems: 'center', paddingVertical: 8 },
  tools: { flexDirection: 'row', alignItems: 'center', gap: 8, marginVertical: 8 },
  count: { flex: 1, color: Colors.gray_700 },
  sortRow: { flexDirection: 'row', alignItems: 'center', paddingVertical: 6 },
});
