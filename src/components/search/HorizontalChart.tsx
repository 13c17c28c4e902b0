/*
 * Draws facet buckets as rows of title, count and proportional bar, and turns a tap on a row into
 * a filter change. The name in currentData decides which list is meant: step looks up that list,
 * its setter and a usage event, and onBar acts on them. The lists belong to the parent, so a first
 * tap adds a value and, once the parent has passed the new list back, a second tap on the same row
 * applies it.
 */
import { Pressable, ScrollView, StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import { ProgressBar } from 'react-native-paper';
import TitleCase from '../TitleCase';
import { Colors } from '../../theme/Colors';
import { text } from '../../theme/styles';
import { useUsageLog, type UsageActionName } from '../../api/useUsageLog';
import { barFractions, type FacetBucket } from './analytics';

/**
 * Takes the whole replacement list, not just the added value.
 */
type ListSetter = (values: string[]) => void;

export interface HorizontalChartProps {
  data: readonly FacetBucket[];
  // "Publishers", "Institutions", "Authors", "Inventor", "Researcher", "Research Guides" or "Speakers".
  currentData: string;
  /**
   * Of these list and setter pairs only the one matching currentData is read, so a caller can
   * leave out the others.
   */
  selectedPublishers?: string[];
  setSelectedPublishers?: ListSetter;
  selectedInstitutions?: string[];
  setSelectedInstitutions?: ListSetter;
  // For "Inventor" these two carry the inventor list and its setter.
  selectedAuthors?: string[];
  setSelectedAuthors?: ListSetter;
  selectedResearcher?: string[];
  setSelectedResearcher?: ListSetter;
  selectedGuides?: string[];
  setSelectedGuides?: ListSetter;
  selectedSpeakers?: string[];
  setSelectedSpeakers?: ListSetter;
  triggerFilter: () => void;
}

// A list of labelled bars, one per facet value; a tap adds the value to its list.
export default function HorizontalChart(props: HorizontalChartProps) {
  const { data, currentData, triggerFilter } = props;
  const logUsage = useUsageLog();
  const { width } = useWindowDimensions();
  // Read by index beside data below, so it needs one fraction per bucket in the same order.
  const fractions = barFractions(data);

  const step = (): { list: string[]; setter?: ListSetter; usage: UsageActionName | null } => {
    switch (currentData) {
      case 'Publishers':
        return {
          list: props.selectedPublishers ?? [],
          setter: props.setSelectedPublishers,
          usage: 'ANALYTICS_PUBLISHERS',
        };
      case 'Institutions':
        return {
          list: props.selectedInstitutions ?? [],
          setter: props.setSelectedInstitutions,
          usage: 'ANALYTICS_INSTITUTIONS',
        };
      case 'Authors':
      // Shares the author case, so inventor taps are logged as ANALYTICS_AUTHORS too.
      case 'Inventor':
        return {
          list: props.selectedAuthors ?? [],
          setter: props.setSelectedAuthors,
          usage: 'ANALYTICS_AUTHORS',
        };
      case 'Researcher':
        return { list: props.selectedResearcher ?? [], setter: props.setSelectedResearcher, usage: null };
      case 'Research Guides':
        return { list: props.selectedGuides ?? [], setter: props.setSelectedGuides, usage: null };
      case 'Speakers':
        return { list: props.selectedSpeakers ?? [], setter: props.setSelectedSpeakers, usage: null };
      // With an empty list and no setter, a tap under an unlisted name neither adds a value nor
      // triggers the filter.
      default:
        return { list: [], usage: null };
    }
  };

  // Usage is logged on both outcomes, before the branch. The value is turned into a string because
  // the lists hold strings: a numeric 2019 would never be found in ["2019"].
  const onBar = (val: FacetBucket['val']) => {
    const { list, setter, usage } = step();
    if (usage !== null) logUsage(usage);
    const value = String(val);
    // With ["A"] selected, tapping "B" sends a new array ["A", "B"], while tapping "A" leaves the
    // list alone and calls triggerFilter.
    if (list.includes(value)) triggerFilter();
    else setter?.([...list, value]);
  };

  return (
    <ScrollView style={styles.area} contentContainerStyle={styles.content}>
      {data.map((bucket, i) => (
        <Pressable
          key={`${String(bucket.val)}-${i}`}
          style={[styles.row, { width: width * 0.9 }]}
          onPress={() => onBar(bucket.val)}
          accessibilityRole="button"
          testID={`bar-${i}`}
        >
          <View style={styles.labelRow}>
            <TitleCase text={String(bucket.val)} style={[text.small, styles.label]} numberOfLines={2} />
            <Text style={[text.small, styles.count]}>{bucket.count}</Text>
          </View>
          <ProgressBar
            progress={fractions[i]}
            color={Colors.primary}
            style={styles.bar}
            fillStyle={styles.fill}
            testID={`bar-fill-${i}`}
          />
        </Pressable>
      ))}
    </ScrollView>
  );
}

/**
 * The 9-point radius is half the bar's 18-point height, which gives it fully round ends.
 */
const styles = StyleSheet.create({
  area: { flex: 1, backgroundColor: Colors.white },
  content: { alignItems: 'center', paddingVertical: 12 },
  row: { marginBottom: 14 },
  labelRow: { flexDirection: 'row', justifyContent: 'space-between', marginBottom: 6 },
  label: { flex: 1, color: Colors.gray_800, marginRight: 12 },
  count: { color: Colors.gray_800 },
  bar: { height: 18, borderRadius: 9, backgroundColor: Colors.gray_400 },
  fill: { borderRadius: 9 },
});
