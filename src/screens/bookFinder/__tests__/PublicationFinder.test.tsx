/*
 * Checks the container that holds the title tab and the publisher tab. One test opens it on the
 * publisher tab, switches to titles and back, and reads from the recorded requests which tab
 * loaded what. A tab loads again each time it is shown, so the number and order of requests reveal
 * when one was created.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { clearResourceFlags } from '../../../api/queries/resourceFlags';
import { ok } from '../../../test/recordingAdapter';
import { renderScreen } from '../../../test/renderScreen';
import { book, bookPage, member, PATHS, statusRows } from '../../../test/bookFixtures';
import { usageIds } from '../../../test/usage';
import PublicationFinder from '../PublicationFinder';

beforeEach(async () => {
  await AsyncStorage.clear();
  clearResourceFlags();
});

const groups = ok({
  data: {
    docs: [],
    hits: 1,
    grouped: {
      publisher_name_tk: {
        ngroups: 1,
        groups: [{ doclist: { docs: [{ publisher_name_tk: 'Green Leaf Books', publisher_id: [506] }] } }],
      },
    },
  },
});

describe('PublicationFinder', () => {
  test('opens on the tab it was asked for; each tab is made afresh; the shown tab ignores a tap', async () => {
    const { requests } = renderScreen(PublicationFinder, {
      state: { UserDataReducerData: member },
      route: {
        name: 'Publicationfinder',
        params: { searchType: '2', keyword: 'Green', searchScreenType: '2' },
      },
      replies: {
        // Both tabs ask the same path, so the reply is chosen by the query: the publisher tab
        // sends group_field and gets groups, the title tab gets a page of books.
        [`GET ${PATHS.books}`]: (request) =>
          request.query.includes('group_field') ? groups : bookPage([book(1)], 1),
        [`GET ${PATHS.status}`]: statusRows([]),
        [`GET ${PATHS.lock}`]: ok({ data: [] }),
        [`POST ${PATHS.usage}`]: ok({ data: 'ok' }),
      },
    });
    expect(await screen.findByText('Green Leaf Books')).toBeTruthy();
    const pages = () =>
      requests.filter((request) => request.path === PATHS.books).map((request) => request.query);
    // With searchType '2' the keyword has a * on both sides and matches anywhere in the name.
    expect(pages()[0]).toContain('&publisher_name_tk=*Green*&json_facet=');

    fireEvent.press(screen.getByTestId('book-tab-1'));
    expect(await screen.findByLabelText('Book 1')).toBeTruthy();
    // The title list takes no keyword meant for the publisher tab.
    expect(pages()[1]).not.toContain('fq__book_name_tk');
    // Tab 1 is already showing, so this tap must load nothing. Had it done so, the third request
    // would be a title query and the check on pages()[2] would fail.
    fireEvent.press(screen.getByTestId('book-tab-1'));
    fireEvent.press(screen.getByTestId('book-tab-2'));
    await waitFor(() => expect(pages()).toHaveLength(3));
    expect(pages()[2]).toContain('&publisher_name_tk=*Green*&json_facet=');
    // One report for each tab shown, in order: publishers, titles, publishers. The ignored tap
    // adds none.
    await waitFor(() => expect(usageIds(requests)).toEqual([77, 76, 77]));
  });
});
