import { memo } from 'react';
import { asString } from '../../wire/values';
import { bookFlagId, useBookFavouriteToggle } from '../../api/queries/books/bookRecords';
import { type BookRow, BookRecord } from '../../wire/types';
import { useResourceFlags } from '../../api/queries/resourceFlags';
import type { FinderListRow } from '../../api/queries/resourceLists';
import BookItem from '../../components/finder/BookCard';

export interface BookListRowProps {
  row: BookRow | FinderListRow<BookRecord>;
  selectedCollection: string;
  // The id of the one book the list was opened for, while it still has to open by itself.
  autoOpenId?: unknown;
  onOpen: (row: BookRow) => void;
  onGrid: (row: BookRow) => void;
  // Called before the star's own action (a list that reports star taps).
  onStar?: () => void;
  // The star marks a favourite without a message (the publisher's books).
  quietMark?: boolean;
}

// One book of a book list: its star from the shared favourite state, its lock from the row.
function BookListRow(props: BookListRowProps) {
  const { row, selectedCollection, autoOpenId, onOpen, onGrid, onStar, quietMark } = props;
  const { data } = row;
  const flags = useResourceFlags(bookFlagId(data.bookmaster_id));
  const star = useBookFavouriteToggle({ quietMark });
  const id = asString(data.bookmaster_id);
  return (
    <BookItem
      title={asString(data.book_name)}
      journal={asString(data.publisher_name)}
      country={asString(data.primary_publisher_country)}
      sjr={data.sjr_score}
      hindex={data.sjr_hindex}
      sjrId={data.sjr_id}
      btnState={row.lockStatus ?? null}
      cardData={data}
      selectedCollection={selectedCollection}
      isFavourite={flags.favourite ?? row.isFavourite === true}
      favouriteBusy={star.isPending(id)}
      onFavouriteClick={() => {
        onStar?.();
        star.toggle(id);
      }}
      onClick={() => onOpen(row)}
      onButtonClick={() => onGrid(row)}
      bookId={autoOpenId !== undefined && autoOpenId !== null ? String(autoOpenId) : undefined}
    />
  );
}

export default memo(BookListRow);
