import { useState } from 'react';
import {
  ActivityIndicator,
  Image,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  TouchableOpacity,
  View,
} from 'react-native';
import Modal from '../../components/AppModal';
import { IconButton } from 'react-native-paper';
import { useIssues, useIssueYears, type IssueOption } from '../../api/queries/journalDetails/journalArticles';
import DropdownModal from '../../components/DropdownModal';
import RetryLine from '../../components/RetryLine';
import { Colors } from '../../theme/Colors';
import { Images } from '../../theme/images';
import { component, text } from '../../theme/styles';
import { useUsageLog } from '../../api/useUsageLog';
import YearWheel from './YearWheel';

export interface BrowseIssuesProps {
  query?: string;
  // The applied issue's id, or "" for none.
  setFilters?: (issueId: string) => void;
  isVisible?: boolean;
  setVisibility?: (visible: boolean) => void;
  selectedYear?: number | string;
  setSelectedYear?: (year: number | string) => void;
  selectedVolume?: unknown;
  setSelectedVolume?: (issueId: unknown) => void;
}

const sameLoosely = (a: unknown, b: unknown) => a !== undefined && a !== null && String(a) === String(b);
const firstLine = (label: string) => label.split('\n')[0].trimEnd();

// A failed request: what could not be loaded, and a way to ask again.
function LoadFailure({ failure, what, onRetry }: { failure: unknown; what: string; onRetry: () => void }) {
  return <RetryLine message={what} failure={failure} onRetry={onRetry} />;
}

// Narrows a journal's articles to one issue: a year, then a volume and issue of that year.
export default function BrowseIssues(props: BrowseIssuesProps) {
  const { query = '', isVisible = false, selectedYear = -1, selectedVolume = 0 } = props;
  const logUsage = useUsageLog();
  const [opening, setOpening] = useState(0);
  const [wasVisible, setWasVisible] = useState(false);
  const [chosenYear, setChosenYear] = useState('');
  const [chosenIssue, setChosenIssue] = useState<unknown>('');
  const [wheelYear, setWheelYear] = useState('');
  const [yearSheetOpen, setYearSheetOpen] = useState(false);
  const [issueSheetOpen, setIssueSheetOpen] = useState(false);
  const [yearsFor, setYearsFor] = useState<number | null>(null);
  const [issuesFor, setIssuesFor] = useState<string | null>(null);

  // Every opening asks for the years again.
  if (isVisible !== wasVisible) {
    setWasVisible(isVisible);
    if (isVisible) setOpening((value) => value + 1);
  }

  const years = useIssueYears(query, opening, isVisible && opening > 0);
  // Once per reply: the applied year, or the newest while none is applied.
  if (years.data && yearsFor !== opening && !years.isFetching) {
    setYearsFor(opening);
    const applied = Number(selectedYear);
    if (applied > -1) setChosenYear(String(selectedYear));
    else if (years.data.length) setChosenYear(years.data[0]);
  }

  const issues = useIssues(query, chosenYear, isVisible && chosenYear !== '');
  const issueKey = `${query}|${chosenYear}`;
  if (issues.data && issuesFor !== issueKey && !issues.isFetching) {
    setIssuesFor(issueKey);
    const applied = issues.data.find((option) => option.value === selectedVolume);
    setChosenIssue(applied ? selectedVolume : (issues.data[0]?.value ?? ''));
  }

  // Another year drops the issue chosen in the last one until its own issues are in, so
  // "Apply Filters" never applies an issue the browser no longer shows.
  const chooseYear = (year: string) => {
    setChosenYear(year);
    setChosenIssue('');
    setIssuesFor(null);
  };

  // The wheel starts on the year the field shows, so "Done" on it keeps that year.
  const openYearSheet = () => {
    setWheelYear(chosenYear);
    setYearSheetOpen(true);
  };

  const yearsFailed = years.isError && !years.isFetching;
  const issuesFailed = issues.isError && !issues.isFetching;
  const retryYears = () => void years.refetch();
  const retryIssues = () => void issues.refetch();

  const options: IssueOption[] = chosenYear === '' ? [] : (issues.data ?? []);
  const chosenOption = options.find((option) => sameLoosely(option.value, chosenIssue));
  const close = () => props.setVisibility?.(false);

  const cancel = () => {
    setChosenYear(Number(selectedYear) > -1 ? String(selectedYear) : '');
    setChosenIssue(selectedVolume);
    close();
  };

  const apply = () => {
    const issue = chosenIssue === undefined || chosenIssue === null ? '' : String(chosenIssue);
    props.setFilters?.(issue);
    props.setSelectedYear?.(chosenYear === '' ? -1 : chosenYear);
    props.setSelectedVolume?.(issue === '' ? 0 : chosenIssue);
    close();
    logUsage('JOURNAL_LINK_TAPPED');
  };

  return (
    <Modal
      accessibilityLabel="Browse Issues"
      visible={isVisible}
      onRequestClose={close}
      animationType="slide"
    >
      <View style={styles.page} testID="browse-issues">
        <View style={styles.bar}>
          <TouchableOpacity
            onPress={cancel}
            style={styles.back}
            accessibilityRole="button"
            accessibilityLabel="Back"
          >
            <Image source={Images.arrow_back_ios24px_1} style={styles.backIcon} />
          </TouchableOpacity>
          <Text style={[text.large, styles.barTitle]}>Browse Issues</Text>
          <View style={styles.back} />
        </View>
        <View style={styles.body}>
          <Text style={[text.normal, styles.label]}>Year</Text>
          <TouchableOpacity
            style={styles.field}
            onPress={openYearSheet}
            accessibilityRole="button"
            testID="year-field"
          >
            <Text style={[text.normal, chosenYear === '' && styles.placeholder]}>
              {chosenYear || 'Select year'}
            </Text>
            <Image source={Images.chevrondown2} style={styles.chevron} />
          </TouchableOpacity>
          {yearsFailed ? (
            <LoadFailure failure={years.error} what="Could not load the years." onRetry={retryYears} />
          ) : null}
          <Text style={[text.normal, styles.label]}>Volume and Issue</Text>
          <TouchableOpacity
            style={styles.field}
            onPress={() => setIssueSheetOpen(true)}
            accessibilityRole="button"
            testID="issue-field"
          >
            <Text
              style={[text.normal, styles.fieldText, !chosenOption && styles.placeholder]}
              numberOfLines={1}
            >
              {chosenOption ? firstLine(chosenOption.label) : 'Select volume and issue'}
            </Text>
            <Image source={Images.chevrondown2} style={styles.chevron} />
          </TouchableOpacity>
          {issuesFailed && chosenYear !== '' ? (
            <LoadFailure failure={issues.error} what="Could not load the issues." onRetry={retryIssues} />
          ) : null}
          <TouchableOpacity
            style={[component.button, styles.apply]}
            onPress={apply}
            accessibilityRole="button"
          >
            <Text style={[text.button, styles.applyText]}>Apply Filters</Text>
          </TouchableOpacity>
          <TouchableOpacity
            style={[component.button, styles.cancel]}
            onPress={cancel}
            accessibilityRole="button"
          >
            <Text style={text.button}>Cancel</Text>
          </TouchableOpacity>
        </View>

        <DropdownModal title="Year" showModal={yearSheetOpen} setShowModal={setYearSheetOpen}>
          <Pressable style={styles.fill} onPress={() => setYearSheetOpen(false)} />
          <View style={[component.modal, styles.sheet]} testID="year-sheet">
            <Text style={[text.large, styles.sheetTitle]}>Year</Text>
            <View style={styles.wheelArea}>
              {yearsFailed ? (
                <LoadFailure failure={years.error} what="Could not load the years." onRetry={retryYears} />
              ) : years.isPending || !years.data ? (
                <ActivityIndicator size="large" color={Colors.primary} />
              ) : (
                <YearWheel years={years.data} value={wheelYear} onChange={setWheelYear} />
              )}
            </View>
            <View style={styles.sheetButtons}>
              <TouchableOpacity
                style={[component.button, styles.sheetButton, styles.cancel]}
                onPress={() => {
                  setWheelYear(chosenYear);
                  setYearSheetOpen(false);
                }}
                accessibilityRole="button"
              >
                <Text style={text.button}>Cancel</Text>
              </TouchableOpacity>
              <TouchableOpacity
                style={[component.button, styles.sheetButton]}
                onPress={() => {
                  if (wheelYear !== chosenYear) chooseYear(wheelYear);
                  setYearSheetOpen(false);
                }}
                accessibilityRole="button"
                testID="year-done"
              >
                <Text style={[text.button, styles.applyText]}>Done</Text>
              </TouchableOpacity>
            </View>
          </View>
        </DropdownModal>

        <DropdownModal title="Volume and Issue" showModal={issueSheetOpen} setShowModal={setIssueSheetOpen}>
          <Pressable style={styles.fill} onPress={() => setIssueSheetOpen(false)} />
          <View style={[component.modal, styles.sheet]} testID="issue-sheet">
            <View style={styles.sheetHead}>
              <Text style={text.large}>Volume and Issue</Text>
              <IconButton
                icon="close"
                size={20}
                onPress={() => setIssueSheetOpen(false)}
                accessibilityLabel="Close"
              />
            </View>
            <ScrollView style={styles.issueArea}>
              {issuesFailed && chosenYear !== '' ? (
                <LoadFailure failure={issues.error} what="Could not load the issues." onRetry={retryIssues} />
              ) : issues.isFetching || (chosenYear !== '' && !issues.data) ? (
                <ActivityIndicator size="large" color={Colors.primary} testID="issue-spinner" />
              ) : options.length === 0 ? (
                <Text style={[text.normal, styles.empty]}>No Issues found!</Text>
              ) : (
                options.map((option, index) => {
                  const chosen = sameLoosely(option.value, chosenIssue);
                  return (
                    <TouchableOpacity
                      key={`${String(option.value)}-${index}`}
                      onPress={() => setChosenIssue(option.value)}
                      style={styles.issue}
                      accessibilityRole="radio"
                      accessibilityState={{ checked: chosen }}
                      aria-checked={chosen}
                    >
                      <Text style={[text.small, chosen && styles.chosen]}>{option.label.trimEnd()}</Text>
                    </TouchableOpacity>
                  );
                })
              )}
            </ScrollView>
            <TouchableOpacity
              style={[component.button, styles.cancel]}
              onPress={() => setIssueSheetOpen(false)}
              accessibilityRole="button"
              testID="issue-done"
            >
              <Text style={text.button}>Done</Text>
            </TouchableOpacity>
          </View>
        </DropdownModal>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.white },
  fill: { flex: 1 },
  bar: { height: 48, flexDirection: 'row', alignItems: 'center' },
  back: { width: 48, height: 48, alignItems: 'center', justifyContent: 'center' },
  backIcon: { width: 24, height: 24, resizeMode: 'contain' },
  barTitle: { flex: 1, textAlign: 'center' },
  body: { padding: 16 },
  label: { marginTop: 12, marginBottom: 6 },
  field: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    borderWidth: 1,
    borderColor: Colors.coolGray300,
    borderRadius: 8,
    paddingHorizontal: 12,
    height: 44,
  },
  fieldText: { flex: 1 },
  placeholder: { color: Colors.gray_600 },
  chevron: { width: 16, height: 16 },
  apply: { marginTop: 24 },
  applyText: { color: Colors.white },
  cancel: { backgroundColor: Colors.white, marginTop: 12 },
  sheet: { padding: 16, paddingBottom: 24 },
  sheetTitle: { marginBottom: 8 },
  sheetHead: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  wheelArea: { height: 250, justifyContent: 'center' },
  sheetButtons: { flexDirection: 'row' },
  sheetButton: { flex: 1, marginHorizontal: 6, marginTop: 12 },
  issueArea: { maxHeight: 200 },
  issue: { paddingVertical: 8 },
  chosen: { color: Colors.primary, fontWeight: '700' },
  empty: { textAlign: 'center', paddingVertical: 12, color: Colors.gray_700 },
  failure: { alignItems: 'center', paddingVertical: 12 },
  failureText: { color: Colors.gray_700, marginBottom: 4, textAlign: 'center' },
  link: { color: Colors.primary },
});
