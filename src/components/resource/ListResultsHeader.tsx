import type { ReactNode } from 'react';
import {
  Image,
  StyleSheet,
  Text,
  TouchableOpacity,
  View,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { Colors } from '../../theme/Colors';
import { IconImages, Images } from '../../theme/images';
import { text } from '../../theme/styles';
import LetterTagsList, { type LetterTagsListProps } from '../LetterTagsList';
import { groupDigits } from '../../query/queryText';

interface ChipProps {
  onPress: () => void;
  testID: string;
  // Given, the chip waits (dimmed and disabled) while it is true.
  disabled?: boolean;
  style?: StyleProp<ViewStyle>;
}

// A waiting chip ignores presses but keeps the keyboard focus: a disabled touchable leaves the Tab
// order in the browser, and the focus of a chip that opened a sheet comes back to it as it waits.
function Chip({ onPress, testID, disabled, style, children }: ChipProps & { children: ReactNode }) {
  return (
    <TouchableOpacity
      style={[styles.chip, style, disabled && styles.disabled]}
      onPress={disabled ? undefined : onPress}
      accessibilityRole="button"
      {...(disabled === undefined ? null : { accessibilityState: { disabled } })}
      testID={testID}
    >
      {children}
    </TouchableOpacity>
  );
}

// A chip with a count badge before its label ("Filters", "Browse Issue").
export function CountChip({ count, label, ...chip }: ChipProps & { count: number; label: string }) {
  return (
    <Chip {...chip}>
      <View style={styles.badge}>
        <Text style={[text.xsmall, styles.badgeText]}>{count}</Text>
      </View>
      <Text style={text.small}>{label}</Text>
      <Image source={IconImages.adjustments} style={styles.icon} />
    </Chip>
  );
}

export interface ListResultsHeaderProps {
  selectedTags: LetterTagsListProps['selectedTags'];
  enabledTags: LetterTagsListProps['enabledTags'];
  onLetter: (index: number) => void;
  // Null when no reply gave a readable count: then no number shows.
  total: number | null;
  // The chips show while the list has rows (or is loading them).
  showChips: boolean;
  // Given, the chips wait while a page loads.
  busy?: boolean;
  filterCount: number;
  onOpenFilters: () => void;
  onOpenSort?: () => void;
  // Under the results row (a framed package or publisher name).
  children?: ReactNode;
}

// Letter chips, "Results n", and the "Filters" (and "Sort By") chips of a title list.
export default function ListResultsHeader(props: ListResultsHeaderProps) {
  const { busy } = props;
  return (
    <View>
      <LetterTagsList
        selectedTags={props.selectedTags}
        selectOnPress={props.onLetter}
        enabledTags={props.enabledTags}
      />
      <View style={styles.row}>
        <Text style={text.normal} testID="results-count">
          {props.total === null ? 'Results' : `Results ${groupDigits(props.total)}`}
        </Text>
        {props.showChips ? (
          <View style={styles.tools}>
            <CountChip
              count={props.filterCount}
              label="Filters"
              onPress={props.onOpenFilters}
              disabled={busy}
              style={styles.spaced}
              testID="filters-chip"
            />
            {props.onOpenSort ? (
              <Chip onPress={props.onOpenSort} disabled={busy} style={styles.spaced} testID="sort-chip">
                <Text style={text.small}>Sort By</Text>
                <Image source={Images.chevrondown2} style={styles.icon} />
              </Chip>
            ) : null}
          </View>
        ) : null}
      </View>
      {props.children}
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 12,
    paddingVertical: 6,
  },
  tools: { flexDirection: 'row' },
  chip: {
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1,
    borderColor: '#d1d5db',
    borderRadius: 8,
    paddingHorizontal: 8,
    paddingVertical: 4,
  },
  spaced: { marginLeft: 8 },
  disabled: { opacity: 0.5 },
  icon: { width: 14, height: 14, marginLeft: 4 },
  badge: {
    minWidth: 16,
    height: 16,
    borderRadius: 3,
    backgroundColor: Colors.primary,
    alignItems: 'center',
    justifyContent: 'center',
    marginRight: 4,
  },
  badgeText: { color: Colors.white },
});
