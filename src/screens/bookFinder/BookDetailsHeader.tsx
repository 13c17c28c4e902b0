/*
 * Draws the block for one book from the record and the callbacks its host passes in, and keeps no
 * state of its own. When the lookup found nothing, a single line of text replaces the whole block.
 * Otherwise the wire fields are turned into text and handed to the shared header box, with the
 * lock, the star and the rankings as its parts.
 */
import { StyleSheet, Text, View } from 'react-native';
import { asString } from '../../wire/values';
import { isTrue } from '../../api/queries/books/bookRecords';
import type { BookRecord } from '../../wire/types';
import MathJaxJournal from '../../components/MathJaxJournal';
import AccessLockJournal from '../../components/finder/AccessLockJournal';
import FavouriteStar from '../../components/finder/FavouriteStar';
import ResourceHeaderBox from '../../components/resource/ResourceHeaderBox';
import ResourceRanks from '../../components/resource/ResourceRanks';
import { Colors } from '../../theme/Colors';
import { text } from '../../theme/styles';

/**
 * Tells whether an id holds something other than a blank or a zero. Undefined, null, '', 0, '0'
 * and '0.0' give false; 15 and '15' give true. Text that isn't a number, such as 'abc', becomes
 * NaN, fails the finite test and so counts as present.
 */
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
  /**
   * Disables the star while its change is pending.
   */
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
  // Comes before the rest because the record may be an empty object here, with no field worth
  // drawing.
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
    <ResourceHeaderBox
      testID="book-details-header"
      lock={
        <AccessLockJournal
          btnState={props.btnState}
          cardData={book}
          onButtonClick={props.onLock}
          selectedCollection={props.selectedCollection}
          from="journalDetails"
        />
      }
      peerReviewed={isTrue(book.peer_reviewed)}
      icons={
        <FavouriteStar
          isFavourite={props.isFavourite}
          onPress={props.onFavourite}
          disabled={props.favouriteBusy}
          size={22}
        />
      }
    >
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
    </ResourceHeaderBox>
  );
}

/**
 * The minimum height applies only when there is a title, since an empty one leaves out the whole
 * view.
 */
const styles = StyleSheet.create({
  title: { marginTop: 8, minHeight: 24 },
  notFound: { padding: 16, color: Colors.gray_700, textAlign: 'center' },
});
