import { useState } from 'react';
import { Image, ScrollView, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import type { AuthorNameGroup } from '../../api/queries/authors/authorList';
import CustomRadioButton from '../../components/CustomRadioButton';
import OptionsModal from '../../components/OptionsModal';
import RenderSearchTag from '../../components/RenderSearchTag';
import { Colors } from '../../theme/Colors';
import { IconImages, Images } from '../../theme/images';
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
      <TouchableOpacity onPress={onClear} accessibilityRole="button" testID="author-clear-all">
        <Text style={styles.link}>Clear all</Text>
      </TouchableOpacity>
      <ScrollView horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={styles.chips}>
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
      <TouchableOpacity
        style={styles.tool}
        onPress={onFilters}
        accessibilityRole="button"
        testID="author-filters"
      >
        <View style={styles.badge}>
          <Text style={styles.badgeText}>{filterCount}</Text>
        </View>
        <Text style={styles.toolText}>Filters</Text>
        <Image source={IconImages.adjustments} style={styles.toolIcon} />
      </TouchableOpacity>
      <TouchableOpacity style={styles.tool} onPress={onSort} accessibilityRole="button" testID="author-sort">
        <Text style={styles.toolText}>Sort By</Text>
        <Image source={Images.chevrondown2} style={styles.toolIcon} />
      </TouchableOpacity>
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
  selected: { flexDirection: 'row', alignItems: 'center', marginTop: 8 },
  link: { ...StyleSheet.flatten(text.small), color: Colors.primary, marginRight: 8 },
  chips: { alignItems: 'center' },
  tools: { flexDirection: 'row', alignItems: 'center', marginVertical: 8 },
  count: { flex: 1, color: Colors.gray_700 },
  tool: {
    flexDirection: 'row',
    alignItems: 'center',
    height: 32,
    paddingHorizontal: 12,
    borderRadius: 16,
    borderWidth: 1,
    borderColor: Colors.primary,
    marginLeft: 8,
  },
  toolText: { ...StyleSheet.flatten(text.small), color: Colors.primary },
  toolIcon: { width: 14, height: 14, marginLeft: 4, tintColor: Colors.primary },
  badge: {
    minWidth: 18,
    height: 18,
    borderRadius: 3,
    backgroundColor: Colors.primary,
    alignItems: 'center',
    justifyContent: 'center',
    marginRight: 6,
  },
  badgeText: { ...StyleSheet.flatten(text.xsmall), color: Colors.white },
  sortRow: { flexDirection: 'row', alignItems: 'center', paddingVertical: 6 },
});
