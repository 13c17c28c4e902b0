import { useFocusEffect, useNavigation } from '@react-navigation/native';
import type { ParamListBase } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { lazy, memo, Suspense, useCallback, useState, type ComponentType, type ReactNode } from 'react';
import { ActivityIndicator, Image, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { Tooltip } from 'react-native-paper';
import Toast from 'react-native-toast-message';
import { getDataSetsLinks } from '../../api/journalCalls';
import { asArray, asNumber, asRecord, asString, firstRowRecord } from '../../api/guards';
import type { ArticleRecord, DatasetLinks } from '../../api/types';
import CustomButton from '../../components/CustomButton';
import CustomCheckBox from '../../components/CustomCheckBox';
import DisplayMathJax from '../../components/DisplayMathJax';
import MathJaxJournal from '../../components/MathJaxJournal';
import { isHttpAddress, openInBrowser } from '../../platform/browser';
import { toastConfig } from '../../startup/toastConfig';
import { useStore } from 'react-redux';
import type { RootState } from '../../store';
import { useAppSelector } from '../../store/hooks';
import type { SessionRecord } from '../../store/types';
import { Colors } from '../../theme/Colors';
import { Images } from '../../theme/images';
import { text } from '../../theme/styles';
import type { AuthorRow } from '../../utils/filterHelpers';
import { serverDateText, stripHtmlTags } from '../../utils/textHelpers';
import type { ArticleModalProps } from './ArticleModal';
import { MetaData } from './CitationLine';
import {
  authorRowsOf,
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
  resultCardFrame,
  RetractedMark,
  rowOrcid,
  showInWebView,
  textList,
  TypeTag,
  useFolderSets,
} from './recordLinks';

// The options sheet's module is evaluated the first time a card opens it (the bundler keeps
// a require inside a function body until it runs).
const ArticleModal = lazy(
  () =>
    new Promise<{ default: ComponentType<ArticleModalProps> }>((resolve) => {
      // eslint-disable-next-line @typescript-eslint/no-require-imports
      resolve(require('./ArticleModal') as { default: ComponentType<ArticleModalProps> });
    }),
);

export { DOCUMENT_VIEWER, ORCID_SITE, PUBMED_CENTRAL_SITE, webViewAddress } from './recordLinks';

export const LIBRARY_NOTICE =
  'Please visit the library to obtain the photocopy if required. Contact your library staff for any help.';

// Record types that have people lines, a source block and a citation line.
const CARD_TYPES = [
  'Journal Articles',
  'Journals',
  'Books Series',
  'Magazine Articles',
  'Conference Papers',
  'Theses & Dissertation',
  'Pre-Print',
  'Audio-visual lectures',
  'Books',
  'Book',
  'Book Chapter',
  'Reference Books',
  'Thesis',
  'Datasets',
  'Patents',
];
const JOURNAL_TYPES = ['Journal Articles', 'Journals', 'Books Series'];
const BOOK_LIKE_TYPES = ['Books', 'Book', 'Book Chapter', 'Reference Books', 'Thesis', 'Datasets', 'Patents'];
const YEAR_ONLY_TYPES = ['Books', 'Book', 'Book Chapter', 'Reference Books', 'Thesis'];
const THESIS = 'Theses & Dissertation';
const LECTURE = 'Audio-visual lectures';
const PRE_PRINT = 'Pre-Print';
const PERSONAL_COLLECTIONS = ['My Personal Library Collection', 'My Library Collection'];

export type ResolverButton =
  'find_in_library' | 'available_in_library' | 'red_close_lock' | 'red_open_lock' | 'request_article';

export type AccessButton =
  'Access Full Text' | 'VIRI Full Text' | 'Full Text' | 'Subscription Required' | 'Request Article';

export interface ArticleResultCardProps {
  cardData?: ArticleRecord | null;
  title?: string;
  authors?: unknown;
  volNo?: unknown;
  issueNo?: unknown;
  type?: string;
  peerFlag?: boolean;
  fullTextFlag?: boolean;
  checkBoxFlag?: boolean;
  setCardCheck?: (checked: boolean) => void;
  searchTerms?: string[];
  selectedAuthors?: string[];
  btnState?: unknown;
  link?: string | null;
  isOpac?: boolean;
  hyperLinkDisabled?: boolean;
  contextID?: number | null;
  selectedCollection?: string;
  setShowWebView?: (visible: boolean) => void;
  setWebViewLink?: (address: string) => void;
  documentsString?: string;
  filtersItems?: unknown;
  // Passed by the lists; the card does not read them.
  cardCheck?: unknown;
  btnType?: unknown;
  month?: unknown;
  year?: unknown;
  journal?: unknown;
  articleId?: unknown;
  journalId?: unknown;
  profileType?: unknown;
}

// The resolver's tokens may come as one text or a list; either way a token is looked up in it.
export function hasToken(btnState: unknown, token: ResolverButton): boolean {
  if (typeof btnState === 'string') return btnState.includes(token);
  if (Array.isArray(btnState)) return btnState.includes(token);
  return false;
}

function sameId(a: unknown, b: unknown): boolean {
  if (a === undefined || a === null || b === undefined || b === null) return false;
  return String(a) === String(b);
}

export function chooseAccessButton(options: {
  enabledViri: unknown;
  fullTextFlag: unknown;
  accessTypeId: unknown;
  isViriResource: unknown;
  btnState: unknown;
  selectedCollection: unknown;
  productType: unknown;
}): AccessButton {
  const { btnState } = options;
  // Only the number 24 marks a free document; the text "24" does not.
  if (options.fullTextFlag || options.accessTypeId === 24) return 'Access Full Text';
  if (options.enabledViri) {
    if (options.isViriResource) return 'VIRI Full Text';
    if (hasToken(btnState, 'red_close_lock')) return 'Subscription Required';
    if (hasToken(btnState, 'red_open_lock')) return 'Full Text';
    return 'Access Full Text';
  }
  const collection = typeof options.selectedCollection === 'string' ? options.selectedCollection : '';
  const consortiumOnly = typeof options.productType === 'string' && options.productType.includes('7');
  if (hasToken(btnState, 'red_close_lock') && !PERSONAL_COLLECTIONS.includes(collection) && !consortiumOnly) {
    return 'Subscription Required';
  }
  if (hasToken(btnState, 'red_open_lock')) return 'Full Text';
  if (hasToken(btnState, 'request_article')) return 'Request Article';
  return 'Access Full Text';
}

function rowName(row: AuthorRow | undefined): string {
  return row && typeof row[0] === 'string' ? row[0] : '';
}

// A name without a last name comes as ", First"; it is shown without those two characters.
function displayName(name: string): string {
  return name.startsWith(',') ? name.slice(2) : name;
}

function showLibraryNotice() {
  // The app-wide host may not know the library kind yet; then a full-length success panel.
  const type = 'AIL' in toastConfig ? 'AIL' : 'success';
  Toast.show({
    type,
    text1: LIBRARY_NOTICE,
    position: 'bottom',
    bottomOffset: 40,
    visibilityTime: 6000,
    autoHide: true,
    text1Style: { color: Colors.coolGray700, fontSize: 16, fontWeight: '400' },
  });
}

// Addresses from server data open only when they are web addresses (never javascript: and
// the like); anything else is dropped before it reaches the browser.
function openOutside(address: unknown, onOpened?: () => void, failureLine?: string) {
  if (!isHttpAddress(address)) {
    if (failureLine) console.log(failureLine, 'not a web address');
    return;
  }
  openInBrowser(address)
    .then(() => onOpened?.())
    .catch((error: unknown) => {
      if (failureLine) console.log(failureLine, error instanceof Error ? error.message : error);
    });
}

function ArticleResultCardView(props: ArticleResultCardProps) {
  const {
    cardData,
    title,
    authors,
    volNo,
    issueNo,
    type,
    peerFlag,
    fullTextFlag,
    checkBoxFlag,
    setCardCheck,
    searchTerms,
    selectedAuthors,
    btnState,
    link,
    isOpac,
    hyperLinkDisabled,
    contextID,
    selectedCollection,
    setShowWebView,
    setWebViewLink,
    documentsString,
    filtersItems,
  } = props;
  const navigation = useNavigation<NativeStackNavigationProp<ParamListBase>>();
  const session = useAppSelector((state) => state.UserDataReducerData) as Partial<SessionRecord>;
  // Read on focus rather than subscribed: marking one card must not redraw every other card.
  const store = useStore<RootState>();

  const record: ArticleRecord = asRecord(cardData) as ArticleRecord;
  const dataType = asString(record.data_type);
  const isCardType = CARD_TYPES.includes(dataType);
  const articleId = record.article_id;

  const [marked, setMarked] = useState(false);
  const [authorRows] = useState(() => authorRowsOf(authors, dataType === THESIS));
  const folders = useFolderSets();
  const [showOptions, setShowOptions] = useState(false);
  // The sheet stays mounted past its closing while it finishes a folder exchange.
  const [sheetHeld, setSheetHeld] = useState(false);

  // The marked state is read again each time the screen comes back into view.
  const markKey = articleId === undefined || articleId === null ? null : String(articleId);
  useFocusEffect(
    useCallback(() => {
      const list = store.getState().MarkedResultsReducerData?.item;
      const entries = Array.isArray(list) ? list : [];
      setMarked(entries.some((entry) => sameId(asRecord(asRecord(entry).item).article_id, markKey)));
    }, [markKey, store]),
  );

  const logArticleUsageData = (...actionIds: number[]) =>
    logRecordUsage(session, record, contextID, undefined, actionIds);
  const links = recordLinkActions(navigation, logArticleUsageData);

  const handleNavigation = () => {
    navigation.push('AbstractSearchDetails', {
      filtersItems: filtersItems ?? null,
      cardData,
      checkBoxFlag,
      searchTerms,
      isOpac,
      selectedAuthors,
      link,
      hyperLinkDisabled,
      contextID,
      btnState,
      selectedCollection,
      fullTextFlag,
    });
  };

  const openRecordBrief = () => {
    logArticleUsageData(30);
    navigation.navigate('AbstractSearchDetails', {
      cardData,
      searchTerms,
      isOpac,
      selectedAuthors,
      link,
      hyperLinkDisabled,
      contextID,
    });
  };

  const handleLink = (address: unknown) => showInWebView(address, setWebViewLink, setShowWebView);

  const handleDatasets = () => {
    getDataSetsLinks(articleId as number | string)
      .then((response) => {
        const details = firstRowRecord<DatasetLinks>(response);
        if (!('total_count' in details) && !('dataset_details' in details)) {
          console.log('Error: the dataset reply holds no record');
          return;
        }
        if (asNumber(details.total_count) > 1) {
          handleNavigation();
        } else {
          const first = asRecord(asArray(details.dataset_details)[0]);
          if (!isHttpAddress(first.data_link)) {
            console.log('Error: no dataset address to open');
            return;
          }
          openOutside(first.data_link);
        }
        logArticleUsageData(37);
      })
      .catch((failure: unknown) => {
        console.log('Error fetching datasets', failure instanceof Error ? failure.message : '');
      });
  };

  const toggleCheck = () => {
    const next = !marked;
    setMarked(next);
    setCardCheck?.(next);
  };

  // --- header ---
  const header = isOpac ? null : (
    <View style={styles.header}>
      <View style={styles.headerLeft}>
        {checkBoxFlag ? (
          <TouchableOpacity
            onPress={toggleCheck}
            style={styles.checkBox}
            accessibilityRole="checkbox"
            accessibilityState={{ checked: marked }}
            // The browser build reads only the aria form of the state.
            aria-checked={marked}
            accessibilityLabel={`Mark ${stripHtmlTags(record.title).trim() || 'this result'}`}
            testID="card-check"
          >
            <CustomCheckBox value={marked} hidden />
          </TouchableOpacity>
        ) : null}
        {type ? <TypeTag label={type} /> : null}
        {fullTextFlag ? <FullTextTag /> : null}
        {peerFlag ? <PeerReviewedMark style={styles.peerBadge} testID="peer-badge" /> : null}
      </View>
      {checkBoxFlag ? (
        <TouchableOpacity
          onPress={() => setShowOptions(true)}
          accessibilityRole="button"
          accessibilityLabel="Options"
          hitSlop={8}
          testID="card-options"
        >
          <Image source={Images.moreVert} style={styles.optionsIcon} />
        </TouchableOpacity>
      ) : null}
    </View>
  );

  // --- people ---
  const firstRow = authorRows[0];
  const firstName = rowName(firstRow);
  const orcid = rowOrcid(firstRow);
  const pressFirstAuthor = () => {
    const ids = [19];
    if (dataType === THESIS) ids.push(20);
    if (dataType === LECTURE) ids.push(22);
    logArticleUsageData(...ids);
    if (dataType === LECTURE) navigation.navigate('BasicSearch', { speaker: firstName });
    else navigation.push('AuthorFinderResults', { authorList: [firstName] });
  };

  const personName = (name: string, onPress?: () => void, testID?: string) => {
    const highlighted =
      !hyperLinkDisabled && Array.isArray(selectedAuthors) && selectedAuthors.includes(name);
    const label = displayName(name);
    if (hyperLinkDisabled) {
      return (
        <Text style={[styles.person, styles.personDisabled]} testID={testID}>
          {label}
        </Text>
      );
    }
    return (
      <Text
        style={[styles.person, styles.personLink, highlighted && styles.personHighlighted]}
        onPress={onPress}
        accessibilityRole={onPress ? 'link' : undefined}
        testID={testID}
      >
        {label}
      </Text>
    );
  };

  const moreText = (count: number, testID: string) => (
    <>
      <NameRule />
      <Text style={styles.more} onPress={openRecordBrief} accessibilityRole="link" testID={testID}>
        {`+${count - 1} more`}
      </Text>
    </>
  );

  const editors = Array.isArray(record.editors) ? (record.editors as unknown[]) : null;
  const firstEditor = editors && typeof editors[0] === 'string' ? editors[0] : '';
  const people = isCardType ? (
    <>
      {Array.isArray(record.author_details) && authorRows.length > 0 ? (
        <View style={styles.peopleRow} testID="author-line">
          {personName(firstName, pressFirstAuthor, 'first-author')}
          {orcid ? (
            <OrcidBadge onPress={() => openOutside(orcidAddress(orcid))} testID="orcid-badge" />
          ) : null}
          {authorRows.length >= 2 ? moreText(authorRows.length, 'authors-more') : null}
        </View>
      ) : null}
      {editors && editors.length > 0 ? (
        <View style={styles.peopleRow} testID="editor-line">
          {personName(firstEditor)}
          {editors.length >= 2 ? moreText(editors.length, 'editors-more') : null}
        </View>
      ) : null}
    </>
  ) : null;

  // --- source block ---
  const publishers = textList(record.publisher_name);
  const sourceItem = (key: string, label: string, onPress?: () => void) => (
    <LinkOverlay
      key={key}
      label={label}
      onPress={hyperLinkDisabled ? undefined : onPress}
      testID={`source-${key}`}
    >
      <MathJaxJournal equation={label} hyperLinkDisabled={hyperLinkDisabled} />
    </LinkOverlay>
  );
  const sourceItems: ReactNode[] = [];
  if (isCardType) {
    const journalName = asString(record.resource_name_tk);
    if (JOURNAL_TYPES.includes(dataType) && journalName) {
      sourceItems.push(sourceItem('journal', journalName, () => links.openJournal(cardData, folders)));
    }
    const bookName = asString(record.book_name);
    if (asString(record.sub_data_type) && bookName) {
      sourceItems.push(
        sourceItem('book', bookName, () =>
          navigation.navigate('PublicationDetailsByAz', {
            ...folders,
            bookId: record.bookmaster_id,
            selectedCollection,
            filters: '',
          }),
        ),
      );
    }
    if (dataType === 'Conference Papers') {
      const conference = asString(record.journal_name) || asString(record.resource_name);
      if (conference) {
        sourceItems.push(sourceItem('conference', conference, () => links.openConference(conference)));
      }
    }
    const university = asString(record.university_name);
    if (dataType === THESIS && university) {
      sourceItems.push(
        sourceItem('university', university, () => {
          logArticleUsageData(23, 20);
          navigation.navigate('BasicSearch', { university });
        }),
      );
    }
    if (dataType === PRE_PRINT && publishers.length > 0) {
      sourceItems.push(
        sourceItem('publisher', publishers[0], () => {
          logArticleUsageData(24, 87, 91);
          navigation.navigate('BasicSearch', { publisher: publishers.join(',') });
        }),
      );
    }
    if (dataType === LECTURE && publishers.length > 0) {
      sourceItems.push(
        sourceItem('publisher', publishers.join(', '), () => links.openLecturePublishers(publishers)),
      );
    }
    const magazine = asString(record.resource_name);
    if (dataType === 'Magazine Articles' && magazine) {
      sourceItems.push(sourceItem('magazine', magazine, () => links.openMagazine(record)));
    }
    if (BOOK_LIKE_TYPES.includes(dataType)) {
      if (publishers.length > 0) {
        sourceItems.push(
          sourceItem('publisher', publishers.join(','), () =>
            navigation.navigate('BasicSearch', { publisher: publishers.join(','), documentsString }),
          ),
        );
      }
      const country = asString(record.primary_publisher_country);
      if (dataType === 'Patents' && country) {
        sourceItems.push(
          <Text key="country" style={styles.country}>
            {country}
          </Text>,
        );
      }
      const published = serverDateText(
        record.dateofpublication,
        YEAR_ONLY_TYPES.includes(dataType) ? 'YYYY' : 'MMM DD YYYY',
      );
      if (published) {
        sourceItems.push(
          <Text key="published" style={styles.published}>
            {published}
          </Text>,
        );
      }
    }
    sourceItems.push(<MetaData key="citation" cardData={record} volNo={volNo} issueNo={issueNo} />);
  }

  // --- access row ---
  const isViri = Boolean(record.is_viri_resource);
  const accessButton = chooseAccessButton({
    enabledViri: session.enabled_viri,
    fullTextFlag,
    accessTypeId: record.access_type_id,
    isViriResource: record.is_viri_resource,
    btnState,
    selectedCollection,
    productType: session.product_type,
  });
  const linkText = typeof link === 'string' ? link : '';
  const grey = dataType === 'Datasets';
  const pressAccess = () => {
    switch (accessButton) {
      case 'Access Full Text':
      case 'VIRI Full Text':
        logArticleUsageData(...(dataType === PRE_PRINT ? [32, 35] : [32]));
        if (linkText) handleLink(linkText);
        else if (asString(record.fulltext_url)) handleLink(record.fulltext_url);
        break;
      case 'Full Text':
        logArticleUsageData(33);
        if (linkText) openOutside(linkText, undefined, 'An error occurred');
        break;
      case 'Subscription Required':
        logArticleUsageData(...(dataType === PRE_PRINT ? [34, 35] : [34]));
        if (linkText) openOutside(linkText, undefined, 'An error occurred');
        break;
      case 'Request Article':
        links.requestArticle(cardData, articleId);
        break;
    }
  };
  const buttonLook: Record<AccessButton, { colour: string; picture: unknown; tint?: string }> = {
    'Access Full Text': { colour: grey ? Colors.gray_600 : Colors.green500, picture: Images.greenOpenLock },
    'VIRI Full Text': { colour: grey ? Colors.gray_600 : Colors.primary, picture: Images.greenOpenLock },
    'Full Text': { colour: Colors.red600, picture: Images.greenOpenLock, tint: Colors.red600 },
    'Subscription Required': { colour: Colors.red600, picture: Images.lock_closed, tint: Colors.red600 },
    'Request Article': { colour: Colors.primary, picture: '' },
  };
  const look = buttonLook[accessButton];
  const pmcid = asString(record.pmcid);

  const accessRow = isOpac ? null : (
    <View style={styles.accessRow}>
      <View style={styles.accessLeft}>
        {record.has_datasets ? (
          <Tooltip title="Dataset">
            <TouchableOpacity
              onPress={handleDatasets}
              accessibilityRole="button"
              accessibilityLabel="Dataset"
              testID="dataset-icon"
            >
              <Image source={Images.DatasetIcon} style={styles.icon} />
            </TouchableOpacity>
          </Tooltip>
        ) : null}
        {record.is_retracted ? <RetractedMark testID="retracted-mark" /> : null}
      </View>
      <View style={styles.accessRight}>
        {!isViri && pmcid ? (
          <PubMedLink onPress={() => openOutside(pubmedAddress(pmcid), () => logArticleUsageData(37))} />
        ) : null}
        {!isViri && record.has_preprint ? (
          <Tooltip title="preprint">
            <PreprintButton label="preprint" onPress={() => handleLink(record.preprint_link)} />
          </Tooltip>
        ) : null}
        {!isViri && !fullTextFlag && hasToken(btnState, 'find_in_library') ? (
          <TouchableOpacity
            onPress={() => {
              logArticleUsageData(38);
              links.openFindInLibrary(record);
            }}
            accessibilityRole="button"
            accessibilityLabel="Find in library"
            testID="library-icon"
          >
            <Image source={Images.findInLibrary} style={styles.libraryIcon} />
          </TouchableOpacity>
        ) : null}
        {!isViri && !fullTextFlag && hasToken(btnState, 'available_in_library') ? (
          <Text
            style={styles.available}
            onPress={() => {
              logArticleUsageData(31);
              showLibraryNotice();
            }}
            accessibilityRole="button"
          >
            Available in library
          </Text>
        ) : null}
        <CustomButton
          text={accessButton}
          btnColor={look.colour}
          ImgSrc={look.picture as never}
          imgStyle={look.tint ? { tintColor: look.tint } : grey ? { tintColor: Colors.gray_600 } : undefined}
          btnStyle={styles.accessButton}
          txtStyle={styles.accessButtonText}
          onPress={pressAccess}
          testID="access-button"
        />
      </View>
    </View>
  );

  return (
    <View style={styles.card} testID="article-card">
      {header}
      <LinkOverlay
        label={asString(title) || 'Open record'}
        onPress={() => {
          logArticleUsageData(30);
          handleNavigation();
        }}
        testID="card-title"
      >
        <DisplayMathJax equation={asString(title)} heightlightArray={searchTerms} />
      </LinkOverlay>
      {people}
      {sourceItems.length > 0 ? <View style={styles.source}>{sourceItems}</View> : null}
      {accessRow}
      {showOptions || sheetHeld ? (
        <Suspense fallback={<ActivityIndicator color={Colors.primary} testID="options-loading" />}>
          <ArticleModal
            showOptions={showOptions}
            setShowOptions={setShowOptions}
            cardData={cardData}
            link={link}
            searchTerms={searchTerms}
            selectedAuthors={selectedAuthors}
            type={dataType}
            setHeld={setSheetHeld}
          />
        </Suspense>
      ) : null}
    </View>
  );
}

export const ArticleResultCard = memo(ArticleResultCardView);
export default ArticleResultCard;

const styles = StyleSheet.create({
  card: resultCardFrame,
  header: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', marginBottom: 8 },
  headerLeft: { flexDirection: 'row', alignItems: 'center', flexWrap: 'wrap', flex: 1, gap: 8 },
  checkBox: { width: 24, height: 24, alignItems: 'center', justifyContent: 'center' },
  peerBadge: { width: 20, height: 20, resizeMode: 'contain' },
  optionsIcon: { width: 24, height: 24, resizeMode: 'contain' },
  peopleRow: { flexDirection: 'row', alignItems: 'center', flexWrap: 'wrap', marginTop: 6 },
  person: { ...StyleSheet.flatten(text.small), fontSize: 12 },
  personLink: { color: Colors.primary, textDecorationLine: 'underline' },
  personDisabled: { color: Colors.black },
  personHighlighted: { backgroundColor: Colors.purple100, borderRadius: 4, paddingHorizontal: 4 },
  more: {
    ...StyleSheet.flatten(text.small),
    fontSize: 12,
    color: Colors.gray_600,
    textDecorationLine: 'underline',
  },
  source: { marginTop: 6, gap: 2 },
  country: { ...StyleSheet.flatten(text.xsmall), fontStyle: 'italic' },
  published: { ...StyleSheet.flatten(text.xsmall), color: Colors.gray_600 },
  accessRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    marginTop: 10,
  },
  accessLeft: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  accessRight: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'flex-end',
    flexWrap: 'wrap',
    flex: 1,
    gap: 8,
  },
  icon: { width: 22, height: 22, resizeMode: 'contain' },
  libraryIcon: { width: 30, height: 30, resizeMode: 'contain' },
  available: {
    ...StyleSheet.flatten(text.small),
    fontWeight: '600',
    textDecorationLine: 'underline',
    color: Colors.black,
  },
  accessButton: { height: 34, paddingVertical: 0 },
  accessButtonText: { fontSize: 13 },
});
