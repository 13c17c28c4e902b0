import { useEffect, useState, type ReactNode } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import Modal from '../AppModal';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import DropdownModal from '../DropdownModal';
import type { SessionRecord } from '../../store/types';
import { Colors } from '../../theme/Colors';
import { Images } from '../../theme/images';
import { text } from '../../theme/styles';
import { useUsageLog, type UsageActionName } from '../../api/useUsageLog';
import {
  analyticsChoice,
  analyticsCorePath,
  bucketsOf,
  chartBuckets,
  countEntries,
  filterByEntries,
  sheetLabel,
  type JsonFacetData,
} from './analytics';
import {
  generatedFilterString,
  type FilterSelection,
  type InstitutionFilters,
  type SelectionListKey,
} from '../../wire/filterSelection';
import HorizontalChart from './HorizontalChart';
import PieChart from './PieChart';
import { useSession } from '../../store/useSession';

export interface AnalyticsScreenProps {
  // The jsonfacets of the host's last reply.
  jsonfacetData: JsonFacetData;
  // The analytics choice to chart ("Authors", "Subject", ...).
  initOption: string;
  setAnalytics: (value: string) => void;
  // The usage-log context of the host's collection; none from the author results.
  contextID?: number | null;
  isVisible: boolean;
  setVisibility: (visible: boolean) => void;
  // Names left out of the author chart (the searched authors of the author results).
  currentAuthors?: readonly string[];
  setEndPointAPI: (path: string) => void;
  setFiltersString: (filters: string) => void;
  // The host's filter state, read only; a chart tap changes one list through setSelectedList.
  selection: FilterSelection;
  setSelectedList: (key: SelectionListKey, values: string[]) => void;
}

const SHOW_DELAY_MS = 300;
const NO_AUTHORS: readonly string[] = [];

// A full-screen chart of one facet of the last reply; a tap on a value filters the host's list.
export default function AnalyticsScreen({
  jsonfacetData,
  initOption,
  setAnalytics,
  contextID = null,
  isVisible,
  setVisibility,
  currentAuthors = NO_AUTHORS,
  setEndPointAPI,
  setFiltersString,
  selection,
  setSelectedList,
}: AnalyticsScreenProps) {
  const session = useSession() as Partial<SessionRecord>;
  const insets = useSafeAreaInsets();
  const [count, setCount] = useState(5);
  const [countOpen, setCountOpen] = useState(false);
  const [filterOpen, setFilterOpen] = useState(false);
  const [shown, setShown] = useState(false);

  if (!isVisible && shown) setShown(false);
  useEffect(() => {
    if (!isVisible) return undefined;
    const timer = setTimeout(() => setShown(true), SHOW_DELAY_MS);
    return () => clearTimeout(timer);
  }, [isVisible]);

  const close = () => setVisibility(false);

  const triggerFilter = (current: FilterSelection = selection) => {
    const details = session.customerDetailsByID as InstitutionFilters | undefined;
    setEndPointAPI(analyticsCorePath(current.selectedCollection));
    // The filter modal's own builder, so every piece keeps the one form its chip is read from.
    const built = generatedFilterString({
      selection: current,
      jsonFacet: jsonfacetData,
      customerDetails: details,
      customerId: session.corvantacustomer_id,
      now: new Date(),
    });
    setFiltersString(built.text);
    setVisibility(false);
  };

  // The host's setter, then the apply with the list that already holds the new value.
  const listSetter = (key: SelectionListKey) => (values: string[]) => {
    setSelectedList(key, values);
    triggerFilter({ ...selection, [key]: values });
  };

  const logEvent = useUsageLog();
  const logUsage = (action: UsageActionName) => logEvent(action, { contextId: contextID ?? null });

  const choice = analyticsChoice(initOption);
  const hasData = choice !== undefined && bucketsOf(jsonfacetData, choice.facet).length > 0;
  const data = chartBuckets(jsonfacetData, initOption, count, currentAuthors);
  const entries = filterByEntries(jsonfacetData, currentAuthors);

  const chart = () => {
    if (!choice || !hasData) return <Text style={[text.normal, styles.empty]}> No Data Available</Text>;
    const apply = () => triggerFilter();
    if (choice.chart === 'bars') {
      const authorsKey: SelectionListKey = initOption === 'Inventor' ? 'selectedInventor' : 'selectedAuthors';
      return (
        <HorizontalChart
          data={data}
          currentData={initOption}
          selectedPublishers={selection.selectedPublishers}
          setSelectedPublishers={listSetter('selectedPublishers')}
          selectedInstitutions={selection.selectedInstitutions}
          setSelectedInstitutions={listSetter('selectedInstitutions')}
          selectedAuthors={selection[authorsKey]}
          setSelectedAuthors={listSetter(authorsKey)}
          selectedResearcher={selection.selectedResearcher}
          setSelectedResearcher={listSetter('selectedResearcher')}
          selectedGuides={selection.selectedGuides}
          setSelectedGuides={listSetter('selectedGuides')}
          selectedSpeakers={selection.selectedSpeakers}
          setSelectedSpeakers={listSetter('selectedSpeakers')}
          triggerFilter={apply}
        />
      );
    }
    return (
      <PieChart
        key={initOption}
        data={data}
        donut={choice.chart === 'donut'}
        tooltip={choice.chart === 'donut'}
        currentData={initOption}
        selectedJournals={selection.selectedJournals}
        setSelectedJournals={listSetter('selectedJournals')}
        selectedSubjects={selection.selectedSubjects}
        setSelectedSubjects={listSetter('selectedSubjects')}
        selectedPubCountries={selection.selectedPubCountries}
        setSelectedPubCountries={listSetter('selectedPubCountries')}
        selectedAuthCountries={selection.selectedAuthCountries}
        setSelectedAuthCountries={listSetter('selectedAuthCountries')}
        selectedYear={selection.selectedYear}
        setSelectedYear={listSetter('selectedYear')}
        triggerFilter={apply}
      />
    );
  };

  return (
    <Modal
      accessibilityLabel="Analytics"
      visible={shown && isVisible}
      animationType="fade"
      onRequestClose={close}
    >
      <View
        style={[styles.screen, { paddingTop: insets.top, paddingBottom: insets.bottom }]}
        testID="analytics-screen"
      >
        <View style={styles.header}>
          <TouchableOpacity
            style={styles.back}
            onPress={close}
            accessibilityRole="button"
            accessibilityLabel="Back"
            testID="analytics-back"
          >
            <Image source={Images.arrow_back_ios24px_1} style={styles.backIcon} resizeMode="contain" />
          </TouchableOpacity>
          <Text style={[text.large, styles.heading]}>Analytics</Text>
          <View style={styles.back} />
        </View>

        <View style={styles.fields}>
          <Field
            label="Count"
            value={String(count)}
            onPress={() => setCountOpen(true)}
            testID="analytics-count"
          />
          <Field
            label="Filter By"
            value={sheetLabel(initOption, currentAuthors)}
            onPress={() => setFilterOpen(true)}
            testID="analytics-filter-by"
          />
        </View>

        <View style={styles.chart}>{chart()}</View>

        <DropdownModal title="Count" showModal={countOpen} setShowModal={setCountOpen}>
          <Sheet title="Count" onOutside={() => setCountOpen(false)}>
            {countEntries(initOption).map((entry) => (
              <Entry
                key={entry.label}
                label={entry.label}
                testID={`analytics-count-${entry.count}`}
                onPress={() => {
                  setCount(entry.count);
                  setCountOpen(false);
                }}
              />
            ))}
          </Sheet>
        </DropdownModal>

        <DropdownModal title="Analytics" showModal={filterOpen} setShowModal={setFilterOpen}>
          <Sheet title="Analytics" onOutside={() => setFilterOpen(false)}>
            {entries.map(({ choice: entryChoice, label }) => (
              <Entry
                key={entryChoice.value}
                label={label}
                testID={`analytics-choice-${entryChoice.value}`}
                onPress={() => {
                  if (entryChoice.sheetUsage !== null) logUsage(entryChoice.sheetUsage);
                  setAnalytics(entryChoice.value);
                  setFilterOpen(false);
                }}
              />
            ))}
          </Sheet>
        </DropdownModal>
      </View>
    </Modal>
  );
}

function Field({
  label,
  value,
  onPress,
  testID,
}: {
  label: string;
  value: string;
  onPress: () => void;
  testID: string;
}) {
  return (
    <View style={styles.field}>
      <Text style={[text.small, styles.fieldLabel]}>{label}</Text>
      <Pressable style={styles.fieldBox} onPress={onPress} accessibilityRole="button" testID={testID}>
        <Text style={[text.normal, styles.fieldValue]} numberOfLines={1}>
          {value}
        </Text>
        <Image source={Images.chevrondown2} style={styles.chevron} resizeMode="contain" />
      </Pressable>
    </View>
  );
}

function Sheet({
  title,
  onOutside,
  children,
}: {
  title: string;
  onOutside: () => void;
  children: ReactNode;
}) {
  return (
    <View style={styles.sheetFrame}>
      <Pressable
        focusable={false}
        style={StyleSheet.absoluteFill}
        onPress={onOutside}
        accessibilityLabel="Close"
      />
      <View style={styles.sheet}>
        <Text style={[text.large, styles.sheetTitle]}>{title}</Text>
        <View style={styles.divider} />
        <ScrollView style={styles.sheetList}>{children}</ScrollView>
      </View>
    </View>
  );
}

function Entry({ label, onPress, testID }: { label: string; onPress: () => void; testID: string }) {
  return (
    <Pressable style={styles.entry} onPress={onPress} accessibilityRole="button" testID={testID}>
      <Text style={[text.normal, styles.entryText]}>{label}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.white },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: 48,
    borderBottomWidth: 1,
    borderBottomColor: Colors.coolGray300,
  },
  back: { width: 48, height: 48, alignItems: 'center', justifyContent: 'center' },
  backIcon: { width: 24, height: 24 },
  heading: { flex: 1, textAlign: 'center' },
  fields: { flexDirection: 'row', paddingHorizontal: 12, paddingTop: 12, gap: 12 },
  field: { flex: 1 },
  fieldLabel: { color: Colors.gray_600, marginBottom: 4 },
  fieldBox: {
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1,
    borderColor: Colors.coolGray300,
    borderRadius: 8,
    paddingHorizontal: 10,
    paddingVertical: 10,
  },
  fieldValue: { flex: 1, color: Colors.gray_800 },
  chevron: { width: 16, height: 16, marginLeft: 6 },
  chart: { flex: 1, marginTop: 12 },
  empty: { color: Colors.gray_600, textAlign: 'center', marginTop: 40 },
  sheetFrame: { flex: 1, justifyContent: 'flex-end' },
  sheet: {
    backgroundColor: Colors.white,
    borderTopLeftRadius: 16,
    borderTopRightRadius: 16,
    paddingBottom: 20,
    maxHeight: '80%',
  },
  sheetTitle: { paddingHorizontal: 20, paddingVertical: 16, color: Colors.gray900 },
  divider: { height: 1, backgroundColor: Colors.gray_400 },
  sheetList: { flexGrow: 0 },
  entry: { paddingHorizontal: 20, paddingVertical: 12 },
  entryText: { color: Colors.gray_800 },
});
