import { memo, useState } from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { encodeURIComponentIos } from '../../utils/textHelpers';
import { Settings } from '../../utils/settings';
import { Colors } from '../../theme/Colors';
import { text as fonts } from '../../theme/styles';
import DisplayMathJax from '../DisplayMathJax';
import ImagePopup from '../ImagePopup';
import AccessLockJournal from './AccessLockJournal';
import AlertBell from './AlertBell';
import FavouriteStar from './FavouriteStar';

export function rankingImageAddress(sjrId: unknown): string {
  return `${Settings.rankingImageUrl}/journal_img.php?id=${encodeURIComponentIos(sjrId)}`;
}

function present(value: unknown): boolean {
  if (value === undefined || value === null || value === '') return false;
  const number = Number(value);
  return !(Number.isFinite(number) && number === 0);
}

function shown(value: unknown): string {
  return typeof value === 'string' || typeof value === 'number' ? String(value) : '';
}

export interface JournalItemProps {
  title?: string;
  journal?: string;
  country?: string;
  sjr?: number | string | null;
  hindex?: number | string | null;
  sjrId?: number | string | null;
  isFavourite?: boolean;
  alertSet?: boolean;
  btnState?: string | null;
  cardData?: { is_openaccess?: unknown; [field: string]: unknown } | null;
  selectedCollection?: string | null;
  onClick?: () => void;
  onFavouriteClick?: () => void;
  onAlertClick?: () => void;
  onButtonClick?: () => void;
  // The star ignores taps while its request is in flight.
  favouriteBusy?: boolean;
}

// The card of one journal in a finder list. It calls no server: the list supplies state and actions.
function JournalItem(props: JournalItemProps) {
  const { title, journal, country, sjr, hindex, sjrId } = props;
  const [rankingOpen, setRankingOpen] = useState(false);
  const rankingLine = present(sjr) && present(hindex);

  return (
    <View style={styles.card} testID="journal-item">
      <View style={styles.left}>
        <TouchableOpacity
          onPress={props.onClick}
          accessibilityRole="link"
          accessibilityLabel={shown(title)}
          testID="journal-item-title"
        >
          <DisplayMathJax equation={shown(title)} from="journal" />
        </TouchableOpacity>
        {journal ? <Text style={[fonts.small, styles.grey]}>By {journal}</Text> : null}
        {country ? <Text style={[fonts.small, styles.grey, styles.bold]}>{country}</Text> : null}
        {rankingLine ? (
          <Text style={[fonts.small, styles.ranking]} testID="journal-item-ranking">
            SJR:{' '}
            <Text
              style={styles.sjr}
              onPress={() => setRankingOpen(true)}
              accessibilityRole="button"
              testID="journal-item-sjr"
            >
              {shown(sjr)}
            </Text>{' '}
            H-Index: <Text style={styles.value}>{shown(hindex)}</Text>
          </Text>
        ) : null}
      </View>
      <View style={styles.right}>
        <View style={styles.icons}>
          <FavouriteStar
            isFavourite={props.isFavourite === true}
            onPress={props.onFavouriteClick}
            disabled={props.favouriteBusy}
          />
          <AlertBell alertSet={props.alertSet === true} onPress={props.onAlertClick} />
        </View>
        <View style={styles.lock}>
          <AccessLockJournal
            btnState={props.btnState}
            cardData={props.cardData}
            onButtonClick={props.onButtonClick}
            selectedCollection={props.selectedCollection}
          />
        </View>
      </View>
      {present(sjr) ? (
        <ImagePopup
          title="Scimago Journal Ranking"
          imageLink={rankingImageAddress(sjrId)}
          visible={rankingOpen}
          setVisibility={setRankingOpen}
        />
      ) : null}
    </View>
  );
}

export default memo(JournalItem);

const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    backgroundColor: Colors.white,
    borderRadius: 8,
    borderWidth: 1,
    borderColor: Colors.gray_400,
    padding: 12,
    marginBottom: 8,
  },
  left: { width: '85%', gap: 4 },
  right: { flex: 1, alignItems: 'flex-end', justifyContent: 'space-between' },
  icons: { flexDirection: 'row', alignItems: 'center', gap: 10 },
  lock: { marginTop: 12 },
  grey: { color: Colors.gray_600 },
  bold: { fontWeight: '700' },
  ranking: { color: Colors.coolGray700 },
  sjr: { color: Colors.primary, textDecorationLine: 'underline' },
  value: { color: Colors.primary },
});
