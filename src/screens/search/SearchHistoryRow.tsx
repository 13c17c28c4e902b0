/*
 * Draws one search entry and the entries of the bottom sheets, for both history screens. Neither
 * component holds state: what is shown comes in through props, and taps go back out with the row
 * or its index. Leaving out an optional callback removes the matching feature, which is how one
 * row serves a list with check boxes and one without. The row is memoised, so callers should pass
 * stable callbacks.
 */
import { memo } from 'react';
import { Image, StyleSheet, Text, TouchableOpacity, View, type ImageSourcePropType } from 'react-native';
import CustomCheckBox from '../../components/CustomCheckBox';
import { Colors } from '../../theme/Colors';
import { Images } from '../../theme/images';
import { text } from '../../theme/styles';
import { formatCreatedDate, formatResultCount, type HistoryRow } from './searchHistoryRerun';

/**
 * Tint of the alert icon while `alertActive` is true; the icon's testID switches between on and
 * off with it.
 */
export const ALERT_ON_COLOR = '#f97316';

/**
 * Texts and flags arrive already worked out, because the two screens derive them from different
 * fields of the row.
 */
export interface SearchHistoryRowProps {
  row: HistoryRow;
  /**
   * Position in the caller's full `rows` array, not the place on screen. If row 0 is filtered out,
   * the first visible row still has index 1 and the testID 'history-row-1'.
   */
  index: number;
  /**
   * The saved list passes `alert_topic` here, the history list `SearchTerms`.
   */
  title: string;
  typeLabel: string;
  /**
   * Saved searches derive this from the alert type, logged searches from a non-empty
   * `alert_topic`.
   */
  alertActive: boolean;
  // Absent: the title does not respond to taps.
  onTitlePress?: (row: HistoryRow) => void;
  /**
   * Gets the row itself, whereas the options and check callbacks get the index, because the
   * callers keep the open sheet and the ticks by position.
   */
  onAlertPress: (row: HistoryRow) => void;
  onMorePress: (index: number) => void;
  // Absent: the row has no check box.
  onToggleCheck?: (index: number) => void;
}

// One logged or saved search: title, result count, date and type, with its alert and options buttons.
function SearchHistoryRow({
  row,
  index,
  title,
  typeLabel,
  alertActive,
  onTitlePress,
  onAlertPress,
  onMorePress,
  onToggleCheck,
}: SearchHistoryRowProps) {
  // Comparing with true makes a missing `isChecked` count as unticked, and the same test feeds the
  // box and both accessibility states so they agree. The box has no handler; the touchable around
  // it takes the tap. A title without a handler is disabled and also loses its link role.
  return (
    <View style={styles.row} testID={`history-row-${index}`}>
      {onToggleCheck ? (
        <TouchableOpacity
          style={styles.check}
          onPress={() => onToggleCheck(index)}
          accessibilityRole="checkbox"
          accessibilityState={{ checked: row.isChecked === true }}
          aria-checked={row.isChecked === true}
          accessibilityLabel={`Select ${title}`}
          testID={`history-check-${index}`}
        >
          <CustomCheckBox value={row.isChecked === true} />
        </TouchableOpacity>
      ) : null}
      <View style={styles.body}>
        <TouchableOpacity
          disabled={!onTitlePress}
          onPress={() => onTitlePress?.(row)}
          accessibilityRole={onTitlePress ? 'link' : undefined}
          testID={`history-title-${index}`}
        >
          <Text style={[text.normal, styles.title]}>{title}</Text>
        </TouchableOpacity>
        <Text style={[text.small, styles.line]}>{`Results ${formatResultCount(row.result_count)}`}</Text>
        <Text style={[text.small, styles.line]}>{`Created on ${formatCreatedDate(row.createddate)}`}</Text>
        <Text style={[text.small, styles.type]}>{typeLabel}</Text>
      </View>
      <TouchableOpacity
        style={styles.iconButton}
        onPress={() => onAlertPress(row)}
        accessibilityRole="button"
        accessibilityLabel="Set search alert"
        testID={`history-alert-${index}`}
      >
        <Image
          source={Images.wifi2}
          style={[styles.icon, { tintColor: alertActive ? ALERT_ON_COLOR : Colors.coolGray400 }]}
          resizeMode="contain"
          testID={alertActive ? `history-alert-on-${index}` : `history-alert-off-${index}`}
        />
      </TouchableOpacity>
      <TouchableOpacity
        style={styles.iconButton}
        onPress={() => onMorePress(index)}
        accessibilityRole="button"
        accessibilityLabel="Search options"
        testID={`history-more-${index}`}
      >
        <Image source={Images.moreVert} style={styles.icon} resizeMode="contain" />
      </TouchableOpacity>
    </View>
  );
}

/**
 * Props are compared shallowly. Ticking one row replaces that row object alone, so the others skip
 * drawing as long as their callbacks are unchanged; an inline arrow function passed by a caller
 * would defeat this.
 */
export default memo(SearchHistoryRow);

/**
 * The 22-wide icon is centred in a 36-wide button, leaving 7 on each side as extra touch area. The
 * body takes the width the buttons and check box leave.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'flex-start',
    backgroundColor: Colors.white,
    borderRadius: 8,
    marginHorizontal: 16,
    marginBottom: 12,
    paddingVertical: 12,
    paddingHorizontal: 8,
    borderWidth: 1,
    borderColor: Colors.gray_400,
  },
  check: { paddingHorizontal: 6, paddingTop: 2 },
  body: { flex: 1, paddingHorizontal: 6 },
  title: { color: Colors.primary, marginBottom: 4 },
  line: { color: Colors.gray_700, marginBottom: 2 },
  type: { color: Colors.gray_800, marginTop: 2 },
  iconButton: { width: 36, height: 36, alignItems: 'center', justifyContent: 'center' },
  icon: { width: 22, height: 22 },
});

interface SheetOptionProps {
  label: string;
  picture: ImageSourcePropType;
  /**
   * Left out, the option is enabled.
   */
  disabled?: boolean;
  /**
   * The option does not close its sheet; the handler has to, as `open` in the save dialog does.
   */
  onPress: () => void;
  testID: string;
}

// One entry of a row's options sheet or the download sheet; drawn light grey while disabled.
export function SheetOption({ label, picture, disabled = false, onPress, testID }: SheetOptionProps) {
  // One colour serves the picture's tint and the label, so both change together.
  const colour = disabled ? Colors.coolGray300 : Colors.gray_800;
  return (
    <TouchableOpacity
      style={sheetStyles.option}
      disabled={disabled}
      onPress={onPress}
      accessibilityRole="button"
      accessibilityState={{ disabled }}
      testID={testID}
    >
      <Image source={picture} style={[sheetStyles.optionIcon, { tintColor: colour }]} resizeMode="contain" />
      <Text style={[text.normal, { color: colour }]}>{label}</Text>
    </TouchableOpacity>
  );
}

const sheetStyles = StyleSheet.create({
  option: { flexDirection: 'row', alignItems: 'center', paddingVertical: 14 },
  optionIcon: { width: 22, height: 22, marginRight: 14 },
});
