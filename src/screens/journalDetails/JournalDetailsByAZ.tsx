import { memo, useCallback, useEffect, useLayoutEffect, useMemo, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { asString } from '../../wire/values';
import { journalArticleQuery, journalBaseQuery } from '../../wire/journalArticleQuery';
import HeaderBar from '../../components/HeaderBar';
import { journalArticleElements } from '../../wire/linkResolver';
import { CountChip } from '../../components/resource/ListResultsHeader';
import ResourceArticleList from '../../components/resource/ResourceArticleList';
import { useResourceArticles } from '../../components/resource/useResourceArticles';
import { useAppNavigation, useAppRoute } from '../../navigation/useAppNavigation';
import { useSession, useSessionNow } from '../../store/useSession';
import { Colors } from '../../theme/Colors';
import { useUsageLog } from '../../api/useUsageLog';
import { steady } from '../../components/steady';
import BrowseIssues from './BrowseIssues';
import JournalHeader from './JournalHeader';

// The screen draws again for every reply (the header's status, each page, the resolver): its
// header, chip and closed issue browser draw again only when what they show changes.
const Header = memo(JournalHeader);
const Bar = steady(HeaderBar);
const Chip = steady(CountChip);
const Issues = steady(BrowseIssues);

const present = (value: unknown) => value !== undefined && value !== null && value !== '';

// One journal's articles, newest first, under its header; opened with an article, the list
// holds that article's issue until another issue is applied.
export default function JournalDetailsByAZ() {
  const { params = {} } = useAppRoute<'JournalDetailsByAZ'>();
  const { resource, filters, selectedCollection } = params;
  const navigation = useAppNavigation();
  const sessionNow = useSessionNow();
  const session = useSession();
  const logUsage = useUsageLog();
  const [issueId, setIssueId] = useState('');
  const [selectedYear, setSelectedYear] = useState<number | string>(-1);
  const [selectedVolume, setSelectedVolume] = useState<unknown>(0);
  const [browserShown, setBrowserShown] = useState(false);

  // At opening: 90 and 92 before any request of the screen (layout effects run first), then
  // the header's status and the first page, then 18 (the effect after the list's own).
  useLayoutEffect(() => {
    logUsage('CONTENTS_SHOWN');
    logUsage('CONTENTS_SHOWN_SECOND');
  }, [logUsage]);

  const resourceId = resource?.resourcemaster_id;
  const articleIssue = resource?.resourceissue_id;
  // While no issue is applied, a list opened for an article is preset to that article's issue.
  const presetFromArticle = issueId === '' && present(articleIssue);
  const base = journalBaseQuery({ session, resource, selectedCollection, filters });
  const key = useMemo(
    () => [resourceId ?? null, articleIssue ?? null, issueId, filters ?? '', selectedCollection ?? ''],
    [resourceId, articleIssue, issueId, filters, selectedCollection],
  );
  const engine = useResourceArticles({
    key,
    suggestions: true,
    markTerm: asString(resource?.resource_name),
    resolverElements: journalArticleElements,
    buildQuery: (state) =>
      journalArticleQuery({
        session: sessionNow(),
        resource,
        selectedCollection,
        filters,
        issueId,
        ...state,
      }),
  });

  useEffect(() => {
    logUsage('CONTENTS_SEARCH_TERMS');
  }, [logUsage]);

  const openBrowser = useCallback(() => setBrowserShown(true), []);
  const browseChip = useMemo(
    () => (
      <Chip
        count={issueId === '' ? 0 : 1}
        label="Browse Issue"
        onPress={openBrowser}
        testID="browse-issue-chip"
      />
    ),
    [issueId, openBrowser],
  );
  const journalHeader = useMemo(() => <Header params={params} />, [params]);
  const shownYear = presetFromArticle ? asString(resource?.yearfrom) || -1 : selectedYear;
  const shownVolume = presetFromArticle ? articleIssue : selectedVolume;
  const issues = useMemo(
    () => (
      <Issues
        query={base}
        setFilters={setIssueId}
        isVisible={browserShown}
        setVisibility={setBrowserShown}
        selectedYear={shownYear}
        setSelectedYear={setSelectedYear}
        selectedVolume={shownVolume}
        setSelectedVolume={setSelectedVolume}
      />
    ),
    [base, browserShown, shownYear, shownVolume],
  );

  return (
    <View style={styles.page}>
      <Bar text="Journal Details" modalBackPress={() => navigation.goBack()} />
      <ResourceArticleList
        engine={engine}
        placeholder="Search within Journal"
        header={journalHeader}
        resultsAccessory={browseChip}
        afterResults={issues}
        showFullTextLimit={resource?.is_openaccess !== true}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.white },
});
