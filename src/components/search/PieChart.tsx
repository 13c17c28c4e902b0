/*
 * Draws facet buckets as a pie or donut and lets the user filter by them from the legend. The
 * inner component owns just the tooltip state, and the circle, tooltip and legend share the
 * colours that pieSlices gives. A legend tap runs through onLegend, which picks a callback by
 * currentData, to the outer component, where stepFor adds the value to that filter's list or
 * triggers the filter. A slice tap ends at the tooltip and changes no filter.
 */
import { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import { PieChart as SlicedCircle } from 'react-native-gifted-charts';
import { Colors } from '../../theme/Colors';
import { text } from '../../theme/styles';
import { toTitleCase } from '../../utils/textHelpers';
import { legendTitle, pieSlices, type FacetBucket } from './analytics';

type ListSetter = (values: string[]) => void;
/**
 * Takes the one tapped value, where a ListSetter takes the full list; stepFor bridges the two.
 */
type Step = (value: string) => void;

export interface PieChartComponentProps {
  data: readonly FacetBucket[];
  donut?: boolean;
  tooltip?: boolean;
  // "Journals", "Subject", "Publication Country", "Author Country" or "Year of Publication".
  currentData: string;
  setJournal: Step;
  setSubject: Step;
  setPublishingCountry: Step;
  setCountryOfAuthor: Step;
  setYear: Step;
}

/**
 * Holds the bucket itself rather than its index, so drawing the tooltip needs no lookup in data.
 */
interface TappedSlice {
  bucket: FacetBucket;
  color: string;
}

// A pie or donut of facet values with a coloured legend; only the legend rows select a value.
export function PieChartComponent({
  data,
  donut = false,
  tooltip = false,
  currentData,
  setJournal,
  setSubject,
  setPublishingCountry,
  setCountryOfAuthor,
  setYear,
}: PieChartComponentProps) {
  const { width } = useWindowDimensions();
  const [selectedSlice, setSelectedSlice] = useState<TappedSlice | null>(null);
  const [tooltipVisible, setTooltipVisible] = useState(false);
  // onSlice uses one index for both slices and data, so the slices must keep the order of the
  // buckets with none left out before them.
  const slices = pieSlices(data);
  const height = width / 1.4;
  // Height is the smaller side for any real width, so it sets the radius: a width of 392 gives a
  // height of 280 and a radius of 140 - 8 = 132. The outer max stops a width near zero from giving
  // a negative radius.
  const radius = Math.max(0, Math.min(width, height) / 2 - 8);
  // The hole is 70% of the radius up to a cap of 85: a radius of 100 gives 70, while 132 would
  // give 92.4 and is held at 85.
  const innerRadius = donut ? Math.min(85, radius * 0.7) : 0;

  // An index with no slice behind it is ignored. The tap is recorded even when the tooltip prop is
  // off, since that prop is checked only in showTip.
  const onSlice = (index: number) => {
    const slice = slices[index];
    if (!slice) return;
    setSelectedSlice({ bucket: data[index], color: slice.color });
    setTooltipVisible(true);
  };

  // Countries are passed on in title case, and that is the form stepFor compares and stores. The
  // country lists must hold the same form, or a second tap would add the value again instead of
  // applying it. An unlisted currentData makes the tap do nothing.
  const onLegend = (title: FacetBucket['val']) => {
    const shown = String(title);
    switch (currentData) {
      case 'Journals':
        return setJournal(shown);
      case 'Subject':
        return setSubject(shown);
      case 'Publication Country':
        return setPublishingCountry(toTitleCase(shown));
      case 'Author Country':
        return setCountryOfAuthor(toTitleCase(shown));
      case 'Year of Publication':
        return setYear(shown);
      default:
        return undefined;
    }
  };

  // A bucket whose value is an empty string gets no tooltip, though its slice can still be tapped.
  const showTip =
    tooltip && tooltipVisible && selectedSlice !== null && String(selectedSlice.bucket.val) !== '';

  // With no slices the circle is left out but its area keeps its size. The tooltip layer covers
  // the whole chart, so pointerEvents "none" is needed for taps to reach the slices beneath it.
  return (
    <View style={styles.wrap}>
      <View style={[styles.chart, { width, height }]} testID="pie-chart">
        {slices.length > 0 ? (
          <SlicedCircle
            data={slices.map((slice) => ({ value: slice.value, color: slice.color }))}
            radius={radius}
            donut={donut}
            innerRadius={innerRadius}
            strokeWidth={0}
            focusOnPress={false}
            onPress={(_item: unknown, index: number) => onSlice(index)}
          />
        ) : null}
        {showTip && selectedSlice ? (
          <View style={styles.tipLayer} pointerEvents="none">
            <View style={styles.tip} testID="pie-tooltip">
              <View style={styles.tipLine}>
                <View style={[styles.tipDot, { backgroundColor: selectedSlice.color }]} />
                <Text style={[text.small, styles.tipText]} numberOfLines={2}>
                  {legendTitle(selectedSlice.bucket.val)}
                </Text>
              </View>
              <Text style={[text.small, styles.tipCount]}>({selectedSlice.bucket.count})</Text>
            </View>
          </View>
        ) : null}
      </View>
      <View style={styles.legend}>
        {slices.map((slice) => (
          <Pressable
            key={slice.key}
            style={styles.legendRow}
            onPress={() => onLegend(slice.title)}
            accessibilityRole="button"
            testID={`legend-${slice.key}`}
          >
            <View style={[styles.bullet, { backgroundColor: slice.color }]} />
            <Text style={[text.small, styles.legendTitle]} numberOfLines={1}>
              {legendTitle(slice.title)}
            </Text>
            <Text style={[text.small, styles.legendCount]}>{slice.value}</Text>
          </Pressable>
        ))}
      </View>
    </View>
  );
}

export interface PieChartProps {
  data: readonly FacetBucket[];
  tooltip?: boolean;
  donut?: boolean;
  currentData: string;
  /**
   * Each list comes with its own setter, and a tap uses only the pair that currentData selects.
   */
  selectedJournals?: string[];
  setSelectedJournals?: ListSetter;
  selectedSubjects?: string[];
  setSelectedSubjects?: ListSetter;
  selectedPubCountries?: string[];
  setSelectedPubCountries?: ListSetter;
  selectedAuthCountries?: string[];
  setSelectedAuthCountries?: ListSetter;
  selectedYear?: string[];
  setSelectedYear?: ListSetter;
  triggerFilter: () => void;
}

// Turns a legend tap into a filter: a new value joins its list, a known one applies at once.
export default function PieChart(props: PieChartProps) {
  const { width } = useWindowDimensions();
  // Builds the tap handler for one filter, with a missing list counting as empty. With ["2020"]
  // selected, "2021" sends ["2020", "2021"], while "2020" calls triggerFilter. The list is the one
  // from the current render, so a repeated tap counts as known only after the parent has passed
  // the longer list back. Without a setter, a new value is dropped.
  const stepFor =
    (list: string[] | undefined, setter: ListSetter | undefined): Step =>
    (value) => {
      const current = list ?? [];
      if (current.includes(value)) props.triggerFilter();
      else setter?.([...current, value]);
    };

  // The content is given the window's width, the same width the chart area takes, so the two line
  // up.
  return (
    <ScrollView style={styles.area} contentContainerStyle={[styles.centre, { width }]}>
      <PieChartComponent
        data={props.data}
        donut={props.donut}
        tooltip={props.tooltip}
        currentData={props.currentData}
        setJournal={stepFor(props.selectedJournals, props.setSelectedJournals)}
        setSubject={stepFor(props.selectedSubjects, props.setSelectedSubjects)}
        setPublishingCountry={stepFor(props.selectedPubCountries, props.setSelectedPubCountries)}
        setCountryOfAuthor={stepFor(props.selectedAuthCountries, props.setSelectedAuthCountries)}
        setYear={stepFor(props.selectedYear, props.setSelectedYear)}
      />
    </ScrollView>
  );
}

/**
 * The absolute tipLayer centres the tooltip over the chart whichever slice was tapped, and keeps
 * it from moving the circle or the legend.
 */
const styles = StyleSheet.create({
  area: { flex: 1, backgroundColor: Colors.white },
  centre: { alignItems: 'center', paddingVertical: 12 },
  wrap: { alignItems: 'center', width: '100%' },
  chart: { alignItems: 'center', justifyContent: 'center' },
  tipLayer: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    alignItems: 'center',
    justifyContent: 'center',
  },
  tip: {
    maxWidth: 160,
    alignItems: 'center',
    backgroundColor: 'rgba(255,255,255,0.92)',
    borderRadius: 8,
    padding: 6,
  },
  tipLine: { flexDirection: 'row', alignItems: 'center' },
  tipDot: { width: 8, height: 8, borderRadius: 4, marginRight: 6 },
  tipText: { color: Colors.gray_800, flexShrink: 1 },
  tipCount: { color: Colors.gray_600, marginTop: 2 },
  legend: { width: '90%', marginTop: 12 },
  legendRow: { flexDirection: 'row', alignItems: 'center', paddingVertical: 8 },
  bullet: { width: 12, height: 12, borderRadius: 6, marginRight: 10 },
  legendTitle: { flex: 1, color: Colors.gray_800, marginRight: 12 },
  legendCount: { color: Colors.gray_800 },
});
