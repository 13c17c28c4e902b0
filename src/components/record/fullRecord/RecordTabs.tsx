import type { ReactNode } from 'react';
import { Linking, Text, View } from 'react-native';
import { asString } from '../../../wire/values';
import type { FullRecordLoads } from '../../../api/queries/fullRecord';
import { Colors } from '../../../theme/Colors';
import { Images } from '../../../theme/images';
import { isStringOfArray, stripHtmlTags } from '../../../utils/textHelpers';
import AuthorTitleCase from '../../AuthorTitleCase';
import CustomButton from '../../CustomButton';
import RetryLine from '../../RetryLine';
import WithReadMoreDisplayMathJax from '../../WithReadMoreDisplayMathJax';
import { textList } from '../recordLinks';
import { correspondenceMailto, DOI_RESOLVER, DOI_SECTION_TYPES, doiAddress } from '../../../wire/recordRules';
import AbstractCustomButton from './AbstractCustomButton';
import AuthorReferences from './AuthorReferences';
import { styles } from './fullRecordStyles';
import { affiliationAuthorsOf, authorRowsOf, rowName } from './RecordTop';
import type { RecordView } from './recordView';
import type { CsvDownload, CsvKind } from './useCsvDownload';

interface TabProps {
  view: RecordView;
  loads: FullRecordLoads;
}

function AbstractTab({ view, loads }: TabProps) {
  const { record, dataType } = view;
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
          <WithReadMoreDisplayMathJax equation={abstract} heightlightArray={view.searchTerms} />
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
          onPress={() => view.openOutside(doiAddress(address))}
          accessibilityRole="link"
        >
          {address}
        </Text>
      </View>
    );
  }
  if (!abstractPart && loads.failed.abstract) {
    abstractPart = (
      <RetryLine
        message="The abstract could not be loaded."
        onRetry={() => loads.retry('abstract')}
        testID="abstract-failure"
      />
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
              onPress={() => view.openOutside(doiAddress(openedDoi))}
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
}

function AffiliationTab({ view, loads }: TabProps) {
  const { record } = view;
  const dollarOnly = isStringOfArray(record.author_details);
  const dollarRows = dollarOnly ? authorRowsOf(record).filter((row) => asString(row[1]) !== '') : [];
  const mailto = loads.emails
    ? correspondenceMailto(loads.emails, stripHtmlTags(asString(record.title)))
    : null;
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
          : affiliationAuthorsOf(record).map((entry, index) => (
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
}

function DownloadButton({ kind, download }: { kind: CsvKind; download: CsvDownload }) {
  return (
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
      onPress={() => download.start(kind)}
      testID={`download-${kind}`}
    />
  );
}

function DatasetsTab({ view, loads, download, onOpenIndexed }: ListTabProps) {
  const { record } = view;
  const failure = loads.failed.datasets ? (
    <RetryLine
      message="The datasets could not be loaded."
      onRetry={() => loads.retry('datasets')}
      testID="datasets-failure"
    />
  ) : null;
  if (loads.datasetTotal > 0 && !failure) {
    return (
      <View testID="datasets-tab">
        {loads.datasets.length > 0 ? (
          <View style={styles.listHeader}>
            <Text style={styles.heading}>Dataset:</Text>
            <DownloadButton kind="dataset" download={download} />
          </View>
        ) : null}
        <AuthorReferences referencesList={loads.datasets} btn="dataset" onOpenIndexed={onOpenIndexed} />
      </View>
    );
  }
  if (record.has_datasets !== true) return null;
  return (
    <View testID="datasets-tab">
      {failure}
      <CustomButton
        text="Dataset"
        ImgSrc={Images.DatasetIcon}
        btnColor={Colors.primary}
        txtStyle={styles.datasetText}
        btnStyle={styles.datasetButton}
        onPress={() => {
          const first = textList(record.dataset_link)[0];
          if (first) view.openOutside(first);
          view.log('DATASET_OR_PUBMED_LINK');
        }}
        testID="dataset-button"
      />
    </View>
  );
}

interface ListTabProps extends TabProps {
  download: CsvDownload;
  onOpenIndexed: (articleId: number | string) => void;
}

function TabContent(props: ListTabProps & { activeTab: number }) {
  const { loads, onOpenIndexed, download } = props;
  switch (props.activeTab) {
    case 0:
      return <AbstractTab {...props} />;
    case 1:
      return <AffiliationTab {...props} />;
    case 2:
      if (loads.failed.references) {
        return (
          <RetryLine
            message="The references could not be loaded."
            onRetry={() => loads.retry('references')}
            testID="references-failure"
          />
        );
      }
      return loads.references.length > 0 ? (
        <View style={styles.listBlock} testID="references-tab">
          <Text style={styles.heading}>References:</Text>
          <AuthorReferences referencesList={loads.references} onOpenIndexed={onOpenIndexed} />
        </View>
      ) : null;
    case 3:
      if (loads.failed.cited) {
        return (
          <RetryLine
            message="The citing records could not be loaded."
            onRetry={() => loads.retry('cited')}
            testID="cited-failure"
          />
        );
      }
      return loads.citedRecords.length > 0 ? (
        <View testID="cited-tab">
          <View style={styles.listHeader}>
            <Text style={styles.heading}>Cited By:</Text>
            <DownloadButton kind="cited" download={download} />
          </View>
          <AuthorReferences referencesList={loads.citedRecords} onOpenIndexed={onOpenIndexed} />
        </View>
      ) : null;
    case 4:
      return <DatasetsTab {...props} />;
    default:
      return null;
  }
}

// The five tabs of a full record (abstract, affiliations, references, cited by, datasets) and the
// one shown.
export function RecordTabs(props: ListTabProps & { activeTab: number; setActiveTab: (tab: number) => void }) {
  const { view, loads, activeTab, setActiveTab } = props;
  const authorDetails = view.record.author_details;
  const affiliationEnabled =
    view.rules.affiliation &&
    Array.isArray(authorDetails) &&
    authorDetails.length > 0 &&
    !isStringOfArray(authorDetails) &&
    affiliationAuthorsOf(view.record).length > 0;
  const { failed } = loads;
  // A count that could not be read shows no number; its tab opens onto the failure and "Try again".
  const tabs: { label: string; enabled: boolean; loading: boolean }[] = [
    { label: 'Abstract', enabled: true, loading: false },
    { label: 'Author affiliation', enabled: affiliationEnabled, loading: false },
    {
      label:
        loads.referencesLoading || failed.references
          ? 'References'
          : `References (${loads.hasReferenceList ? loads.reference_count : 0})`,
      enabled: loads.references.length > 0 || failed.references,
      loading: loads.referencesLoading,
    },
    {
      label:
        loads.citingLoading || failed.cited
          ? 'Cited by'
          : `Cited by (${loads.hasCitedList ? loads.CitedbyCount : 0})`,
      enabled: loads.citedRecords.length > 0 || failed.cited,
      loading: loads.citingLoading,
    },
    {
      label: failed.datasets ? 'Datasets' : `Datasets (${loads.datasetTotal})`,
      enabled: loads.datasets.length > 0 || failed.datasets,
      loading: false,
    },
  ];
  return (
    <>
      <View style={styles.tabs} accessibilityRole="tablist">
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
      <View style={styles.tabContent}>
        <TabContent {...props} />
      </View>
    </>
  );
}
