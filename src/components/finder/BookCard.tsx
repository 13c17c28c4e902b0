import { memo, useEffect, useRef } from 'react';
import FinderCard from './FinderCard';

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
function BookItem({ journal, bookId, onClick, ...card }: BookItemProps) {
  const openRef = useRef(onClick);
  useEffect(() => {
    openRef.current = onClick;
  }, [onClick]);
  useEffect(() => {
    if (bookId !== undefined && bookId !== null && String(bookId) !== '') openRef.current?.();
  }, [bookId]);

  return <FinderCard {...card} testID="book-item" publisher={journal} keepEmptyPublisher onClick={onClick} />;
}

export default memo(BookItem);
