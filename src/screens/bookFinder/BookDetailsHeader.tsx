import { useState } from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { asString } from '../../api/guards';
import { isTrue } from '../../api/queries/books';
import type { BookRecord } from '../../api/types';
import ImagePopup from '../../components/ImagePopup';
import MathJaxJournal from '../../components/MathJaxJournal';
import AccessLockJournal from '../../components/finder/AccessLockJournal';
import FavouriteStar from '../../components/finder/FavouriteStar';
import { rankingImageAddress } from '../../components/finder/FinderCard';
import { Colors } from '../../theme/Colors';
import { component, text } from '../../theme/styles';

function present(value: unknown): boolean {
  if (value === undefined || value === null || value === '') return false;
  const number = Number(value);
  return !(Number.isFinite(number) && number === 0);
}

export interface BookDetailsHeaderProps {
  book: BookRecord;
  btnState?: string | null;
  selectedCollection?: string | null;
  isFavourite: boolean;
  favouriteBusy: boolean;
  onFavourite: () => void;
  onLock: () => void;
  onViewDetails: () => void;
  // The lookup by id found no book.
  notFound: boolean;
}

// One book's block above its chapters: title, publisher, rankings, star, lock and "View Details".
export default function BookDetailsHeader(props: BookDetailsHeaderProps) {
  const { book, notFound } = props;
  const [rankingShown, setRankingShown] = useState(false);
  const title = asString(book.book_name);
  if (notFound) {
    return (
      <Text style={[text.normal, styles.notFound]} testID="book-not-found">
        This book could not be found.
      </Text>
    );
  }
  return (
    <View style={styles.block} testID="book-details-header">
      <View style={styles.topRow}>
        <View style={styles.title}>
          {title ? <MathJaxJournal equation={title} from="journalToc" /> : null}
        </View>
        <View style={styles.icons}>
          <FavouriteStar
            isFavourite={props.isFavourite}
            onPress={props.onFavourite}
            disabled={props.favouriteBusy}
            size={22}
          />
          <AccessLockJournal
            btnState={props.btnState}
            cardData={book}
            onButtonClick={props.onLock}
            selectedCollection={props.selectedCollection}
            from="journalDetails"
          />
        </View>
      </View>
      {book.publisher_name ? (
        <Text style={[text.small, styles.grey]}>Published by : {asString(book.publisher_name)}</Text>
      ) : null}
      {isTrue(book.peer_reviewed) ? <Text style={[text.small, styles.peer]}>Peer Reviewed</Text> : null}
      {present(book.sjr_score) && present(book.sjr_hindex) ? (
        <Text style={[text.small, styles.grey]}>
          SJR:{' '}
          <Text style={styles.sjr} onPress={() => setRankingShown(true)} accessibilityRole="button">
            {asString(book.sjr_score)}
          </Text>{' '}
          H-Index: <Text style={styles.value}>{asString(book.sjr_hindex)}</Text>
        </Text>
      ) : null}
      <TouchableOpacity
        style={[component.button, styles.view]}
        onPress={props.onViewDetails}
        accessibilityRole="button"
        testID="view-details"
      >
        <Text style={[text.button, styles.viewText]}>View Details</Text>
      </TouchableOpacity>
      {present(book.sjr_score) ? (
        <ImagePopup
          title="Scimago Journal Ranking"
          imageLink={rankingImageAddress(book.sjr_id)}
          visible={rankingShown}
          setVisibility={setRankingShown}
        />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  block: { paddingHorizontal: 12, paddingTop: 12, gap: 4 },
  topRow: { flexDirection: 'row', alignItems: 'flex-start' },
  title: { flex: 1, minHeight: 24 },
  icons: { flexDirection: 'row', alignItems: 'center', gap: 10, marginLeft: 8 },
  grey: { color: Colors.gray_600 },
  peer: { color: Colors.green400 },
  sjr: { color: Colors.primary, textDecorationLine: 'underline' },
  value: { color: Colors.primary },
  view: { marginTop: 8, alignSelf: 'flex-start', paddingHorizontal: 16 },
  viewText: { color: Colors.white },
  notFound: { padding: 16, color: Colors.gray_700, textAlign: 'center' },
});
