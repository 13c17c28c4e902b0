/*
 * Mounts the AuthorList screen against canned AUTHOR_AUTO_SUGGESTION replies and checks both what
 * is drawn and which queries go out. A reply function picks its answer from the recorded request,
 * and the adapter keeps the requests in sending order, so index 0 is the load on mount and later
 * indexes are what a press, keyword or scroll caused. Tests therefore wait for the first names or
 * the expected request count before they act, except where a race is the point. Stored data is
 * cleared before each test, so they do not depend on their order.
 */
import { settle } from '../../../test/settle';
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { networkFailure, ok, serverError, type RecordedRequest } from '../../../test/recordingAdapter';
import { renderScreen } from '../../../test/renderScreen';
import AuthorList from '../AuthorList';
import { AUTHOR_AUTO_SUGGESTION } from '../../../api/paths';

/**
 * One name as the grouped reply carries it. The document holds the name in lower case ("rivera,
 * ana"), so a test that expects "Rivera, Ana" in the results params proves the title-casing; count
 * is what the row shows as "6 documents".
 */
const group = (last: string, first: string, count: number) => ({
  groupValue: `${last}, ${first}`,
  doclist: {
    numFound: count,
    docs: [
      {
        author_name_lf: `${last.toLowerCase()}, ${first.toLowerCase()}`,
        author_firstname: first,
        author_lastname: last,
      },
    ],
  },
});

/**
 * Values are mixed in case on purpose: the filter shows "Botany" while the query must carry the
 * raw "botany". Initials exist for A and B alone, which leaves a letter such as C disabled.
 */
const facets = {
  subjects_name_l3: {
    buckets: [
      { val: 'botany', count: 3 },
      { val: 'Zoology', count: 1 },
    ],
  },
  author_affiliation: { buckets: [{ val: 'Lisbon Institute', count: 2 }] },
  author_name_initial: { buckets: [{ val: 'A' }, { val: 'B' }] },
};

/**
 * ngroups is the total over all pages and defaults to the names given, meaning there is nothing
 * more to load. Pass a larger total to leave a further page: eight groups with 9 leave one name
 * for page 2.
 */
const reply = (groups: unknown[], ngroups = groups.length) => ({
  data: { grouped: { author_name_lf: { ngroups, groups } }, jsonfacets: facets },
});

/**
 * The empty first name must drop author_firstname_fz from the query altogether, and documentTypes
 * travels on unchanged, both to the request and to the results screen.
 */
const params = {
  authorFirstName: '',
  authorLastName: 'Rivera',
  documentTypes: '(1 OR 2)',
  preferencesSet: false,
  preferences: [{ subjects: '()' }, { datatypes: '(1 OR 2)' }],
};

/**
 * Whatever answer returns is wrapped in ok, so a test that needs an error status or a delay calls
 * renderScreen itself. The subject id 12 in the user state is what the query sends as "(12)".
 */
function show(
  answer: (request: RecordedRequest) => unknown = () =>
    reply([group('Rivera', 'Ana', 6), group('Rivera', 'Bruno', 2)]),
) {
  return renderScreen(AuthorList, {
    route: { name: 'AuthorList', params },
    routes: ['AuthorFinderResults'],
    state: { UserDataReducerData: { user_id: 7, subject: [{ datsubjectmasterlevel2_id: 12 }] } },
    replies: { [`GET ${AUTHOR_AUTO_SUGGESTION}`]: (request) => ok(answer(request)) },
  });
}

/**
 * Parsing decodes the query, so expectations can be written as plain text such as "(1 OR 2)".
 * Order and encoding are lost here; a test that cares about them reads request.query directly.
 */
const sent = (request: RecordedRequest) => new URLSearchParams(request.query);

beforeEach(async () => {
  await AsyncStorage.clear();
});

describe('author name list', () => {
  it('lists the names of the last name with their documents and the count', async () => {
    const { adapter } = show();
    expect(await screen.findByText('Ana Rivera')).toBeTruthy();
    expect(screen.getByText('6 documents')).toBeTruthy();
    expect(screen.getByTestId('author-list-count')).toHaveTextContent('Results 2');
    const first = sent(adapter.find(AUTHOR_AUTO_SUGGESTION)[0]);
    expect(first.get('author_lastname_fz')).toBe('(Rivera)');
    expect(first.has('author_firstname_fz')).toBe(false);
    expect(first.get('fq__datsubjectmasterlevel2_id')).toBe('(12)');
    expect(first.get('fq__resourcetype_id')).toBe('(1 OR 2)');
  });

  it('passes the ticked names, in ticking order and title-cased, to the results', async () => {
    show();
    // Bruno is ticked first although Ana is listed first, so the expected array tells ticking
    // order from list order.
    fireEvent.press(await screen.findByText('Bruno Rivera'));
    fireEvent.press(screen.getByText('Ana Rivera'));
    fireEvent.press(screen.getByTestId('view-results'));
    // The destination route draws its params as JSON text, which makes them readable without
    // mounting the real results screen.
    const results = JSON.parse(
      (await screen.findByTestId('route-params-AuthorFinderResults')).props.children,
    );
    expect(results).toEqual({
      authorList: ['Rivera, Bruno', 'Rivera, Ana'],
      documentTypes: '(1 OR 2)',
      preferencesSet: false,
      preferences: params.preferences,
    });
  });

  it('shows the ticked names as chips; a chip\'s cross and "Clear all" untick them', async () => {
    show();
    fireEvent.press(await screen.findByText('Ana Rivera'));
    fireEvent.press(screen.getByText('Bruno Rivera'));
    expect(screen.getAllByTestId('search-tag-remove')).toHaveLength(2);
    fireEvent.press(screen.getAllByTestId('search-tag-remove')[0]);
    expect(screen.getAllByTestId('search-tag-remove')).toHaveLength(1);
    // Two names were ticked and one chip was removed, so one checked box must remain: the chips
    // and the row ticks have to follow the same selection.
    expect(
      screen.getAllByRole('checkbox').filter((box) => box.props.accessibilityState?.checked),
    ).toHaveLength(1);
    fireEvent.press(screen.getByTestId('author-clear-all'));
    await settle();
    expect(screen.queryByTestId('search-tag-remove')).toBeNull();
  });

  it('asks for a name first, and the warning goes once one is ticked', async () => {
    show();
    fireEvent.press(await screen.findByTestId('view-results'));
    expect(screen.getByText('Select author names to view results')).toBeTruthy();
    fireEvent.press(screen.getByText('Ana Rivera'));
    await settle();
    expect(screen.queryByText('Select author names to view results')).toBeNull();
  });

  it('narrows by an enabled letter; a disabled one cannot be tapped', async () => {
    const { adapter } = show();
    await screen.findByText('Ana Rivera');
    // C has no bucket, so this press must send nothing. If it did, the request at index 1 would
    // carry C, or the count would go past 2.
    fireEvent.press(within(screen.getByTestId('letter-tags')).getByText('C'));
    fireEvent.press(within(screen.getByTestId('letter-tags')).getByText('B'));
    await waitFor(() => expect(adapter.find(AUTHOR_AUTO_SUGGESTION)).toHaveLength(2));
    expect(sent(adapter.find(AUTHOR_AUTO_SUGGESTION)[1]).get('author_name_initial')).toBe('B');
    // A changed letter is a new query and has to start at page 1.
    expect(sent(adapter.find(AUTHOR_AUTO_SUGGESTION)[1]).get('page')).toBe('1');
  });

  it('searches a keyword without its quotes, and the letter gives way to it', async () => {
    const { adapter } = show();
    await screen.findByText('Ana Rivera');
    // The letter is applied first, as request 2, so that its absence from request 3 shows the
    // keyword cleared it and not that it was never set.
    fireEvent.press(within(screen.getByTestId('letter-tags')).getByText('A'));
    await waitFor(() => expect(adapter.find(AUTHOR_AUTO_SUGGESTION)).toHaveLength(2));
    fireEvent.changeText(screen.getByPlaceholderText('Keyword'), '"ana"');
    fireEvent(screen.getByPlaceholderText('Keyword'), 'submitEditing');
    await waitFor(() => expect(adapter.find(AUTHOR_AUTO_SUGGESTION)).toHaveLength(3));
    const last = sent(adapter.find(AUTHOR_AUTO_SUGGESTION)[2]);
    // The typed "ana" loses its quotes and gains a wildcard on both sides: (*ana*).
    expect(last.get('author_name_lf')).toBe('(*ana*)');
    expect(last.has('author_name_initial')).toBe(false);
  });

  it('refuses a keyword of punctuation and digits without a request', async () => {
    const { adapter } = show();
    await screen.findByText('Ana Rivera');
    fireEvent.changeText(screen.getByPlaceholderText('Keyword'), '12#');
    fireEvent(screen.getByPlaceholderText('Keyword'), 'submitEditing');
    expect(screen.getByText('Please Try for some appropriate keywords / terms')).toBeTruthy();
    // Gives a wrongly sent request time to be recorded; checked at once, a count of 1 would prove
    // little.
    await settle();
    expect(adapter.find(AUTHOR_AUTO_SUGGESTION)).toHaveLength(1);
  });

  it('applies the filter ticks (institution piece first) and drops ticks left without "Apply"', async () => {
    const { adapter } = show();
    await screen.findByText('Ana Rivera');
    fireEvent.press(screen.getByTestId('author-filters'));
    // The subject is ticked before the institution, the reverse of the order expected in the
    // query, so the order of ticking cannot be what decides it.
    fireEvent.press(await screen.findByText('Botany'));
    fireEvent.press(screen.getByTestId('author-filter-type-Institution'));
    fireEvent.press(screen.getByText('Lisbon Institute'));
    fireEvent.press(screen.getByText('Apply'));
    await waitFor(() => expect(adapter.find(AUTHOR_AUTO_SUGGESTION)).toHaveLength(2));
    // Compares the raw end of the query string, because the order of the two pieces and their
    // encoding are both part of the expectation.
    expect(
      adapter
        .find(AUTHOR_AUTO_SUGGESTION)[1]
        .query.endsWith(
          '&author_affiliation=' +
            encodeURIComponent('("Lisbon Institute")') +
            '&subjects_name_l3=' +
            encodeURIComponent('("botany")'),
        ),
    ).toBe(true);
    // The badge number and the label are separate texts that join without a space.
    expect(screen.getByTestId('author-filters')).toHaveTextContent('2Filters');

    fireEvent.press(screen.getByTestId('author-filters'));
    // This press unticks the institution that was applied above. Leaving through the header and
    // not "Apply" must discard that change.
    fireEvent.press(await screen.findByText('Lisbon Institute'));
    fireEvent.press(within(screen.getByTestId('author-filter')).getByTestId('header-back'));
    await settle();
    expect(adapter.find(AUTHOR_AUTO_SUGGESTION)).toHaveLength(2);
    fireEvent.press(screen.getByTestId('author-filters'));
    // Still ticked on reopening: the filter starts again from the applied selection, not from the
    // abandoned one.
    expect(
      within(screen.getByTestId('author-filter-row-Lisbon Institute')).getByRole('checkbox'),
    ).toBeChecked();
  });

  it('shows the notice when no name matches', async () => {
    show(() => reply([], 0));
    expect(await screen.findByText('No Results Found')).toBeTruthy();
    expect(screen.queryByTestId('view-results')).toBeNull();
  });

  it('pages eight at a time and asks for page 2 at the end of the list', async () => {
    // A full page of eight out of nine, so exactly one name is left for page 2.
    const eight = Array.from({ length: 8 }, (_, i) => group('Rivera', `N${i}`, 1));
    const { adapter } = show((request) =>
      sent(request).get('page') === '1' ? reply(eight, 9) : reply([group('Rivera', 'Zed', 1)], 9),
    );
    await screen.findByText('N0 Rivera');
    // Nothing really scrolls in the test renderer, so the end-of-list signal is fired by hand.
    fireEvent(screen.getByTestId('author-name-list'), 'endReached');
    expect(await screen.findByText('Zed Rivera')).toBeTruthy();
    expect(sent(adapter.find(AUTHOR_AUTO_SUGGESTION)[1]).get('page')).toBe('2');
    expect(sent(adapter.find(AUTHOR_AUTO_SUGGESTION)[1]).get('rows')).toBe('8');
  });

  it('shows only the latest query when an older reply arrives late', async () => {
    renderScreen(AuthorList, {
      route: { name: 'AuthorList', params },
      replies: {
        // The query without a keyword is answered after 200 ms and the keyword query without
        // delay, so the replies arrive in the opposite order to the requests.
        [`GET ${AUTHOR_AUTO_SUGGESTION}`]: (request) =>
          sent(request).has('author_name_lf')
            ? ok(reply([group('Rivera', 'Bruno', 2)], 1))
            : {
                status: 200,
                body: reply([group('Rivera', 'Ana', 6), group('Rivera', 'Bruno', 2)]),
                delayMs: 200,
              },
      },
    });
    // Typed without waiting for any name, since the first request must still be pending when the
    // second goes out.
    fireEvent.changeText(screen.getByPlaceholderText('Keyword'), 'bru');
    fireEvent(screen.getByPlaceholderText('Keyword'), 'submitEditing');
    expect(await screen.findByText('Results 1')).toBeTruthy();
    // The older reply lands in this wait; what it draws (or not) happens inside act.
    await act(async () => {
      // 300 ms outlasts the 200 ms delay, so the older reply has certainly had its chance to
      // overwrite the list before the checks below.
      await new Promise((resolve) => setTimeout(resolve, 300));
    });
    expect(screen.getByTestId('author-list-count')).toHaveTextContent('Results 1');
    expect(screen.queryByText('Ana Rivera')).toBeNull();
  });

  it('keeps the names and toasts the message when a page fails', async () => {
    renderScreen(AuthorList, {
      route: { name: 'AuthorList', params },
      replies: { [`GET ${AUTHOR_AUTO_SUGGESTION}`]: serverError(500, { data: 'Index unavailable' }) },
    });
    // In the toast and above "Try again".
    await waitFor(() => expect(screen.getAllByText('Index unavailable')).toHaveLength(2));
  });

  // Three kinds of failure, two messages: a reply that came but is of no use gets the loading
  // message, even with status 200, while a request with no answer at all gets the connection
  // message.
  it.each([
    [
      'a 5xx without a message',
      serverError(502, {}),
      'The author list could not be loaded. Please try again.',
    ],
    [
      'an unreadable reply',
      ok({ data: 'nothing here' }),
      'The author list could not be loaded. Please try again.',
    ],
    ['no answer', networkFailure(), 'Could not reach the server, try again.'],
  ])('toasts %s as what it is', async (_name, failure, message) => {
    renderScreen(AuthorList, {
      route: { name: 'AuthorList', params },
      replies: { [`GET ${AUTHOR_AUTO_SUGGESTION}`]: failure },
    });
    // The same text can stand in more than one place at once, so one match or several will do.
    expect((await screen.findAllByText(message)).length).toBeGreaterThan(0);
    // A server that did answer must not be reported as unreachable.
    if (!message.startsWith('Could not reach')) expect(screen.queryByText(/reach the server/)).toBeNull();
  });

  it('a reply without its counts shows no number for them, not 0', async () => {
    show(() => {
      // Starts from a valid reply and deletes just the two counts, so the names stay readable and
      // the missing numbers are the sole difference.
      const body = reply([group('Rivera', 'Ana', 6)]);
      const grouped = body.data.grouped.author_name_lf as Record<string, unknown>;
      delete grouped.ngroups;
      delete (grouped.groups as { doclist: Record<string, unknown> }[])[0].doclist.numFound;
      return body;
    });
    expect(await screen.findByText('Ana Rivera')).toBeTruthy();
    // Anchored at both ends so that "Results 0" would fail: an unknown count is left out, not
    // shown as zero.
    expect(screen.getByTestId('author-list-count')).toHaveTextContent(/^Results$/);
    expect(screen.queryByText(/documents/)).toBeNull();
    expect(screen.getByTestId('view-results')).toBeTruthy();
  });

  it('a failed first page shows no count and "Try again", which asks for page 1 again', async () => {
    // The reply function reads this flag at the time of each request, so flipping it later makes
    // the retry succeed on the same mounted screen.
    let fail = true;
    const { adapter } = renderScreen(AuthorList, {
      route: { name: 'AuthorList', params },
      replies: {
        [`GET ${AUTHOR_AUTO_SUGGESTION}`]: () =>
          fail ? serverError(500, { data: 'Index unavailable' }) : ok(reply([group('Rivera', 'Ana', 6)])),
      },
    });
    expect(await screen.findByText('Try again')).toBeTruthy();
    expect(screen.getByTestId('author-list-count')).toHaveTextContent(/^Results$/);
    // A failed load must not look like a search that matched nothing.
    expect(screen.queryByText('No Results Found')).toBeNull();
    fail = false;
    fireEvent.press(screen.getByText('Try again'));
    expect(await screen.findByText('Ana Rivera')).toBeTruthy();
    expect(screen.getByTestId('author-list-count')).toHaveTextContent('Results 1');
    // The second "1" shows that a failed first page does not move the page number on.
    expect(adapter.find(AUTHOR_AUTO_SUGGESTION).map((request) => sent(request).get('page'))).toEqual([
      '1',
      '1',
    ]);
  });

  // Both ways out of a failed page run through the same test: the button, and a later scroll by
  // the user.
  it.each([
    ['"Try again"', () => fireEvent.press(screen.getByText('Try again'))],
    [
      'the next scroll to the end',
      () => {
        const names = screen.getByTestId('author-name-list');
        // Offset 40 plus 600 visible reaches 640 of 900, so 260 are left below the view. The test
        // expects a real scroll event like this one to lift the hold that a bare end signal does
        // not.
        fireEvent.scroll(names, {
          nativeEvent: {
            contentOffset: { x: 0, y: 40 },
            contentSize: { width: 390, height: 900 },
            layoutMeasurement: { width: 390, height: 600 },
          },
        });
      },
    ],
  ])('a failed next page keeps the names and is asked again by %s', async (_case, again) => {
    const eight = Array.from({ length: 8 }, (_, i) => group('Rivera', `N${i}`, 1));
    let failPage2 = true;
    const { adapter } = show((request) => {
      if (sent(request).get('page') === '1') return reply(eight, 9);
      // The page 2 failure is a status 200 reply whose grouped object lacks the author list,
      // because show can answer with nothing but ok.
      return failPage2 ? { data: { grouped: {} } } : reply([group('Rivera', 'Zed', 1)], 9);
    });
    await screen.findByText('N0 Rivera');
    fireEvent(screen.getByTestId('author-name-list'), 'endReached');
    expect(await screen.findByText('Try again')).toBeTruthy();
    expect(screen.getByText('N7 Rivera')).toBeTruthy();
    expect(screen.getByTestId('author-list-count')).toHaveTextContent('Results 9');
    // The end signal that follows the footer's change of size asks nothing by itself.
    fireEvent(screen.getByTestId('author-name-list'), 'endReached');
    // A function, not a value, so each call reads the request log as it stands then.
    const pages = () => adapter.find(AUTHOR_AUTO_SUGGESTION).map((request) => sent(request).get('page'));
    expect(pages()).toEqual(['1', '2']);

    failPage2 = false;
    again();
    expect(await screen.findByText('Zed Rivera')).toBeTruthy();
    // Page 2 is asked twice and page 3 never: the page number advances on success, so no names are
    // skipped.
    expect(pages()).toEqual(['1', '2', '2']);
    expect(screen.queryByText('Try again')).toBeNull();
  });

  it('asks for page 2 when the first page ends within the view', async () => {
    // Two of three names come first, too few to fill the view.
    const { adapter } = show((request) =>
      sent(request).get('page') === '1'
        ? reply([group('Rivera', 'Ana', 6), group('Rivera', 'Bruno', 2)], 3)
        : reply([group('Rivera', 'Zed', 1)], 3),
    );
    await screen.findByText('Bruno Rivera');
    const names = screen.getByTestId('author-name-list');
    // Content 200 high in a list 600 high cannot be scrolled, so no scroll would ever bring the
    // third name. The two sizes alone have to trigger the request for page 2.
    act(() => {
      fireEvent(names, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 390, height: 600 } } });
      fireEvent(names, 'contentSizeChange', 390, 200);
    });
    expect(await screen.findByText('Zed Rivera')).toBeTruthy();
    expect(adapter.find(AUTHOR_AUTO_SUGGESTION).map((request) => sent(request).get('page'))).toEqual([
      '1',
      '2',
    ]);
  });
});
