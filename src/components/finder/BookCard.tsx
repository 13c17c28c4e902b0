import { memo, useEffect, useRef, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { Colors } from '../../theme/Colors';
import { text as fonts } from '../../theme/styles';
import DisplayMathJax from '../DisplayMathJax';
import ImagePopup from '../ImagePopup';
import { LinkOverlay } from '../record/recordLinks';
import AccessLockJournal from './AccessLockJournal';
import FavouriteStar from './FavouriteStar';
import { rankingImageAddress } from './JournalItem';

function present(value: unknown): boolean {
  if (value === undefined || value === null || value === '') return false;
  const number = Number(value);
  return !(Number.isFinite(number) && number === 0);
}

function shown(value: unknown): string {
  return typeof value === 'string' || typeof value === 'number' ? String(value) : '';
}

export interface BookItemProps {
  title?: string;
  journal?: string;
  country?: string;
  sjr?: number | string | null;
  hindex?: number | string | null;
  sjrId?: number | string | null;
  btnState?: string | null;
  cardData?: { is_openaccess?: unknown } | null;
  onButtonClick?: () => void;
  selectedCollection?: string | null;
  isFavourite?: boolean;
  onFavouriteClick?: () => void;
  // The star ignores taps while its request is in flight.
  favouriteBusy?: boolean;
  onClick?: () => void;
  // The one book a list was opened for: the card opens it by itself, once per id.
  bookId?: number | string | null;
}

// The card of one book in a book list: title, publisher, country, ranking line, star and lock.
// It calls no server: the list supplies state and actions.
function BookItem(props: BookItemProps) {
  const { title, journal, country, sjr, hindex, sjrId, bookId, onClick } = props;
  const [rankingShown, setRankingShown] = useState(false);
  const rankingLine = present(sjr) && present(hindex);

  const openRef = useRef(onClick);
  useEffect(() => {
    openRef.current = onClick;
  }, [onClick]);
  useEffect(() => {
    if (bookId !== undefined && bookId !== null && String(bookId) !== '') openRef.current?.();
  }, [bookId]);

  return (
    <View style={styles.card} testID="book-item">
      <View style={styles.left}>
        <LinkOverlay onPress={onClick} label={shown(title)} testID="book-item-title">
          <DisplayMathJax equation={shown(title)} from="journal" />
        </LinkOverlay>
        <Text style={[fonts.small, styles.grey]}>By {shown(journal)}</Text>
        {country ? <Text style={[fonts.small, styles.grey, styles.bold]}>{country}</Text> : null}
        {rankingLine ? (
          <Text style={[fonts.small, styles.ranking]} testID="book-item-ranking">
            SJR:{' '}
            <Text
              style={styles.sjr}
              onPress={() => setRankingShown(true)}
              accessibilityRole="button"
              testID="book-item-sjr"
            >
              {shown(sjr)}
            </Text>{' '}
            H-Index: <Text style={styles.value}>{shown(hindex)}</Text>
          </Text>
        ) : null}
      </View>
      <View style={styles.right}>
        <FavouriteStar
          isFavourite={props.isFavourite === true}
          onPress={props.onFavouriteClick}
          disabled={props.favouriteBusy}
        />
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
          visible={rankingShown}
          setVisibility={setRankingShown}
        />
      ) : null}
    </View>
  );
}

export default memo(BookItem);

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
  lock: { marginTop: 12 },
  grey: { color: Colors.gray_600 },
  bold: { fontWeight: '700' },
  ranking: { color: Colors.coolGray700 },
  sjr: { color: Colors.primary, textDecorationLine: 'underline' },
  value: { color: Colors.primary },
});
