import { useState } from 'react';
import { Image, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { Colors } from '../../theme/Colors';
import { Images } from '../../theme/images';
import { text } from '../../theme/styles';
import ImagePopup from '../ImagePopup';
import { rankingImageAddress } from '../finder/FinderCard';

export interface ResourceRanksProps {
  publisher: string;
  sjr: string;
  hindex: string;
  // The ranking picture's id, and whether the record holds one (else the SJR value opens nothing).
  sjrId: unknown;
  hasRanking: boolean;
  onViewDetails: () => void;
}

// The lower lines of a journal's or a book's header: publisher, SJR and H-Index, "View Details",
// and the ranking picture the SJR value opens.
export default function ResourceRanks(props: ResourceRanksProps) {
  const { publisher, sjr, hindex, sjrId, hasRanking, onViewDetails } = props;
  const [rankingShown, setRankingShown] = useState(false);
  return (
    <>
      {publisher ? (
        <Text style={[text.small, styles.line]}>
          <Text style={styles.bold}>Published by :</Text> {publisher}
        </Text>
      ) : null}
      <View style={styles.rankRow}>
        {sjr ? (
          <>
            <Text style={[text.small, styles.label]}>SJR:</Text>
            <TouchableOpacity
              style={styles.score}
              onPress={() => setRankingShown(true)}
              accessibilityRole="link"
              testID="sjr-score"
            >
              <Text style={[text.small, styles.primary, styles.underline]}>{sjr}</Text>
            </TouchableOpacity>
          </>
        ) : null}
        {hindex ? (
          <Text style={text.small}>
            <Text style={styles.rule}> | </Text>H-Index: <Text style={styles.primary}>{hindex}</Text>
          </Text>
        ) : null}
      </View>
      <TouchableOpacity
        style={styles.details}
        onPress={onViewDetails}
        accessibilityRole="button"
        testID="view-details"
      >
        <Text style={[text.small, styles.primary]}>View Details</Text>
        <Image source={Images.chevrondown12} style={styles.chevron} />
      </TouchableOpacity>
      {hasRanking ? (
        <ImagePopup
          title="Scimago Journal Ranking"
          imageLink={rankingImageAddress(sjrId)}
          visible={rankingShown}
          setVisibility={setRankingShown}
        />
      ) : null}
    </>
  );
}

const styles = StyleSheet.create({
  primary: { color: Colors.primary },
  underline: { textDecorationLine: 'underline' },
  bold: { fontWeight: '700' },
  line: { marginTop: 6 },
  // The SJR value and "View Details" each take a finger's 44 points of height, one under the other:
  // the row reaches up over the publisher line, "View Details" down into the box's padding.
  rankRow: { flexDirection: 'row', alignItems: 'center', minHeight: 44, marginTop: -7 },
  // As wide as a finger over the short value, laid out as the value alone.
  label: { marginRight: 4 },
  // Over the text beside it, which would otherwise take the taps on the reach.
  score: { minHeight: 44, justifyContent: 'center', paddingHorizontal: 18, marginHorizontal: -18, zIndex: 1 },
  rule: { color: Colors.gray_400 },
  details: {
    flexDirection: 'row',
    alignItems: 'center',
    alignSelf: 'flex-start',
    minHeight: 44,
    marginBottom: -10,
  },
  chevron: { width: 12, height: 12, marginLeft: 4, tintColor: Colors.primary },
});
