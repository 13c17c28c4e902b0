import { Image, StyleSheet, Text, View } from 'react-native';
import { asString } from '../../query/values';
import { isTrue } from '../../api/queries/books/bookRecords';
import type { BookRecord } from '../../query/types';
import MathJaxJournal from '../../components/MathJaxJournal';
import AccessLockJournal from '../../components/finder/AccessLockJournal';
import FavouriteStar from '../../components/finder/FavouriteStar';
import ResourceRanks from '../../components/resource/ResourceRanks';
import { Colors } from '../../theme/Colors';
import { Images } from '../../theme/images';
import { text } from '../../theme/styles';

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
  const title = asString(book.book_name);
  if (notFound) {
    return (
      <Text style={[text.normal, styles.notFound]} testID="book-not-found">
        This book could not be found.
      </Text>
    );
  }
  const publisher = asString(book.publisher_name);
  const sjr = asString(book.sjr_score);
  const hindex = asString(book.sjr_hindex);
  // The journal header's block, without the alert icon.
  return (
    <View style={styles.box} testID="book-details-header">
      <View style={styles.topRow}>
        <View style={styles.left}>
          <AccessLockJournal
            btnState={props.btnState}
            cardData={book}
            onButtonClick={props.onLock}
            selectedCollection={props.selectedCollection}
            from="journalDetails"
          />
          {isTrue(book.peer_reviewed) ? (
            <View style={styles.peer}>
              <Image source={Images.peerPrimary} style={styles.peerIcon} />
              <Text style={[text.small, styles.primary]}>Peer Reviewed</Text>
            </View>
          ) : null}
        </View>
        <FavouriteStar
          isFavourite={props.isFavourite}
          onPress={props.onFavourite}
          disabled={props.favouriteBusy}
          size={22}
        />
      </View>
      {title ? (
        <View style={styles.title}>
          <MathJaxJournal equation={title} from="journalToc" />
        </View>
      ) : null}
      <ResourceRanks
        publisher={publisher}
        sjr={sjr}
        hindex={hindex}
        sjrId={book.sjr_id}
        hasRanking={present(book.sjr_id)}
        onViewDetails={props.onViewDetails}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  box: {
    margin: 12,
    padding: 12,
    borderWidth: 1,
    borderColor: Colors.gray_400,
    borderRadius: 8,
    // The lightest tint that keeps the primary text above 4.5:1.
    backgroundColor: '#fbfaff',
  },
  topRow: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  left: { flexDirection: 'row', alignItems: 'center' },
  peer: { flexDirection: 'row', alignItems: 'center', marginLeft: 6 },
  peerIcon: { width: 16, height: 16, marginRight: 4 },
  primary: { color: Colors.primary },
  title: { marginTop: 8, minHeight: 24 },
  notFound: { padding: 16, color: Colors.gray_700, textAlign: 'center' },
});
