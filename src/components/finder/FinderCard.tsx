import { useState, type ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { Colors } from '../../theme/Colors';
import { text as fonts } from '../../theme/styles';
import { encodeURIComponentIos } from '../../utils/textHelpers';
import { Settings } from '../../utils/settings';
import DisplayMathJax from '../DisplayMathJax';
import ImagePopup from '../ImagePopup';
import { LinkOverlay } from '../record/recordLinks';
import AccessLockJournal, { type AccessLockJournalProps } from './AccessLockJournal';
import FavouriteStar from './FavouriteStar';
import { resultCardMargin } from '../cardSpacing';

// Between the star and a journal's bell; each touch area reaches half of it.
export const ICON_GAP = 10;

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

export interface FinderCardProps {
  // The card's id; its title, ranking line and score take it as their stem.
  testID: string;
  title?: string;
  publisher?: string;
  // A book keeps its "By" line when the publisher is empty.
  keepEmptyPublisher?: boolean;
  country?: string;
  sjr?: number | string | null;
  hindex?: number | string | null;
  sjrId?: number | string | null;
  isFavourite?: boolean;
  // The star ignores taps while its request is in flight.
  favouriteBusy?: boolean;
  onFavouriteClick?: () => void;
  // Drawn in a row beside the star (a journal's alert bell).
  besideStar?: ReactNode;
  btnState?: AccessLockJournalProps['btnState'];
  cardData?: AccessLockJournalProps['cardData'];
  selectedCollection?: string | null;
  onButtonClick?: () => void;
  onClick?: () => void;
}

// The body of a book or journal card in a finder list: title, publisher, country, ranking line,
// star and lock. It calls no server: the list supplies state and actions.
export default function FinderCard(props: FinderCardProps) {
  const { testID, title, publisher, country, sjr, hindex, sjrId } = props;
  // Null until the ranking picture is first asked for: each row of a list would otherwise build
  // its closed popup as it mounts.
  const [rankingShown, setRankingShown] = useState<boolean | null>(null);
  const rankingLine = present(sjr) && present(hindex);
  const star = (
    <FavouriteStar
      isFavourite={props.isFavourite === true}
      onPress={props.onFavouriteClick}
      disabled={props.favouriteBusy}
      reach={props.besideStar ? { right: ICON_GAP / 2 } : undefined}
    />
  );

  return (
    <View style={styles.card} testID={testID}>
      <View style={styles.left}>
        {/* The typeset title is a web page in the browser; the overlay keeps it one link. */}
        <LinkOverlay onPress={props.onClick} label={shown(title)} testID={`${testID}-title`}>
          <DisplayMathJax equation={shown(title)} from="journal" />
        </LinkOverlay>
        {publisher || props.keepEmptyPublisher ? (
          <Text style={[fonts.small, styles.grey]}>By {shown(publisher)}</Text>
        ) : null}
        {country ? <Text style={[fonts.small, styles.grey, styles.bold]}>{country}</Text> : null}
        {rankingLine ? (
          <Text style={[fonts.small, styles.ranking]} testID={`${testID}-ranking`}>
            SJR:{' '}
            <Text
              style={styles.sjr}
              onPress={() => setRankingShown(true)}
              accessibilityRole="button"
              testID={`${testID}-sjr`}
            >
              {shown(sjr)}
            </Text>{' '}
            H-Index: <Text style={styles.value}>{shown(hindex)}</Text>
          </Text>
        ) : null}
      </View>
      <View style={styles.right}>
        {props.besideStar ? (
          <View style={styles.icons}>
            {star}
            {props.besideStar}
          </View>
        ) : (
          star
        )}
        <View style={styles.lock}>
          <AccessLockJournal
            btnState={props.btnState}
            cardData={props.cardData}
            onButtonClick={props.onButtonClick}
            selectedCollection={props.selectedCollection}
          />
        </View>
      </View>
      {present(sjr) && rankingShown !== null ? (
        <ImagePopup
          title="Scimago Journal Ranking"
          imageLink={rankingImageAddress(sjrId)}
          visible={rankingShown}
          setVisibility={setRankingShown}
        />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    backgroundColor: Colors.white,
    borderRadius: 8,
    borderWidth: 1,
    borderColor: Colors.gray_400,
    padding: 12,
    ...resultCardMargin,
  },
  left: { width: '85%', gap: 4 },
  right: { flex: 1, alignItems: 'flex-end', justifyContent: 'space-between' },
  icons: { flexDirection: 'row', alignItems: 'center', gap: ICON_GAP },
  lock: { marginTop: 12 },
  grey: { color: Colors.gray_600 },
  bold: { fontWeight: '700' },
  ranking: { color: Colors.coolGray700 },
  sjr: { color: Colors.primary, textDecorationLine: 'underline' },
  value: { color: Colors.primary },
});
