/*
 * Checks the journal card and the rule that picks its access lock. The rule is tested first as a
 * plain function, from access code, open-access flag, collection and institution to an icon, a
 * tint and whether it can be pressed. The card tests then cover what is drawn and which callback
 * each tap reaches.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { fireEvent, screen } from '@testing-library/react-native';
import { Colors } from '../../../theme/Colors';
import { renderScreen } from '../../../test/renderScreen';
import { lockAppearance } from '../AccessLockJournal';
import JournalItem from '../JournalItem';

beforeEach(async () => {
  await AsyncStorage.clear();
});

describe('lockAppearance', () => {
  const red = Colors.red500;
  // An expected null means no lock at all. The collection matters for RC: it gives a closed lock
  // with no collection or under Open Access Collections, and none under the library or consortia
  // ones. When codes are joined, as in "FT,RC", FT decides.
  it.each([
    ['GO on any record', 'GO', false, '', { icon: 'open', tint: Colors.green400, pressable: false }],
    [
      'GO on an open-access record',
      'GO',
      true,
      '',
      { icon: 'open', tint: Colors.green400, pressable: false },
    ],
    ['FT', 'FT', false, '', { icon: 'open', tint: red, pressable: true }],
    ['FT on an open-access record', 'FT', true, '', null],
    ['VIRI', 'VIRI', false, '', { icon: 'open', tint: Colors.primary, pressable: true }],
    ['RA', 'RA', false, '', { icon: 'open', tint: red, pressable: true }],
    ['FT and RC together: FT first', 'FT,RC', false, '', { icon: 'open', tint: red, pressable: true }],
    ['RC with no collection', 'RC', false, '', { icon: 'closed', tint: red, pressable: false }],
    ['RC under My Library Collections', 'RC', false, 'My Library Collections', null],
    ['RC under Consortia Subscriptions', 'RC', false, 'Consortia Subscriptions', null],
    [
      'RC under Open Access Collections',
      'RC',
      false,
      'Open Access Collections',
      { icon: 'closed', tint: red, pressable: false },
    ],
    ['an absent code', undefined, false, '', null],
    ['an unknown code', 'XX', false, '', null],
  ])('%s', (_name, code, openAccess, collection, expected) => {
    // The last argument says that the session has an institution; it stays true for the whole
    // table.
    expect(lockAppearance(code, openAccess, collection, true)).toEqual(expected);
  });

  it('draws nothing for a session without an institution', () => {
    // GO gives an open lock in the table above, so the null here comes from the missing
    // institution alone.
    expect(lockAppearance('GO', false, '', false)).toBeNull();
  });
});

describe('JournalItem', () => {
  // A null `customer` stands for a session without an institution; the default of 3 gives it one,
  // so locks can be drawn.
  function renderCard(props: Parameters<typeof JournalItem>[0], customer: number | null = 3) {
    return renderScreen(<JournalItem {...props} />, {
      state: { UserDataReducerData: { corvantacustomer_id: customer } },
    });
  }

  it('shows "By " for a journal without a publisher', async () => {
    renderCard({ title: 'Soil Letters', journal: '' });
    // The text query trims its match, so the trailing space in "By " does not matter.
    expect(await screen.findByText('By')).toBeTruthy();
  });

  it('shows the ranking line only when both rankings are set, and opens the ranking image from SJR', async () => {
    renderCard({
      title: 'Soil Letters',
      journal: 'Northwind Press',
      country: 'India',
      sjr: 0.5,
      hindex: 12,
      sjrId: 77,
    });
    expect(await screen.findByText('By Northwind Press')).toBeTruthy();
    expect(screen.getByText('India')).toBeTruthy();
    expect(screen.getByTestId('journal-item-ranking')).toHaveTextContent('SJR: 0.5 H-Index: 12');
    fireEvent.press(screen.getByTestId('journal-item-sjr'));
    expect(screen.getByText('Scimago Journal Ranking')).toBeTruthy();
    // The picture's address is built from `sjrId`, here 77, and not from the score.
    expect(screen.getByTestId('image-popup-picture').props.source).toEqual({
      uri: 'https://www.scimagojr.com/journal_img.php?id=77',
    });
  });

  // A ranking of 0 is treated like a missing one, and either case hides the whole line.
  it.each([
    ['H-Index 0', { sjr: 0.5, hindex: 0 }],
    ['no SJR', { hindex: 12 }],
  ])('has no ranking line with %s', async (_name, rankings) => {
    renderCard({ title: 'Soil Letters', journal: 'Northwind Press', ...rankings });
    await screen.findByText('By Northwind Press');
    expect(screen.queryByTestId('journal-item-ranking')).toBeNull();
  });

  // `alertSet: false` still draws the bell, in its off form. FT is used because its lock can be
  // pressed; a GO lock cannot.
  it('shows exactly the flags it is given and hands taps to the list', async () => {
    const onFavouriteClick = jest.fn();
    const onAlertClick = jest.fn();
    const onButtonClick = jest.fn();
    const onClick = jest.fn();
    renderCard({
      title: 'Soil Letters',
      isFavourite: true,
      alertSet: false,
      btnState: 'FT',
      onClick,
      onFavouriteClick,
      onAlertClick,
      onButtonClick,
    });
    fireEvent.press(await screen.findByTestId('favourite-star-on'));
    fireEvent.press(screen.getByTestId('alert-bell-off'));
    fireEvent.press(screen.getByTestId('access-lock-button'));
    fireEvent.press(screen.getByTestId('journal-item-title'));
    // Each callback runs exactly once, so a tap on the star, bell or lock does not also open the
    // journal.
    expect(
      [onFavouriteClick, onAlertClick, onButtonClick, onClick].map((fn) => fn.mock.calls.length),
    ).toEqual([1, 1, 1, 1]);
  });

  // `isFavourite` is left out, which draws the star as off. `favouriteBusy` then blocks the press
  // while an earlier change is pending.
  it('keeps a pending star from sending again and draws no lock without an institution', async () => {
    const onFavouriteClick = jest.fn();
    renderCard({ title: 'Soil Letters', btnState: 'GO', onFavouriteClick, favouriteBusy: true }, null);
    fireEvent.press(await screen.findByTestId('favourite-star-off'));
    expect(onFavouriteClick).not.toHaveBeenCalled();
    // GO would draw an open lock for a session with an institution, so its absence here follows
    // from the null customer.
    expect(screen.queryByTestId('access-lock-open')).toBeNull();
  });
});
