import { Image, Text, TouchableOpacity, View } from 'react-native';
import { asNumber, asString } from '../../../wire/values';
import type { CitationTallies } from '../../../api/citationTallies';
import { useAppNavigation } from '../../../navigation/useAppNavigation';
import { Images } from '../../../theme/images';
import { hasConsortiumFeatures } from '../../../utils/codeTables';
import { stripHtmlTags, toTitleCase } from '../../../utils/textHelpers';
import AuthorTitleCase from '../../AuthorTitleCase';
import TitleCase from '../../TitleCase';
import { NameRule, textList } from '../recordLinks';
import { isSet, THESIS } from '../../../wire/recordRules';
import { styles } from './fullRecordStyles';
import type { RecordView } from './recordView';
import { useSessionValue } from '../../../store/useSession';

export function tallyPairsOf(tallies: CitationTallies | null): [unknown, number, string][] {
  return tallies
    ? [
        [Images.documenttext, tallies.citingPublications, 'Citing Publications'],
        [Images.checkcircle, tallies.supporting, 'Supporting'],
        [Images.checkcircle1, tallies.mentioning, 'Mentioning'],
        [Images.questionmarkcircle, tallies.contradicting, 'Contrasting'],
      ]
    : [];
}

function Ranking({ view, onShowRanking }: { view: RecordView; onShowRanking: () => void }) {
  const consortium = useSessionValue((session) => session.consortiamaster_id);
  const { record } = view;
  if (!view.rules.ranking || !(isSet(record.sjr_score) || isSet(record.sjr_hindex))) return null;
  const sjrShown = asNumber(record.sjr_score) > 0 && isSet(record.sjr_id);
  const naasShown = isSet(record.naas_value) && hasConsortiumFeatures(consortium);
  return (
    <View style={styles.block} testID="journal-ranking">
      <Text style={styles.heading}>Journal Ranking:</Text>
      <View style={styles.rankingRow}>
        {sjrShown ? (
          <TouchableOpacity
            onPress={onShowRanking}
            style={styles.rankingTouch}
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
  );
}

// The record's four tallies, zeros included; a press opens the citations.
export function CitationStatement({ tallies, onPress }: { tallies: CitationTallies; onPress: () => void }) {
  return (
    <View style={styles.block} testID="citation-statement">
      <Text style={styles.heading}>Citation Statement:</Text>
      <TouchableOpacity
        style={styles.tallyStrip}
        onPress={onPress}
        accessibilityRole="button"
        testID="tally-strip"
      >
        {tallyPairsOf(tallies).map(([icon, count, label], index) => (
          <View key={label} style={styles.tallyPair}>
            {index > 0 ? <View style={styles.tallyRule} /> : null}
            {/* Each picture names its count, so the strip reads "Supporting 12" and so on. */}
            <Image source={icon as number} style={styles.tallyIcon} accessibilityLabel={label} />
            <Text style={styles.tallyCount}>{count}</Text>
          </View>
        ))}
      </TouchableOpacity>
    </View>
  );
}

function Keywords({ view }: { view: RecordView }) {
  const navigation = useAppNavigation();
  const keywords = textList(view.record.keywords);
  if (keywords.length === 0) return null;
  return (
    <View style={styles.block} testID="keywords">
      <Text style={styles.heading}>Keywords:</Text>
      <View style={styles.wrapRow}>
        {keywords.map((keyword, index) => (
          <View key={`${keyword}-${index}`} style={styles.person}>
            {index > 0 ? <NameRule /> : null}
            {view.hyperLinkDisabled ? (
              <TitleCase text={stripHtmlTags(keyword)} style={[styles.keyword, styles.inert]} />
            ) : (
              <Text
                onPress={() => {
                  view.log('KEYWORD_TAPPED');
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
  );
}

function ResearchGuide({ view }: { view: RecordView }) {
  const navigation = useAppNavigation();
  const guide = asString(view.record.guide_name);
  if (view.dataType !== THESIS || !guide) return null;
  const { hyperLinkDisabled } = view;
  return (
    <View style={styles.block} testID="research-guide">
      <Text style={styles.heading}>Research Guide:</Text>
      <AuthorTitleCase
        text={guide}
        style={[styles.personName, hyperLinkDisabled ? styles.inert : styles.linkText]}
        onPress={
          hyperLinkDisabled
            ? undefined
            : () => {
                view.log('THESIS_OR_RESEARCH_GUIDE');
                navigation.push('AuthorFinderResults', { authorList: [guide] });
              }
        }
      />
    </View>
  );
}

// Journal ranking, citation statement, keywords and a thesis's research guide.
export function RecordLowerBlock({
  view,
  tallies,
  onShowRanking,
  onShowCitations,
}: {
  view: RecordView;
  tallies: CitationTallies | null;
  onShowRanking: () => void;
  onShowCitations: () => void;
}) {
  return (
    <>
      <Ranking view={view} onShowRanking={onShowRanking} />
      {view.rules.ranking && tallies ? (
        <CitationStatement tallies={tallies} onPress={onShowCitations} />
      ) : null}
      <Keywords view={view} />
      <ResearchGuide view={view} />
    </>
  );
}
