import { memo, useCallback, useState, type ReactNode } from 'react';
import { ActivityIndicator, FlatList, Text, View } from 'react-native';
import { useSelector } from 'react-redux';
import { asString } from '../../api/guards';
import {
  bookSubjectClause,
  useBookFavouriteCountQuery,
  useFavouriteBooksList,
  useRefetchAfterFavourite,
} from '../../api/queries/alerts';
import { useFavouriteToggle } from '../../api/queries/favourites';
import { useResourceFlags } from '../../api/queries/resourceFlags';
import { setBookFavourite } from '../../api/journalCalls';
import type { BookRecord } from '../../api/types';
import type { RootState } from '../../store';
import { Colors } from '../../theme/Colors';
import { text } from '../../theme/styles';
import { useUsageLog } from '../../utils/useUsageLog';
import { CounterLine, ListFooter, ListSearchRow, RetryLine, StarButton, listStyles } from './AlertListParts';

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
  const flags = useResourceFlags(id);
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
  const subjects = useSelector((state: RootState) => state.UserDataReducerData.subject);
  // Built once when the list opens.
  const [subjectClause] = useState(() => bookSubjectClause(subjects));
  const [typed, setTyped] = useState('');
  const [term, setTerm] = useState('');
  const list = useFavouriteBooksList(term, subjectClause);
  const count = useBookFavouriteCountQuery();
  useRefetchAfterFavourite('book', count.refetch);
  const { toggle, isPending } = useFavouriteToggle(setBookFavourite, 'book');
  const logUsage = useUsageLog();

  const search = (next: string) => {
    if (next === term) void list.refresh();
    else setTerm(next);
  };

  const onStar = useCallback(
    (book: BookRecord) => {
      logUsage('FAVOURITE_STAR_TAPPED');
      toggle(asString(book.bookmaster_id));
    },
    [logUsage, toggle],
  );

  return (
    <View style={listStyles.body}>
      <ListSearchRow
        placeholder="Search Books"
        value={typed}
        onChangeText={setTyped}
        onSearch={() => search(typed)}
        onClear={() => {
          setTyped('');
          search('');
        }}
      />
      {strip}
      <CounterLine loading={list.isLoading} total={list.total ?? 0} favouriteCount={count.data ?? 0} />
      {list.isLoading && list.rows.length === 0 ? (
        <ActivityIndicator size="large" color={Colors.primary} style={listStyles.spinner} />
      ) : list.error ? (
        <RetryLine message="Could not load the books, please try again" onRetry={list.retry} />
      ) : (
        <FlatList
          data={list.rows}
          keyExtractor={(book, index) => `${asString(book.bookmaster_id)}-${index}`}
          contentContainerStyle={listStyles.list}
          onEndReached={list.loadMore}
          onEndReachedThreshold={1}
          renderItem={({ item }) => (
            <BookRow book={item} busy={isPending(item.bookmaster_id)} onStar={onStar} />
          )}
          ListFooterComponent={
            <ListFooter
              loadingMore={list.isFetchingNextPage}
              failed={Boolean(list.nextPageError)}
              onRetry={list.retry}
            />
          }
        />
      )}
    </View>
  );
}
