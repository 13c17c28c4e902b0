import type { ParamListBase, RouteProp } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useCallback, useEffect, useMemo, useRef, useState, type ReactNode } from 'react';
import {
  ActivityIndicator,
  Image,
  Linking,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  TouchableOpacity,
  View,
} from 'react-native';
import {
  asArray,
  asNumber,
  asRecord,
  asString,
  firstRowRecord,
  firstSet,
  logApiFailure,
  objectToQueryString,
  payload,
} from '../../api';
import { getDataSetsLinks } from '../../api/journalCalls';
import {
  getAbstractInfo,
  getAuthorEmailIdCall,
  getAuthorReferencesList,
  getCitation,
} from '../../api/searchCalls';
import type { AbstractStatus, ArticleRecord, DatasetLinks } from '../../api/types';
import AuthorTitleCase from '../../components/AuthorTitleCase';
import CustomButton from '../../components/CustomButton';
import CustomWebView from '../../components/CustomWebView';
import DisplayMathJax from '../../components/DisplayMathJax';
import DropdownModal from '../../components/DropdownModal';
import HeaderBar from '../../components/HeaderBar';
import ArticleModal from '../../components/record/ArticleModal';
import ImagePopup from '../../components/ImagePopup';
import MathJaxJournal from '../../components/MathJaxJournal';
import TitleCase from '../../components/TitleCase';
import WithReadMoreDisplayMathJax from '../../components/WithReadMoreDisplayMathJax';
import { isHttpAddress, openInBrowser } from '../../platform/browser';
import { announceDownload, describeDownloadFailure, downloadFile } from '../../platform/downloads';
import { showToastProfileType } from '../../platform/toast';
import { useAppSelector } from '../../store/hooks';
import type { SessionRecord } from '../../store/types';
import { Colors } from '../../theme/Colors';
import { Images } from '../../theme/images';
import { text } from '../../theme/styles';
import { hasConsortiumFeatures } from '../../utils/codeTables';
import { sortAuthorDetail, type AuthorEntry, type AuthorRow } from '../../utils/filterHelpers';
import { Settings } from '../../utils/settings';
import { isStringOfArray, stripHtmlTags, toTitleCase } from '../../utils/textHelpers';
import { hasToken, LIBRARY_NOTICE } from '../../components/record/ArticleResultCard';
import { MetaData } from '../../components/record/CitationLine';
import {
  authorRowsOf as rowsOfAuthors,
  FullTextTag,
  LinkOverlay,
  logRecordUsage,
  NameRule,
  OrcidBadge,
  orcidAddress,
  PeerReviewedMark,
  PreprintButton,
  PubMedLink,
  pubmedAddress,
  recordLinkActions,
  RetractedMark,
  rowOrcid,
  showInWebView,
  textList,
  TypeTag,
  useFolderSets,
} from '../../components/record/recordLinks';
import AbstractCustomButton from './AbstractCustomButton';
import AuthorReferences, { type ReferenceEntry } from './AuthorReferences';
import { fetchCitationTallies, type CitationTallies } from './citationTallies';
import {
  chooseRecordAccessButton,
  citationReportAddress,
  citedRecordsCsvAddress,
  correspondenceMailto,
  csvFileName,
  datasetsCsvAddress,
  DOI_RESOLVER,
  DOI_SECTION_TYPES,
  doiAddress,
  isSet,
  JOURNAL_LINE_TYPES,
  LECTURE,
  publicationDateText,
  PUBLISHER_LINE_TYPES,
  rankingImageAddress,
  THESIS,
  typeRules,
  type HeldRouteSetter,
  type RecordAccessButton,
  type RecordRouteParams,
} from './recordRules';

export const DOWNLOAD_FAILED = 'Download failed. Please try again.';
const LIBRARY_NOTICE_MS = 6000;

type HeldParams = RecordRouteParams & { openedInPlace?: boolean };

interface Props {
  navigation: NativeStackNavigationProp<ParamListBase>;
  route: RouteProp<ParamListBase, string>;
}

// Everything loaded for the record shown; replaced whole when another record is taken.
interface RecordLoads {
  displayAbstract: boolean;
  abstractUrl: string;
  tallies: CitationTallies | null;
  emails: string | null;
  references: ReferenceEntry[];
  hasReferenceList: boolean;
  referencesLoading: boolean;
  citationDetails: Record<string, unknown> | null;
  citingLoading: boolean;
  datasets: ReferenceEntry[];
  datasetTotal: number;
  reference_count: number;
  CitedbyCount: number;
  openAlexId: unknown;
}

function initialLoads(held: HeldParams): RecordLoads {
  const record = asRecord(held.cardData);
  return {
    // A list without check boxes shows the record's own abstract at once.
    displayAbstract: held.checkBoxFlag !== true && isSet(record.abstract),
    abstractUrl: '',
    tallies: null,
    emails: null,
    references: [],
    hasReferenceList: false,
    referencesLoading: isSet(record.articledoi),
    citationDetails: null,
    citingLoading: false,
    datasets: [],
    datasetTotal: 0,
    reference_count: 0,
    CitedbyCount: 0,
    openAlexId: 0,
  };
}

function rowName(row: AuthorRow): string {
  const name = typeof row[0] === 'string' ? row[0] : '';
  // A name without a last name comes as ", First".
  return name.startsWith(', ') ? name.slice(2) : name;
}

function authorRowsOf(cardData: unknown): AuthorRow[] {
  const record = asRecord(cardData);
  return rowsOfAuthors(record.author_details, record.data_type === THESIS);
}

// The JSON authors that have an affiliation, in byline order.
function affiliationAuthorsOf(cardData: unknown): AuthorEntry[] {
  const sorted = sortAuthorDetail(asRecord(cardData).author_details);
  return Array.isArray(sorted) ? (sorted as AuthorEntry[]) : [];
}

function isTrue(value: unknown): boolean {
  return value === true || value === 1 || value === 'true' || value === '1';
}

function parseApplicant(entry: unknown): Record<string, unknown> | null {
  if (typeof entry !== 'string') return entry && typeof entry === 'object' ? asRecord(entry) : null;
  try {
    const parsed: unknown = JSON.parse(entry);
    return parsed && typeof parsed === 'object' && !Array.isArray(parsed) ? asRecord(parsed) : null;
  } catch {
    return null;
  }
}

export default function AbstractSearchDetails({ navigation, route }: Props) {
  const session = useAppSelector((state) => state.UserDataReducerData) as Partial<SessionRecord>;
  const showBooks = useAppSelector((state) => state.SHOWBOOKREDUCER);

  const [held, setHeld] = useState<HeldParams | null>(null);
  const [generation, setGeneration] = useState(0);
  const [loads, setLoads] = useState<RecordLoads | null>(null);
  const [activeTab, setActiveTab] = useState(0);
  const [download, setDownload] = useState({ isStarted: false, isDownloaded: false });
  const [webViewLink, setWebViewLink] = useState<string | null>(null);
  const [showWebView, setShowWebView] = useState(false);
  const [showRanking, setShowRanking] = useState(false);
  const [showCitationSheet, setShowCitationSheet] = useState(false);
  const [libraryNotice, setLibraryNotice] = useState(false);
  const [showOptions, setShowOptions] = useState(false);
  // Only handed to the journal screen, which keeps them up to date.
  const folders = useFolderSets();

  const generationRef = useRef(0);
  const heldRef = useRef<HeldParams | null>(null);
  const sessionRef = useRef(session);
  const mountedRef = useRef(true);
  const downloadingRef = useRef(false);
  const noticeTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const lastRouteCard = useRef<unknown>(undefined);
  const routeTaken = useRef(false);

  useEffect(() => {
    sessionRef.current = session;
  }, [session]);

  useEffect(() => {
    mountedRef.current = true;
    return () => {
      mountedRef.current = false;
      if (noticeTimer.current) clearTimeout(noticeTimer.current);
    };
  }, []);

  // A new record: everything loaded for the one before is dropped, and late replies for it
  // are recognised by the generation they were asked in.
  const takeRecord = useCallback((next: RecordRouteParams, openedInPlace: boolean) => {
    generationRef.current += 1;
    const taken: HeldParams = { ...next, openedInPlace };
    heldRef.current = taken;
    setHeld(taken);
    setGeneration(generationRef.current);
    setLoads(initialLoads(taken));
  }, []);

  useEffect(() => {
    const params = (route.params ?? {}) as RecordRouteParams;
    if (routeTaken.current && lastRouteCard.current === params.cardData) return;
    routeTaken.current = true;
    lastRouteCard.current = params.cardData;
    takeRecord({ ...params }, false);
  }, [route.params, takeRecord]);

  // The lists replace the record shown; a change they make for a record that is no longer
  // shown is dropped.
  const setMyRoutes: HeldRouteSetter = useCallback(
    (update) => {
      if (generation !== generationRef.current) return;
      const previous = heldRef.current ?? {};
      takeRecord(typeof update === 'function' ? update(previous) : update, true);
    },
    [generation, takeRecord],
  );

  // The loads for the record held now.
  useEffect(() => {
    if (!held) return;
    const asked = generationRef.current;
    const live = () => mountedRef.current && asked === generationRef.current;
    const patch = (change: Partial<RecordLoads>) => {
      if (live()) setLoads((previous) => (previous ? { ...previous, ...change } : previous));
    };
    const record = asRecord(held.cardData);
    const articleId = record.article_id;
    const doi = asString(record.articledoi);
    const current = sessionRef.current;

    if (doi) {
      fetchCitationTallies(doi).then((tallies) => patch({ tallies }));
    }

    if (isSet(articleId)) {
      const query = objectToQueryString({
        customer_id: current.corvantacustomer_id,
        article_id: articleId,
        issue_id: record.resourceissue_id,
        resource_id: record.resourcemaster_id,
        resource_type_id: record.resource_type,
      });
      getAbstractInfo(`?${query}`)
        .then((reply) => {
          const status = firstRowRecord<AbstractStatus>(reply);
          if (!('display_abstract' in status) && !('abstract_url' in status)) return;
          patch({
            displayAbstract: isTrue(status.display_abstract),
            abstractUrl: asString(status.abstract_url),
          });
        })
        .catch((failure: unknown) => logApiFailure('getArticleInfo', failure));

      getAuthorEmailIdCall(`?${objectToQueryString({ article_id: articleId })}`)
        .then((reply) => {
          const addresses = asArray(payload(reply))
            .map((row) => asString(asRecord(row).email_id))
            .filter((address) => address !== '');
          patch({ emails: addresses.length ? addresses.join(', ') : null });
        })
        .catch((failure: unknown) => logApiFailure('getAuthorEmailId', failure));
    }

    const getCitationDetails = (openalexId: unknown, citedCount: unknown) => {
      patch({ citingLoading: true });
      getCitation(`?${objectToQueryString({ cited_count: citedCount, openalex_id: openalexId })}`)
        .then((reply) => {
          const details = asRecord(firstSet(reply));
          patch({ citationDetails: details, CitedbyCount: asNumber(details.cited_by_count) });
        })
        .catch((failure: unknown) => logApiFailure('getCitationDetails', failure))
        .finally(() => patch({ citingLoading: false }));
    };

    if (doi) {
      getAuthorReferencesList(`?${objectToQueryString({ article_doi: doi })}`)
        .then((reply) => {
          const first = asRecord(firstSet(reply));
          const list = Array.isArray(first.reference) ? (first.reference as ReferenceEntry[]) : null;
          patch({
            references: list ?? [],
            hasReferenceList: list !== null,
            openAlexId: first.openalex_id,
            reference_count: asNumber(first.reference_count),
          });
          const citedCount = first.cited_by_count;
          if (isSet(first.openalex_id) && first.openalex_id !== 0 && isSet(citedCount) && citedCount !== 0) {
            getCitationDetails(first.openalex_id, citedCount);
          }
        })
        .catch((failure: unknown) => logApiFailure('getReferencesList', failure))
        .finally(() => patch({ referencesLoading: false }));
    }

    if (record.has_datasets === true && isSet(articleId)) {
      getDataSetsLinks(articleId as number | string)
        .then((reply) => {
          const details = firstRowRecord<DatasetLinks>(reply);
          if (!('dataset_details' in details) && !('total_count' in details)) {
            console.log('the dataset reply holds no record', 'error');
            return;
          }
          patch({
            datasets: asArray<ReferenceEntry>(details.dataset_details),
            datasetTotal: asNumber(details.total_count),
          });
        })
        .catch((failure: unknown) => logApiFailure('error', failure));
    }
  }, [held]);

  const record = useMemo(() => asRecord(held?.cardData) as ArticleRecord, [held]);
  const dataType = asString(record.data_type);
  const rulesOfType = typeRules(dataType, held?.isOpac);
  const authorRows = useMemo(() => authorRowsOf(held?.cardData), [held]);
  const affiliationAuthors = useMemo(() => affiliationAuthorsOf(held?.cardData), [held]);

  if (!held || !loads) {
    return (
      <View style={styles.screen}>
        <HeaderBar text="Full Record" />
        <ActivityIndicator style={styles.pageSpinner} color={Colors.primary} size="large" />
      </View>
    );
  }

  const hyperLinkDisabled = held.hyperLinkDisabled === true;
  const searchTerms = Array.isArray(held.searchTerms) ? held.searchTerms : undefined;
  const selectedAuthors = Array.isArray(held.selectedAuthors) ? held.selectedAuthors : [];
  const inPlace = held.openedInPlace === true;
  const tokens = inPlace ? (record as { btnState?: unknown }).btnState : held.btnState;
  const accessLink = asString(inPlace ? (record as { link?: unknown }).link : held.link);
  const fullTextFlag = inPlace ? record.fulltext : held.fullTextFlag;
  const isViri = record.is_viri_resource === true;
  const title = asString(record.title);

  const logAbstractUsageData = (...actionIds: number[]) =>
    logRecordUsage(session, record, held.contextID ?? null, session.device_type, actionIds);
  const links = recordLinkActions(navigation, logAbstractUsageData);

  const openOutside = (address: string, failureLine?: string) => {
    if (!isHttpAddress(address)) return;
    openInBrowser(address).catch((error: unknown) => {
      if (failureLine) console.log(failureLine, error instanceof Error ? error.message : 'refused');
    });
  };

  const handleLink = (address: unknown) => showInWebView(address, setWebViewLink, setShowWebView);

  const showLibraryNotice = () => {
    if (noticeTimer.current) clearTimeout(noticeTimer.current);
    setLibraryNotice(true);
    noticeTimer.current = setTimeout(() => {
      noticeTimer.current = null;
      setLibraryNotice(false);
    }, LIBRARY_NOTICE_MS);
  };

  // --- downloads ---

  const showDownloadNotification = async (file: string, recordTitle: string) => {
    await announceDownload({ file, title: stripHtmlTags(recordTitle), mimeType: 'text/csv' });
    if (mountedRef.current) setDownload({ isStarted: false, isDownloaded: true });
  };

  const handleDownloadCSV = async (kind: 'cited' | 'dataset') => {
    if (downloadingRef.current) return;
    downloadingRef.current = true;
    setDownload({ isStarted: true, isDownloaded: false });
    const url =
      kind === 'dataset'
        ? datasetsCsvAddress(record.article_id)
        : citedRecordsCsvAddress(loads.openAlexId, loads.CitedbyCount);
    try {
      const outcome = await downloadFile({
        url,
        fileName: csvFileName(title, Date.now()),
        mimeType: 'text/csv',
      });
      if (!mountedRef.current) return;
      if (!outcome.ok) {
        console.log('Download error:', describeDownloadFailure(outcome));
        setDownload({ isStarted: false, isDownloaded: false });
        showToastProfileType(DOWNLOAD_FAILED);
        return;
      }
      await showDownloadNotification(outcome.file, title);
    } finally {
      downloadingRef.current = false;
    }
  };

  const downloadButton = (kind: 'cited' | 'dataset') => (
    <CustomButton
      text={
        download.isStarted ? 'Downloading...!' : download.isDownloaded ? 'Download Again' : 'Download CSV'
      }
      mode="contained"
      btnColor={Colors.primary}
      txtColor={Colors.white}
      btnStyle={styles.downloadButton}
      txtStyle={styles.downloadText}
      disabled={download.isStarted}
      onPress={() => void handleDownloadCSV(kind)}
      testID={`download-${kind}`}
    />
  );

  // --- top of the page ---

  const tagRow = (
    <View style={styles.tagRow}>
      {dataType ? <TypeTag label={asString(record.sub_data_type) || dataType} /> : null}
      {record.fulltext === true ? <FullTextTag /> : null}
      {!isViri && record.peer_reviewed ? (
        <PeerReviewedMark style={styles.tagIcon} testID="peer-reviewed" />
      ) : null}
      {!isViri && record.has_preprint ? (
        <PreprintButton label="Pre-print" onPress={() => handleLink(record.preprint_link)} />
      ) : null}
    </View>
  );

  const applicants = asArray(record.applicant_details)
    .map(parseApplicant)
    .filter((entry): entry is Record<string, unknown> => entry !== null);
  const applicantBlock =
    applicants.length > 0 ? (
      <View style={styles.block} testID="applicants">
        {applicants.map((entry, index) => (
          <View key={index} style={styles.applicant}>
            {asString(entry.applicant_name) ? (
              <DisplayMathJax equation={asString(entry.applicant_name)} heightlightArray={searchTerms} />
            ) : null}
            {asString(entry.author_affiliation) ? (
              <DisplayMathJax equation={asString(entry.author_affiliation)} heightlightArray={searchTerms} />
            ) : null}
          </View>
        ))}
      </View>
    ) : null;

  const pressAuthor = (name: string) => {
    const ids: number[] = [];
    if (dataType === THESIS) ids.push(20);
    if (dataType === LECTURE) ids.push(22);
    ids.push(19);
    logAbstractUsageData(...ids);
    navigation.push('AuthorFinderResults', { authorList: [name] });
  };

  const authorsRow =
    rulesOfType.authors && Array.isArray(record.author_details) && authorRows.length > 0 ? (
      <View style={styles.wrapRow} testID="authors-row">
        {authorRows.map((row, index) => {
          const name = rowName(row);
          const orcid = rowOrcid(row);
          const highlighted = selectedAuthors.includes(asString(row[0])) || selectedAuthors.includes(name);
          return (
            <View key={`${name}-${index}`} style={styles.person}>
              {index > 0 ? <NameRule /> : null}
              <AuthorTitleCase
                text={name}
                style={[
                  styles.personName,
                  hyperLinkDisabled ? styles.inert : highlighted ? styles.highlighted : styles.linkText,
                ]}
                onPress={hyperLinkDisabled ? undefined : () => pressAuthor(name)}
              />
              {orcid ? (
                <OrcidBadge onPress={() => openOutside(orcidAddress(orcid))} testID="orcid-link" />
              ) : null}
            </View>
          );
        })}
      </View>
    ) : null;

  const country = asString(record.primary_publisher_country);
  const countryLine =
    dataType === 'Patents' && country ? (
      <View style={styles.sourceLine} testID="source-country">
        <MathJaxJournal equation={country} hyperLinkDisabled />
      </View>
    ) : null;

  const editors = dataType === 'Books' && Array.isArray(record.editors) ? textList(record.editors) : [];
  const editorsRow =
    editors.length > 0 ? (
      <View style={styles.wrapRow} testID="editors-row">
        {editors.map((editor, index) => (
          <View key={`${editor}-${index}`} style={styles.person}>
            {index > 0 ? <NameRule /> : null}
            <Text style={[styles.personName, styles.linkText]}>{editor}</Text>
          </View>
        ))}
      </View>
    ) : null;

  // --- source block ---

  const sourceLine = (key: string, label: string, onPress?: () => void, extra?: object) => (
    <View key={key} style={[styles.sourceLine, extra]}>
      <LinkOverlay label={label} onPress={hyperLinkDisabled ? undefined : onPress} testID={`source-${key}`}>
        <MathJaxJournal equation={label} hyperLinkDisabled={hyperLinkDisabled} />
      </LinkOverlay>
    </View>
  );
  const publishers = textList(record.publisher_name);
  const sourceLines: ReactNode[] = [];
  if (rulesOfType.sources) {
    const journal = asString(record.resource_name_tk);
    if (JOURNAL_LINE_TYPES.includes(dataType) && journal) {
      sourceLines.push(sourceLine('journal', journal, () => links.openJournal(held.cardData, folders)));
    }
    const conference = asString(record.journal_name) || asString(record.resource_name);
    if (dataType === 'Conference Papers' && conference) {
      sourceLines.push(sourceLine('conference', conference, () => links.openConference(conference)));
    }
    const university = asString(record.university_name);
    if (dataType === THESIS && university) {
      sourceLines.push(
        sourceLine('university', university, () => {
          logAbstractUsageData(23);
          navigation.navigate('BasicSearch', { university });
        }),
      );
    }
    if (PUBLISHER_LINE_TYPES.includes(dataType) && publishers.length > 0) {
      sourceLines.push(
        sourceLine(
          'publisher',
          publishers[0],
          () => {
            logAbstractUsageData(24, 87, 91);
            navigation.navigate('BasicSearch', { publisher: publishers[0] });
          },
          styles.publisherLine,
        ),
      );
    }
    if (dataType === LECTURE && publishers.length > 0) {
      sourceLines.push(
        sourceLine('lecture-publishers', publishers.join(', '), () =>
          links.openLecturePublishers(publishers),
        ),
      );
    }
    const magazine = asString(record.resource_name);
    if (dataType === 'Magazine Articles' && magazine) {
      sourceLines.push(sourceLine('magazine', magazine, () => links.openMagazine(record)));
    }
    const book = asString(record.book_name);
    if (asString(record.sub_data_type) && book) {
      sourceLines.push(
        sourceLine('book', book, () => {
          // The Book Finder tab exists only for institutions that offer books.
          if (!showBooks) return;
          navigation.navigate('BrowseBookScreenNavigator', {
            screen: 'Publicationfinder',
            params: { searchType: 1, keyword: '', bookId: record.bookmaster_id },
          });
        }),
      );
    }
    if (isSet(record.volumefrom)) {
      sourceLines.push(
        <View key="citation" style={styles.citationLine} testID="record-citation-line">
          <MetaData cardData={record} volNo={record.volumefrom} issueNo={record.issuenumberfrom} />
        </View>,
      );
    }
  }

  // --- dates ---

  const dateText = publicationDateText(record.dateofpublication, rulesOfType.date);
  const showDates = dataType !== 'Journal Articles' && dataType !== 'Journals';
  const dateBlock = showDates ? (
    <View style={styles.block} testID="date-block">
      {dateText ? <Text style={styles.grey}>{dateText}</Text> : null}
      {isSet(record.application_no) ? (
        <Text style={styles.grey}>{`Application Number: ${asString(record.application_no)}`}</Text>
      ) : null}
      {isSet(record.classification_no) ? (
        <Text
          style={styles.grey}
        >{`International Classification: ${asString(record.classification_no)}`}</Text>
      ) : null}
    </View>
  ) : null;

  // --- lower block ---

  const sjrShown = asNumber(record.sjr_score) > 0 && isSet(record.sjr_id);
  const naasShown = isSet(record.naas_value) && hasConsortiumFeatures(session.consortiamaster_id);
  const ranking =
    rulesOfType.ranking && (isSet(record.sjr_score) || isSet(record.sjr_hindex)) ? (
      <View style={styles.block} testID="journal-ranking">
        <Text style={styles.heading}>Journal Ranking:</Text>
        <View style={styles.rankingRow}>
          {sjrShown ? (
            <TouchableOpacity
              onPress={() => setShowRanking(true)}
              accessibilityRole="button"
              testID="sjr-item"
            >
              <Text style={styles.rankingItem}>
                SJR: <Text style={styles.rankingValue}>{asString(record.sjr_score)}</Text>
              </Text>
            </TouchableOpacity>
          ) : null}
          {isSet(record.sjr_hindex) ? (
            <Text style={styles.rankingItem}>
              H-Index: <Text style={styles.rankingValue}>{asString(record.sjr_hindex)}</Text>
            </Text>
          ) : null}
          {naasShown ? (
            <Text style={styles.rankingItem}>
              NAAS: <Text style={styles.rankingValue}>{asString(record.naas_value)}</Text>
            </Text>
          ) : null}
        </View>
      </View>
    ) : null;

  const tallies = loads.tallies;
  const tallyPairs: [unknown, number, string][] = tallies
    ? [
        [Images.documenttext, tallies.citingPublications, 'Citing Publications'],
        [Images.checkcircle, tallies.supporting, 'Supporting'],
        [Images.checkcircle1, tallies.mentioning, 'Mentioning'],
        [Images.questionmarkcircle, tallies.contradicting, 'Contrasting'],
      ]
    : [];
  const citationStatement =
    rulesOfType.ranking && tallies ? (
      <View style={styles.block} testID="citation-statement">
        <Text style={styles.heading}>Citation Statement:</Text>
        <TouchableOpacity
          style={styles.tallyStrip}
          onPress={() => setShowCitationSheet(true)}
          accessibilityRole="button"
          accessibilityLabel="Citation statement"
          testID="tally-strip"
        >
          {tallyPairs.map(([icon, count, label], index) => (
            <View key={label} style={styles.tallyPair}>
              {index > 0 ? <View style={styles.tallyRule} /> : null}
              <Image source={icon as number} style={styles.tallyIcon} />
              <Text style={styles.tallyCount}>{count}</Text>
            </View>
          ))}
        </TouchableOpacity>
      </View>
    ) : null;

  const keywords = textList(record.keywords);
  const keywordBlock =
    keywords.length > 0 ? (
      <View style={styles.block} testID="keywords">
        <Text style={styles.heading}>Keywords:</Text>
        <View style={styles.wrapRow}>
          {keywords.map((keyword, index) => (
            <View key={`${keyword}-${index}`} style={styles.person}>
              {index > 0 ? <NameRule /> : null}
              {hyperLinkDisabled ? (
                <TitleCase text={stripHtmlTags(keyword)} style={[styles.keyword, styles.inert]} />
              ) : (
                <Text
                  onPress={() => {
                    logAbstractUsageData(21);
                    navigation.navigate('BasicSearch', { keyword: toTitleCase(keyword) });
                  }}
                  accessibilityRole="link"
                >
                  <TitleCase text={stripHtmlTags(keyword)} style={styles.keyword} />
                </Text>
              )}
            </View>
          ))}
        </View>
      </View>
    ) : null;

  const guide = asString(record.guide_name);
  const guideBlock =
    dataType === THESIS && guide ? (
      <View style={styles.block} testID="research-guide">
        <Text style={styles.heading}>Research Guide:</Text>
        <AuthorTitleCase
          text={guide}
          style={[styles.personName, hyperLinkDisabled ? styles.inert : styles.linkText]}
          onPress={
            hyperLinkDisabled
              ? undefined
              : () => {
                  logAbstractUsageData(20);
                  navigation.push('AuthorFinderResults', { authorList: [guide] });
                }
          }
        />
      </View>
    ) : null;

  // --- tabs ---

  const authorDetails = record.author_details;
  const affiliationEnabled =
    rulesOfType.affiliation &&
    Array.isArray(authorDetails) &&
    authorDetails.length > 0 &&
    !isStringOfArray(authorDetails) &&
    affiliationAuthors.length > 0;
  const citedRecords = asArray<ReferenceEntry>(loads.citationDetails?.cited_records);
  const hasCitedList = Array.isArray(loads.citationDetails?.cited_records);
  const tabs: { label: string; enabled: boolean; loading: boolean }[] = [
    { label: 'Abstract', enabled: true, loading: false },
    { label: 'Author affiliation', enabled: affiliationEnabled, loading: false },
    {
      label: loads.referencesLoading
        ? 'References'
        : `References (${loads.hasReferenceList ? loads.reference_count : 0})`,
      enabled: loads.references.length > 0,
      loading: loads.referencesLoading,
    },
    {
      label: loads.citingLoading ? 'Cited by' : `Cited by (${hasCitedList ? loads.CitedbyCount : 0})`,
      enabled: citedRecords.length > 0,
      loading: loads.citingLoading,
    },
    { label: `Datasets (${loads.datasetTotal})`, enabled: loads.datasets.length > 0, loading: false },
  ];
  const tabButtons = (
    <View style={styles.tabs}>
      {tabs.map((tab, index) => (
        <AbstractCustomButton
          key={index}
          label={tab.label}
          isActive={activeTab === index}
          disabled={!tab.enabled}
          isLoading={tab.loading}
          onPress={() => setActiveTab(index)}
          testID={`tab-${index}`}
        />
      ))}
    </View>
  );

  const listProps = { setMyRoutes, setActiveBtn: setActiveTab };

  const abstractTab = () => {
    const abstract = asString(record.abstract);
    const heading = dataType === 'Books' ? 'About' : 'Abstract';
    const articleDoi = asString(record.articledoi);
    const bookDoi = asString(record.bookdoi);
    const bookChapter = asString(record.sub_data_type) === 'Book-Chapter';
    const doiSection =
      DOI_SECTION_TYPES.includes(dataType) || bookChapter || articleDoi !== '' || bookDoi !== '';
    const shownDoi = articleDoi || bookDoi;
    const openedDoi = bookChapter ? bookDoi || articleDoi : articleDoi || bookDoi;
    let abstractPart: ReactNode = null;
    if (loads.displayAbstract || dataType === 'Patents') {
      if (abstract) {
        abstractPart = (
          <View style={styles.block} testID="abstract">
            <Text style={styles.heading}>{heading}</Text>
            <WithReadMoreDisplayMathJax equation={abstract} heightlightArray={searchTerms} />
          </View>
        );
      }
    } else if (loads.abstractUrl) {
      const address = loads.abstractUrl;
      abstractPart = (
        <View style={styles.block} testID="abstract-address">
          <Text style={styles.heading}>{heading}</Text>
          <Text
            style={[styles.underlined, styles.linkText]}
            onPress={() => openOutside(doiAddress(address))}
            accessibilityRole="link"
          >
            {address}
          </Text>
        </View>
      );
    }
    return (
      <View testID="abstract-tab">
        {abstractPart}
        {doiSection ? (
          <View style={styles.block} testID="doi-section">
            <Text style={styles.heading}>DOI:</Text>
            {shownDoi ? (
              <Text
                style={[styles.underlined, dataType === 'Datasets' ? styles.greyLink : styles.linkText]}
                onPress={() => openOutside(doiAddress(openedDoi))}
                accessibilityRole="link"
                testID="doi-link"
              >
                {`${DOI_RESOLVER}/${shownDoi}`}
              </Text>
            ) : (
              <Text style={styles.grey}>DOI not available</Text>
            )}
          </View>
        ) : null}
      </View>
    );
  };

  const affiliationTab = () => {
    const dollarOnly = isStringOfArray(authorDetails);
    const dollarRows = dollarOnly ? authorRows.filter((row) => asString(row[1]) !== '') : [];
    const mailto = loads.emails ? correspondenceMailto(loads.emails, stripHtmlTags(title)) : null;
    return (
      <View testID="affiliation-tab">
        <Text style={[styles.heading, styles.tabHeading]}>Author Affiliations</Text>
        <View style={styles.frame}>
          {dollarOnly
            ? dollarRows.map((row, index) => (
                <View key={index} style={[styles.frameEntry, index > 0 && styles.frameDivider]}>
                  <AuthorTitleCase text={rowName(row)} style={styles.affiliationName} numberOfLines={1} />
                  <Text style={styles.affiliation} numberOfLines={1}>
                    {asString(row[1])}
                  </Text>
                </View>
              ))
            : affiliationAuthors.map((entry, index) => (
                <View key={index} style={[styles.frameEntry, index > 0 && styles.frameDivider]}>
                  <Text style={styles.affiliationName} numberOfLines={1}>
                    {`${asString(entry.author_fname)} ${asString(entry.author_lname)}`}
                  </Text>
                  <Text style={styles.affiliation} numberOfLines={1}>
                    {asString(entry.author_affiliation)}
                  </Text>
                </View>
              ))}
        </View>
        {loads.emails ? (
          <View style={styles.block} testID="correspondence">
            <Text style={styles.heading}>Correspondence Email:</Text>
            <Text
              style={[styles.underlined, styles.linkText]}
              onPress={() => {
                if (mailto) Linking.openURL(mailto).catch(() => undefined);
              }}
              accessibilityRole="link"
            >
              {loads.emails}
            </Text>
          </View>
        ) : null}
      </View>
    );
  };

  const referencesTab = () =>
    loads.references.length > 0 ? (
      <View style={styles.listBlock} testID="references-tab">
        <Text style={styles.heading}>References:</Text>
        <AuthorReferences referencesList={loads.references} {...listProps} />
      </View>
    ) : null;

  const citedTab = () =>
    citedRecords.length > 0 ? (
      <View testID="cited-tab">
        <View style={styles.listHeader}>
          <Text style={styles.heading}>Cited By:</Text>
          {downloadButton('cited')}
        </View>
        <AuthorReferences referencesList={citedRecords} {...listProps} />
      </View>
    ) : null;

  const datasetsTab = () => {
    if (loads.datasetTotal > 0) {
      return (
        <View testID="datasets-tab">
          {loads.datasets.length > 0 ? (
            <View style={styles.listHeader}>
              <Text style={styles.heading}>Dataset:</Text>
              {downloadButton('dataset')}
            </View>
          ) : null}
          <AuthorReferences referencesList={loads.datasets} btn="dataset" {...listProps} />
        </View>
      );
    }
    if (record.has_datasets !== true) return null;
    return (
      <View testID="datasets-tab">
        <CustomButton
          text="Dataset"
          ImgSrc={Images.DatasetIcon}
          btnColor={Colors.primary}
          txtStyle={styles.datasetText}
          btnStyle={styles.datasetButton}
          onPress={() => {
            const first = textList(record.dataset_link)[0];
            if (first) openOutside(first);
            logAbstractUsageData(37);
          }}
          testID="dataset-button"
        />
      </View>
    );
  };

  const tabContent = [abstractTab, affiliationTab, referencesTab, citedTab, datasetsTab][activeTab]?.();

  // --- library row and access button ---

  const libraryRow = (
    <View style={styles.libraryRow} testID="library-row">
      {!isViri && hasToken(tokens, 'find_in_library') ? (
        <CustomButton
          text="Find In Library"
          mode="contained"
          btnColor={Colors.gray_700}
          ImgSrc={Images.findInLibrary}
          imgStyle={styles.whiteIcon}
          btnStyle={styles.libraryButton}
          onPress={() => {
            logAbstractUsageData(31);
            links.openFindInLibrary(record);
          }}
          testID="find-in-library"
        />
      ) : null}
      {!isViri && hasToken(tokens, 'available_in_library') ? (
        <CustomButton
          text=" Available in library"
          mode="contained"
          btnColor={Colors.gray_700}
          ImgSrc={Images.findInLibrary}
          imgStyle={styles.whiteIcon}
          btnStyle={styles.libraryButton}
          onPress={() => {
            logAbstractUsageData(31);
            showLibraryNotice();
          }}
          testID="available-in-library"
        />
      ) : null}
      {!isViri && isSet(record.pmcid) ? (
        <PubMedLink
          onPress={() => {
            logAbstractUsageData(37);
            openOutside(pubmedAddress(asString(record.pmcid)));
          }}
        />
      ) : null}
      {!isViri && record.is_retracted === true ? <RetractedMark testID="retracted" /> : null}
    </View>
  );

  const accessButton = chooseRecordAccessButton({
    enabledViri: session.enabled_viri,
    fullTextFlag,
    fulltext: record.fulltext,
    accessTypeId: record.access_type_id,
    isViriResource: record.is_viri_resource,
    btnState: tokens,
  });
  const grey = dataType === 'Datasets';
  const pressAccess = (button: RecordAccessButton) => {
    switch (button) {
      case 'Access Full Text':
      case 'VIRI Full Text':
        if (accessLink) handleLink(accessLink);
        else if (asString(record.fulltext_url)) handleLink(record.fulltext_url);
        break;
      case 'Subscription Required':
        if (accessLink) openOutside(accessLink, 'An error occurred');
        break;
      case 'Full Text':
        if (accessLink) handleLink(accessLink);
        break;
      case 'Request Article':
        links.requestArticle(held.cardData, record.article_id);
        break;
    }
  };
  // A dataset's full-text buttons are drawn outlined in grey.
  const greyLook = {
    outlined: true,
    colour: Colors.gray_600,
    text: Colors.gray_600,
    picture: Images.lock_open,
  };
  const accessLooks: Record<
    RecordAccessButton,
    { outlined?: boolean; colour: string; text: string; picture: unknown; tint?: string }
  > = {
    'Access Full Text': grey
      ? { ...greyLook, tint: Colors.gray_600 }
      : { colour: Colors.green400, text: Colors.white, picture: Images.lock_open, tint: Colors.white },
    'VIRI Full Text': grey
      ? { ...greyLook, tint: Colors.gray_600 }
      : { colour: Colors.primary, text: Colors.white, picture: Images.lock_open, tint: Colors.white },
    'Subscription Required': {
      colour: Colors.red500,
      text: Colors.white,
      picture: Images.lock_closed,
      tint: Colors.white,
    },
    'Full Text': {
      colour: Colors.red500,
      text: Colors.white,
      picture: Images.lock_open,
      tint: Colors.red600,
    },
    'Request Article': { colour: Colors.primary, text: Colors.white, picture: '' },
  };
  const look = accessButton ? accessLooks[accessButton] : null;
  const accessBlock =
    accessButton && look ? (
      <CustomButton
        text={accessButton}
        mode={look.outlined ? undefined : 'contained'}
        btnColor={look.colour}
        txtColor={look.text}
        ImgSrc={look.picture as never}
        imgStyle={look.tint ? { tintColor: look.tint } : undefined}
        btnStyle={styles.accessButton}
        txtStyle={styles.accessText}
        onPress={() => pressAccess(accessButton)}
        testID="record-access-button"
      />
    ) : null;

  // --- sheets ---

  const citationSheet = (
    <DropdownModal showModal={showCitationSheet} setShowModal={setShowCitationSheet}>
      <Pressable style={styles.sheetBackdrop} onPress={() => setShowCitationSheet(false)} />
      <View style={styles.sheet} testID="citation-sheet">
        <View style={styles.sheetTop}>
          <Image source={Images.scites} style={styles.sheetLogo} resizeMode="contain" />
          <TouchableOpacity
            onPress={() => setShowCitationSheet(false)}
            accessibilityRole="button"
            accessibilityLabel="Close"
            testID="citation-sheet-close"
          >
            <Image source={Images.crossIcon} style={styles.sheetClose} />
          </TouchableOpacity>
        </View>
        <Text style={styles.sheetTitle}>Smart Citations</Text>
        {tallyPairs.map(([icon, count, label]) => (
          <View key={label} style={styles.sheetRow}>
            <Image source={icon as number} style={styles.tallyIcon} />
            <Text style={styles.sheetCount}>{count}</Text>
            <Text style={styles.sheetLabel}>{label}</Text>
          </View>
        ))}
        <Text style={styles.sheetParagraph}>
          Smart Citations show the context of each citation: the text around it, whether the citing work
          supports, mentions or contrasts the cited claim, and the section of the citing work in which the
          citation was made.
        </Text>
        <CustomButton
          text="View Citations"
          mode="contained"
          btnStyle={styles.sheetButton}
          onPress={() => openOutside(citationReportAddress(Settings.citationServiceUrl, record.articledoi))}
          testID="view-citations"
        />
      </View>
    </DropdownModal>
  );

  return (
    <View style={styles.screen}>
      <HeaderBar
        text="Full Record"
        showprogressBar={download.isStarted}
        moreEnabled
        onPressMoreBtn={() => setShowOptions(true)}
      />
      <ScrollView contentContainerStyle={styles.page} testID="record-page">
        {tagRow}
        <View style={styles.title} testID="record-title">
          <DisplayMathJax equation={title} heightlightArray={searchTerms} />
        </View>
        {applicantBlock}
        {authorsRow}
        {countryLine}
        {editorsRow}
        {sourceLines.length > 0 ? (
          <View style={styles.sources} testID="source-block">
            {sourceLines}
          </View>
        ) : null}
        {dateBlock}
        {ranking}
        {citationStatement}
        {keywordBlock}
        {guideBlock}
        {tabButtons}
        <View style={styles.tabContent}>{tabContent}</View>
        {libraryRow}
        {accessBlock}
      </ScrollView>
      {isSet(record.sjr_id) ? (
        <ImagePopup
          title="Scimago Journal Ranking"
          imageLink={rankingImageAddress(record.sjr_id)}
          visible={showRanking}
          setVisibility={setShowRanking}
        />
      ) : null}
      {citationSheet}
      {/* Kept mounted: the sheet holds its folder hand-off while the record is open. */}
      <ArticleModal
        showOptions={showOptions}
        setShowOptions={setShowOptions}
        cardData={record}
        link={accessLink}
        searchTerms={searchTerms ?? null}
        selectedAuthors={selectedAuthors}
      />
      <CustomWebView showWebView={showWebView} setShowWebView={setShowWebView} webViewLink={webViewLink} />
      {libraryNotice ? (
        <View style={styles.noticeHost} pointerEvents="none">
          <View style={styles.notice} testID="library-notice">
            <Text style={styles.noticeText}>{LIBRARY_NOTICE}</Text>
          </View>
        </View>
      ) : null}
    </View>
  );
}

// The theme's body font with its fallbacks (browsers lack "Helvetica Neue").
const bodyFont = StyleSheet.flatten(text.normal).fontFamily;

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.white },
  pageSpinner: { marginTop: 40 },
  page: { padding: 16, paddingBottom: 40 },
  tagRow: { flexDirection: 'row', alignItems: 'center', flexWrap: 'wrap', gap: 8, marginBottom: 8 },
  tagIcon: { width: 22, height: 22, resizeMode: 'contain' },
  title: { marginBottom: 6 },
  block: { marginTop: 10 },
  applicant: { marginBottom: 6 },
  wrapRow: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center', marginTop: 6 },
  person: { flexDirection: 'row', alignItems: 'center', marginVertical: 2 },
  personName: { ...StyleSheet.flatten(text.small) },
  linkText: { color: Colors.primary, textDecorationLine: 'underline' },
  greyLink: { color: Colors.gray_600 },
  inert: { color: Colors.black, textDecorationLine: 'none' },
  highlighted: {
    color: Colors.primary,
    backgroundColor: Colors.purple100,
    borderRadius: 4,
    paddingHorizontal: 4,
  },
  sources: { marginTop: 8 },
  sourceLine: { marginTop: 2 },
  publisherLine: { marginVertical: 5 },
  citationLine: { marginVertical: 10 },
  grey: { ...StyleSheet.flatten(text.small), color: Colors.gray_600, marginTop: 2 },
  heading: { ...StyleSheet.flatten(text.normal), marginBottom: 4 },
  tabHeading: { marginTop: 16 },
  rankingRow: { flexDirection: 'row', flexWrap: 'wrap', gap: 16 },
  rankingItem: { ...StyleSheet.flatten(text.small) },
  rankingValue: { color: Colors.primary },
  tallyStrip: {
    flexDirection: 'row',
    alignItems: 'center',
    alignSelf: 'flex-start',
    borderWidth: 1,
    borderColor: Colors.coolGray300,
    borderRadius: 8,
    paddingHorizontal: 10,
    paddingVertical: 6,
  },
  tallyPair: { flexDirection: 'row', alignItems: 'center' },
  tallyRule: { width: 1, height: 18, backgroundColor: Colors.coolGray300, marginHorizontal: 10 },
  tallyIcon: { width: 18, height: 18, resizeMode: 'contain', marginRight: 4 },
  tallyCount: { ...StyleSheet.flatten(text.small) },
  keyword: { ...StyleSheet.flatten(text.small), color: Colors.primary },
  underlined: { ...StyleSheet.flatten(text.small), textDecorationLine: 'underline' },
  tabs: { marginTop: 16 },
  tabContent: { marginTop: 4 },
  listBlock: { marginTop: 16 },
  listHeader: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    marginTop: 20,
  },
  frame: { borderWidth: 1, borderColor: Colors.coolGray300, borderRadius: 8, overflow: 'hidden' },
  frameEntry: { paddingHorizontal: 12, paddingVertical: 8 },
  frameDivider: { borderTopWidth: 1, borderTopColor: Colors.coolGray300 },
  affiliationName: { ...StyleSheet.flatten(text.small) },
  affiliation: { ...StyleSheet.flatten(text.xsmall), color: Colors.gray_600, marginTop: 2 },
  downloadButton: { width: 130, height: 40, paddingVertical: 0, paddingHorizontal: 4 },
  downloadText: { fontSize: 13 },
  datasetButton: { marginTop: 16, alignSelf: 'flex-start', height: 40, paddingVertical: 0 },
  datasetText: { color: Colors.gray_600 },
  libraryRow: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center', gap: 10, marginTop: 20 },
  libraryButton: { height: 40, paddingVertical: 0 },
  whiteIcon: { tintColor: Colors.white },
  accessButton: { height: 54, marginTop: 20, paddingVertical: 0 },
  accessText: { fontSize: 16 },
  sheetBackdrop: { flex: 1 },
  sheet: {
    backgroundColor: Colors.white,
    borderTopLeftRadius: 16,
    borderTopRightRadius: 16,
    padding: 20,
  },
  sheetTop: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  sheetLogo: { width: 130, height: 42 },
  sheetClose: { width: 24, height: 24 },
  sheetTitle: { ...StyleSheet.flatten(text.large), marginTop: 12, marginBottom: 8 },
  sheetRow: { flexDirection: 'row', alignItems: 'center', paddingVertical: 6 },
  sheetCount: { ...StyleSheet.flatten(text.normal), width: 48 },
  sheetLabel: { ...StyleSheet.flatten(text.normal), color: Colors.gray_600 },
  sheetParagraph: {
    fontFamily: bodyFont,
    fontSize: 14,
    lineHeight: 20,
    color: Colors.coolGray700,
    marginTop: 12,
  },
  sheetButton: { marginTop: 16, height: 48, paddingVertical: 0 },
  noticeHost: { position: 'absolute', left: '5%', right: '5%', bottom: 40 },
  notice: {
    backgroundColor: Colors.white,
    borderLeftWidth: 5,
    borderLeftColor: '#0000FF',
    borderRadius: 6,
    paddingHorizontal: 14,
    paddingVertical: 12,
    shadowColor: Colors.black,
    shadowOpacity: 0.15,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: 2 },
    elevation: 4,
  },
  noticeText: { color: Colors.coolGray700, fontSize: 16 },
});
