/*
 * Drives the journal filter modal as a user would: pick a filter type, tick or search, then press
 * Apply or Clear. The outcome is read from what the modal hands to its callbacks, mostly the
 * filter string and the count. One fixture supplies the subject tree and the countries, and each
 * test mounts a fresh modal with its own selection.
 */
import { settle } from '../../../test/settle';
import AsyncStorage from '@react-native-async-storage/async-storage';
import { fireEvent, screen } from '@testing-library/react-native';
import { ok } from '../../../test/recordingAdapter';
import { renderScreen } from '../../../test/renderScreen';
import { emptySelection } from '../../../wire/finderFilters';
import JournalFilterModal, { type AppliedFilters } from '../JournalFilterModal';
import { LOG_USAGE_REPORT } from '../../../api/paths';

const institution = { my_library_filter: '3', consortia_filter: '(1874 OR 2001874)' };
/**
 * `totalLength` is the number of level-3 names in the group; a group counts as whole once
 * `selectedList` holds that many.
 */
const group = (Title: string, totalLength: number, selectedList: string[] = [], isSelected = false) => ({
  Title,
  totalLength,
  isSelected,
  selectedList,
});

describe('JournalFilterModal', () => {
  beforeEach(async () => {
    await AsyncStorage.clear();
  });

  // The group totals passed to the modal match this tree: two names under "earth sciences" and one
  // under "Arts".
  const subjects = {
    jsonfacets: {
      subjects_name_l2: {
        buckets: [
          {
            val: 'earth sciences',
            count: 3,
            subjects_name_l3: {
              buckets: [
                { val: 'hydrology', count: 2 },
                { val: 'geophysics', count: 0 },
              ],
            },
          },
          { val: 'Arts', count: 1, subjects_name_l3: { buckets: [{ val: 'music', count: 1 }] } },
        ],
      },
    },
  };

  // `profile` decides whether the session belongs to a profile user, and `nested` is the selection
  // already applied when the modal opens. The usage report gets a canned reply.
  function renderModal(profile = true, nested = [group('earth sciences', 2), group('Arts', 1)]) {
    const onApply = jest.fn<void, [AppliedFilters]>();
    const onClear = jest.fn();
    const setVisibility = jest.fn();
    const applied = { ...emptySelection(), nested };
    const view = renderScreen(
      <JournalFilterModal
        isVisible
        setVisibility={setVisibility}
        applied={applied}
        jsonFacet={{ primary_publisher_country: [{ india: 3 }, { Germany: 1 }, { 'south india': 1 }] }}
        subjectsJsonFacets={subjects}
        onApply={onApply}
        onClear={onClear}
      />,
      {
        state: {
          UserDataReducerData: { profile_type: profile, user_id: 7, customerDetailsByID: institution },
        },
        replies: { [`POST ${LOG_USAGE_REPORT}`]: ok({ data: 'ok' }) },
      },
    );
    return { ...view, onApply, onClear, setVisibility };
  }

  it('ticks level-3 names to a whole group and applies them with the subject usage record', async () => {
    const { onApply } = renderModal();
    fireEvent.press(screen.getByTestId('filter-type-subjects_name_l3'));
    fireEvent.press(screen.getByLabelText('Open earth sciences'));
    // The 3 is the group's own count from the facet, not its number of names, which is 2.
    expect(screen.getByText('Earth Sciences(3)')).toBeTruthy();
    fireEvent.press(screen.getByLabelText('hydrology'));
    fireEvent.press(screen.getByLabelText('geophysics'));
    // Both of the group's two names are now ticked, so the group itself reads as checked.
    expect(screen.getByLabelText('earth sciences').props.accessibilityState.checked).toBe(true);
    await settle();
    fireEvent.press(screen.getByText('Apply'));
    const result = onApply.mock.calls[0][0];
    // A whole group is sent as one level-2 name, quoted and URL-encoded, instead of its two
    // level-3 names. That is also why the count is 1 and not 2.
    expect(result.filterString).toBe('&fq__subjects_name_l2=(%22earth%20sciences%22)');
    expect(result.count).toBe(1);
    expect(result.contextId).toBeNull();
  });

  it('a group chosen whole before a reload is drawn ticked, and a tap on it takes it out', async () => {
    // A reload keeps the level-3 names but not the whole flag.
    const { onApply } = renderModal(true, [
      group('earth sciences', 2, ['hydrology', 'geophysics']),
      group('Arts', 1),
    ]);
    fireEvent.press(screen.getByTestId('filter-type-subjects_name_l3'));
    // Looked up again on each call, so the checks after the press read the redrawn row.
    const row = () => screen.getByLabelText('earth sciences');
    // `isSelected` is false here, so the tick has to come from the names: 2 selected out of a
    // total of 2.
    expect(row().props.accessibilityState.checked).toBe(true);
    fireEvent.press(row());
    expect(row().props.accessibilityState.checked).toBe(false);
    fireEvent.press(screen.getByText('Apply'));
    // Taking the group out drops both names with it, leaving no filter to send.
    expect(onApply.mock.calls[0][0]).toMatchObject({ filterString: '', count: 0 });
  });

  it('narrows countries by the search text in any case', async () => {
    renderModal();
    fireEvent.press(screen.getByTestId('filter-type-primary_publisher_country'));
    fireEvent.changeText(screen.getByTestId('filter-search'), 'IND');
    // "IND" matches "india" and "south india" but not "Germany". Checkboxes without a label are
    // dropped before comparing.
    expect(
      screen
        .getAllByRole('checkbox')
        .map((row) => row.props.accessibilityLabel)
        .filter(Boolean),
    ).toEqual(['India', 'South India']);
  });

  it('refuses the profile collections to a user without a profile', async () => {
    const { onApply } = renderModal(false);
    fireEvent.press(screen.getByLabelText('My Library Collections'));
    expect(await screen.findByText('Please login as profile user to view this collection')).toBeTruthy();
    fireEvent.press(screen.getByText('Apply'));
    // The refused tap leaves no trace in the selection, so Apply reports no filters.
    expect(onApply.mock.calls[0][0]).toMatchObject({ filterString: '', count: 0, personalCore: false });
  });

  it('clears every choice, keeping the subject groups unticked', async () => {
    const { onClear } = renderModal();
    fireEvent.press(screen.getByText('Clear filters'));
    // Clear hands over an emptied selection without a press on Apply. The groups stay in the list
    // with their totals, which the whole-group check needs.
    expect(onClear).toHaveBeenCalledWith({
      ...emptySelection(),
      nested: [group('earth sciences', 2), group('Arts', 1)],
    });
  });
});
