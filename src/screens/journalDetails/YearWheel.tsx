/*
 * Offers a column of years to choose from, by dragging it to a stop or by pressing a row. The
 * parent owns the chosen year: both ways report through onChange, and the highlight follows the
 * value passed back in. Scroll offsets are turned into years by dividing by one fixed row height.
 */
import { useRef } from 'react';
import {
  ScrollView,
  StyleSheet,
  Text,
  TouchableOpacity,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';
import { Colors } from '../../theme/Colors';
import { text } from '../../theme/styles';

/**
 * Shared by the snapping, the start offset, the sum in settle and the row style; if one differed,
 * the wheel would stop beside its years.
 */
const ROW = 44;

export interface YearWheelProps {
  years: readonly string[];
  value: string;
  onChange: (year: string) => void;
}

// A wheel of years: scrolling stops on a year and picks it; every year is also a button, so a
// mouse or the keyboard picks one in the browser.
export default function YearWheel({ years, value, onChange }: YearWheelProps) {
  // A value that is not in the list gives -1, which becomes 0, so the wheel starts at the first
  // year.
  const start = Math.max(0, years.indexOf(value));
  const scrolled = useRef(false);
  const settle = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    // Momentum ends with no drag before them are ignored, so merely placing the wheel at its start
    // does not pick a year.
    if (!scrolled.current) return;
    // An offset of 100 gives 100 / 44 = 2.27, rounded to index 2, the third year.
    const index = Math.round(event.nativeEvent.contentOffset.y / ROW);
    // The clamp catches overscroll past either end. With no years the index becomes -1, the year
    // is undefined and onChange is not called.
    const year = years[Math.min(Math.max(index, 0), years.length - 1)];
    if (year !== undefined) onChange(year);
  };
  return (
    <ScrollView
      style={styles.wheel}
      contentContainerStyle={styles.content}
      snapToInterval={ROW}
      decelerationRate="fast"
      contentOffset={{ x: 0, y: start * ROW }}
      onScrollBeginDrag={() => {
        scrolled.current = true;
      }}
      onMomentumScrollEnd={settle}
      showsVerticalScrollIndicator={false}
      testID="year-wheel"
    >
      {years.map((year) => {
        const current = year === value;
        return (
          <TouchableOpacity
            key={year}
            style={styles.row}
            onPress={() => onChange(year)}
            accessibilityRole="radio"
            accessibilityState={{ checked: current }}
            aria-checked={current}
            accessibilityLabel={year}
          >
            <Text style={[current ? text.large : text.normal, current ? styles.current : styles.other]}>
              {year}
            </Text>
          </TouchableOpacity>
        );
      })}
    </ScrollView>
  );
}

/**
 * The padding is (250 - 44) / 2 = 103, which lets the first and the last row reach the middle of
 * the wheel.
 */
const styles = StyleSheet.create({
  wheel: { height: 250 },
  content: { paddingVertical: 103 },
  row: { height: ROW, alignItems: 'center', justifyContent: 'center' },
  current: { color: Colors.primary, fontWeight: '700' },
  other: { color: Colors.gray_600 },
});
