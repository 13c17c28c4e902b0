/*
 * Draws the institution's books as a searchable, paged list in which each row carries a star. The
 * search term and a subject clause feed the list query, while the favourite count comes from a
 * query of its own, so a star change has to refetch it separately. A tap goes from the row through
 * one shared handler to the toggle, and the row reads the star back from the resource flags rather
 * than from the book record.
 */
import { memo, useCallback, useState, type ReactNode } from 'react';
import { Text, View } from 'react-native';
import { asString } from '../../wire/values';
import { bookSubjectClause } from '../../wire/alertQuery';
import { useBookFavouriteCountQuery, useFavouriteBooksList } from '../../api/queries/alerts/favouriteBooks';
import { useRefetchAfterFavourite } from '../../api/queries/alerts/pageStatuses';
import { bookFlagId } from '../../api/queries/books/bookRecords';
import { useFavouriteToggle } from '../../api/queries/favourites';
import { useResourceFlags } from '../../api/queries/resourceFlags';
import { setBookFavourite } from '../../api/journalCalls';
import type { BookRecord } from '../../wire/types';
import { text } from '../../theme/styles';
import { useUsageLog } from '../../api/useUsageLog';
import { CounterLine, ListSearchRow, PagedRows, StarButton, listStyles } from './AlertListParts';
import { useSessionValue } from '../../store/useSession';

/**
 * Memoised so that a redraw of the list skips rows whose book, busy and onStar are unchanged;
 * onStar must therefore keep its identity. A star change still redraws the row, because the flags
 * are read inside it.
 */
const BookRow = memo(function BookRow({
  book,
  busy,
  onStar,
}: {
  book: BookRecord;
  busy: boolean;
  onStar: (book: BookRecord) => void;
}) {
  const id = asString(book.bookmaster_id);
  // Book stars live under "book:<id>", apart from the journal of the same number.
  const flags = useResourceFlags(bookFlagId(id));
  const name = asString(book.book_name);
  return (
    <View style={listStyles.row} testID={`book-row-${id}`}>
      <Text style={[text.normal, listStyles.title]}>{name}</Text>
      <StarButton on={Boolean(flags.favourite)} disabled={busy} onPress={() => onStar(book)} name={name} />
    </View>
  );
});

// "BooksAdd": the institution's books by title with stars; the count is the server's own.
export default function FavouriteBooksList({ strip }: { strip?: ReactNode }) {
  const subjects = useSessionValue((session) => session.subject);
  // Built once when the list opens.
  const [subjectClause] = useState(() => bookSubjectClause(subjects));
  const [term, setTerm] = useState('');
  const list = useFavouriteBooksList(term, subjectClause);
  const count = useBookFavouriteCountQuery();
  // The count is not worked out from the loaded rows, so without this it would stay at its old
  // number after a star change.
  useRefetchAfterFavourite('book', count.refetch);
  // bookFlagId is the same key maker the row uses to read its flags; with a different one a toggle
  // would not show on the star.
  const { toggle, isPending } = useFavouriteToggle(setBookFavourite, 'book', bookFlagId);
  const logUsage = useUsageLog();

  const onStar = useCallback(
    (book: BookRecord) => {
      // Logged at the tap, before the outcome of the toggle is known, so a refused change counts
      // too.
      logUsage('FAVOURITE_STAR_TAPPED');
      toggle(asString(book.bookmaster_id));
    },
    [logUsage, toggle],
  );

  return (
    <View style={listStyles.body}>
      <ListSearchRow placeholder="Search Books" term={term} onTerm={setTerm} onRefresh={list.refresh} />
      {strip}
      <CounterLine
        loading={list.isLoading}
        total={list.error ? null : list.total}
        favouriteCount={count.data ?? null}
      />
      <PagedRows
        list={list}
        failure="Could not load the books, please try again"
        idOf={(book) => book.bookmaster_id}
        renderItem={({ item }) => (
          <BookRow book={item} busy={isPending(item.bookmaster_id)} onStar={onStar} />
        )}
      />
    </View>
  );
}
