/*
 * Checks the book card through what it draws and the callbacks it fires. Each test mounts the card
 * in a small host with a session state, and some then swap its props to see which changes the card
 * reacts to.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { renderScreen } from '../../../test/renderScreen';
import BookItem, { type BookItemProps } from '../BookCard';

beforeEach(async () => {
  await AsyncStorage.clear();
});

// The card inside a host whose props a test can change, as a list redraws its rows.
function renderCard(props: BookItemProps) {
  // Host replaces this placeholder with its state setter when it renders, so `redraw` changes the
  // props of the mounted card instead of mounting a new one. That keeps the card's own refs and
  // state alive between the steps.
  let setProps: (next: BookItemProps) => void = () => undefined;
  function Host() {
    const [current, set] = useState(props);
    setProps = set;
    return <BookItem {...current} />;
  }
  const view = renderScreen(<Host />, { state: { UserDataReducerData: { corvantacustomer_id: 3 } } });
  return { ...view, redraw: (next: BookItemProps) => act(() => setProps(next)) };
}

describe('BookItem', () => {
  it('draws title, publisher, country and ranking; the score opens the ranking picture', async () => {
    renderCard({
      title: 'Applied Hydrology',
      journal: 'Alder Press',
      country: 'India',
      sjr: 1.2,
      hindex: 9,
      sjrId: 5,
    });
    expect(await screen.findByText('By Alder Press')).toBeTruthy();
    expect(screen.getByText('India')).toBeTruthy();
    expect(screen.getByTestId('book-item-ranking')).toHaveTextContent('SJR: 1.2 H-Index: 9');
    fireEvent.press(screen.getByTestId('book-item-sjr'));
    expect(screen.getByText('Scimago Journal Ranking')).toBeTruthy();
    // No alert prop was passed, so neither form of the bell may appear.
    expect(screen.queryByTestId('alert-bell-on')).toBeNull();
    expect(screen.queryByTestId('alert-bell-off')).toBeNull();
  });

  // A ranking of 0 counts as not set, and one ranking alone is not enough for the line.
  it.each([
    ['an H-Index of 0', { sjr: 1.2, hindex: 0 }],
    ['an H-Index without a score', { hindex: 9 }],
  ])('shows no ranking line with %s', async (_name, rankings) => {
    renderCard({ title: 'T', ...rankings });
    // The query trims the text, so "By " with no publisher is found as "By".
    expect(await screen.findByText('By')).toBeTruthy();
    expect(screen.queryByTestId('book-item-ranking')).toBeNull();
  });

  it('the star follows the prop and only reports the tap', async () => {
    const onFavouriteClick = jest.fn();
    const { redraw } = renderCard({ title: 'T', isFavourite: false, onFavouriteClick });
    fireEvent.press(await screen.findByTestId('favourite-star-off'));
    expect(onFavouriteClick).toHaveBeenCalledTimes(1);
    // The press alone leaves the star off; it turns on only after the redraw with `isFavourite:
    // true`.
    expect(screen.getByTestId('favourite-star-off')).toBeTruthy();
    redraw({ title: 'T', isFavourite: true, onFavouriteClick });
    expect(screen.getByTestId('favourite-star-on')).toBeTruthy();
  });

  it('an open-access book with the code RC draws no closed lock; GO draws the open one', async () => {
    const { redraw } = renderCard({ title: 'T', btnState: 'RC', cardData: { is_openaccess: true } });
    // Waiting for the card first keeps the next check from passing merely because nothing is drawn
    // yet.
    await screen.findByText('By');
    expect(screen.queryByTestId('access-lock-closed')).toBeNull();
    redraw({ title: 'T', btnState: 'GO', cardData: { is_openaccess: true } });
    expect(screen.getByTestId('access-lock-open')).toBeTruthy();
  });

  it('opens its book by itself once per id, never again on redraws', async () => {
    const onClick = jest.fn();
    const { redraw } = renderCard({ title: 'T', bookId: 7001, onClick });
    await screen.findByText('By');
    expect(onClick).toHaveBeenCalledTimes(1);
    const other = jest.fn();
    // Neither a new callback nor a new title counts as a new book: with id 7001 unchanged, the
    // first callback stays at one call and the second at none.
    redraw({ title: 'T', bookId: 7001, onClick: other });
    redraw({ title: 'T2', bookId: 7001, onClick: other });
    expect(onClick).toHaveBeenCalledTimes(1);
    expect(other).not.toHaveBeenCalled();
    // A null id opens nothing.
    redraw({ title: 'T', bookId: null, onClick: other });
    expect(other).not.toHaveBeenCalled();
  });
});
