/*
 * Runs the analytics view inside a small stateful host and checks what it hands back: the
 * selection, the filter string, the index path, visibility and usage reports. A tap travels from
 * the view through a setter, which first records the call in `seen` and then, where the host keeps
 * that value, updates its state and renders the view again. `show` builds a fresh host and record
 * for each test. The view appears after a delay, so tests must await its first element before
 * pressing anything.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { useState } from 'react';
import { Pressable, Text } from 'react-native';
import Modal from '../../AppModal';
import { ok } from '../../../test/recordingAdapter';
import { renderScreen } from '../../../test/renderScreen';
import AnalyticsScreen from '../AnalyticsScreen';
import { emptySelection, type FilterSelection, type SelectionListKey } from '../../../wire/filterSelection';
import { ARTICLE_CORE, LOG_USAGE_REPORT, PERSONAL_CORE } from '../../../api/paths';

/**
 * Replies are keyed by method and path together.
 */
const USAGE = `POST ${LOG_USAGE_REPORT}`;

/**
 * The values mix lower case and capitals so that tests can tell the shown text from the stored
 * one. `journal_name` has an empty bucket list, which must count as no data.
 */
const facets = {
  subjects_name_l3: {
    buckets: [
      { val: 'soil science', count: 50 },
      { val: 'Agronomy', count: 30 },
    ],
  },
  author_country_name: {
    buckets: [
      { val: 'united states', count: 9 },
      { val: 'USA', count: 4 },
    ],
  },
  publisher_name: {
    buckets: [
      { val: 'elsevier bv', count: 12 },
      { val: 'Wiley', count: 3 },
    ],
  },
  authors_tk: { buckets: [{ val: 'Rao, K', count: 5 }] },
  journal_name: { buckets: [] },
};

interface Seen {
  /**
   * Each entry holds the selection key and the whole new list, not just the added value.
   */
  lists: [SelectionListKey, string[]][];
  filters: string[];
  paths: string[];
  visibility: boolean[];
  analytics: string[];
}

// The result screen as far as the view needs it: filter state, setters, and the view while shown.
function Host({
  option,
  data,
  start,
  seen,
}: {
  option: string;
  data: Record<string, unknown> | undefined;
  /**
   * Laid over the empty selection, so a test names only the lists it cares about.
   */
  start?: Partial<FilterSelection>;
  seen: Seen;
}) {
  const [selection, setSelection] = useState<FilterSelection>({ ...emptySelection, ...start });
  const [visible, setVisible] = useState(true);
  // Kept in state because the view takes its choice from a prop: without the write-back in
  // `setAnalytics`, picking another choice would leave the old chart in place.
  const [initOption, setInitOption] = useState(option);
  return (
    <>
      <Text testID="host-subjects">{selection.selectedSubjects.join('|')}</Text>
      <Pressable testID="reopen" onPress={() => setVisible(true)} />
      {visible ? (
        <AnalyticsScreen
          jsonfacetData={data}
          initOption={initOption}
          setAnalytics={(v) => {
            seen.analytics.push(v);
            setInitOption(v);
          }}
          contextID={1}
          isVisible={visible}
          setVisibility={(v) => {
            seen.visibility.push(v);
            setVisible(v);
          }}
          setEndPointAPI={(p) => seen.paths.push(p)}
          setFiltersString={(f) => seen.filters.push(f)}
          selection={selection}
          setSelectedList={(key, values) => {
            // Recorded outside the state updater, so one call gives one entry however often React
            // runs the updater.
            seen.lists.push([key, values]);
            setSelection((s) => ({ ...s, [key]: values }));
          }}
        />
      ) : null}
    </>
  );
}

function show(option: string, data: Record<string, unknown> | undefined, start?: Partial<FilterSelection>) {
  const seen: Seen = { lists: [], filters: [], paths: [], visibility: [], analytics: [] };
  // The user id given here, 7, is what the usage records are later expected to carry.
  const rendered = renderScreen(<Host option={option} data={data} start={start} seen={seen} />, {
    state: {
      UserDataReducerData: { user_id: 7, corvantacustomer_id: 3, session_key: 'k', auth_Status: true },
    },
    replies: { [USAGE]: ok() },
  });
  return { seen, ...rendered };
}

beforeEach(async () => {
  // Storage outlives a single test, so it is emptied to keep one case from feeding the next.
  await AsyncStorage.clear();
});

describe('analytics view', () => {
  it.each([
    ['no facets at all', undefined, 'Subject'],
    ['an empty facet map', {}, 'Subject'],
    ['a malformed facet', { subjects_name_l3: 'oops' }, 'Subject'],
    ['a facet without buckets', facets, 'Journals'],
  ])('shows its empty state for %s', async (_case, data, option) => {
    // The cast lets the table pass a malformed facet, a string where an object belongs.
    const { seen } = show(option, data as Record<string, unknown> | undefined);
    expect(await screen.findByText(' No Data Available')).toBeTruthy();
    expect(screen.getByText('Analytics')).toBeTruthy();
    expect(seen.filters).toEqual([]);
  });

  it('appears only after its short delay', async () => {
    show('Subject', facets);
    // Queried synchronously right after rendering, before the delay can run out; an awaited query
    // here would miss the point.
    expect(screen.queryByTestId('analytics-screen')).toBeNull();
    expect(await screen.findByTestId('analytics-screen')).toBeTruthy();
  });

  it('adds a tapped subject to the host selection and applies the filter with it, then closes', async () => {
    const { seen } = show('Subject', facets, { selectedSubjects: ['Hydrology'] });
    fireEvent.press(await screen.findByText('Agronomy'));
    // The new value goes after those already chosen, and the same order shows up in the filter
    // string below.
    expect(seen.lists).toEqual([['selectedSubjects', ['Hydrology', 'Agronomy']]]);
    expect(seen.paths).toEqual([ARTICLE_CORE]);
    // The filter modal's form, so the chip bar and a stored search read it back.
    expect(seen.filters).toEqual([
      '&fq__subjects_name_l3=' + encodeURIComponent('("Hydrology" OR "Agronomy")'),
    ]);
    expect(seen.visibility).toEqual([false]);
    // This text sits outside the `visible` condition, so it can still be read once the view has
    // gone.
    expect(screen.getByTestId('host-subjects')).toHaveTextContent('Hydrology|Agronomy');
  });

  it('enters a lower-case author country title-cased and leaves capitals as they are', async () => {
    const { seen } = show('Author Country', facets);
    // The facet holds "united states"; the legend shows it title-cased, and here the shown form is
    // also what enters the selection.
    fireEvent.press(await screen.findByText('United States'));
    expect(seen.lists).toEqual([['selectedAuthCountries', ['United States']]]);
  });

  it('applies the selection unchanged when the tapped value is already chosen', async () => {
    const { seen } = show('Subject', facets, { selectedSubjects: ['Agronomy'] });
    // Index 1 is "Agronomy", the second bucket of the subject facet.
    fireEvent.press(await screen.findByTestId('legend-pie-1'));
    // No setter call means no duplicate entry, yet the filter is still applied and the view still
    // closes.
    expect(seen.lists).toEqual([]);
    expect(seen.filters).toEqual(['&fq__subjects_name_l3=' + encodeURIComponent('("Agronomy")')]);
    expect(seen.visibility).toEqual([false]);
  });

  it('adds a publisher bar as the facet gives it and reports usage 70 without context', async () => {
    const { seen, adapter } = show('Publishers', facets, {
      selectedCollection: 'My Personal Library Collection',
    });
    fireEvent.press(await screen.findByText('Elsevier Bv'));
    // Unlike the country legend, the bar shows "Elsevier Bv" but selects the raw "elsevier bv", so
    // the filter matches the facet's own spelling.
    expect(seen.lists).toEqual([['selectedPublishers', ['elsevier bv']]]);
    expect(seen.paths).toEqual([PERSONAL_CORE]);
    // The exact form counts: three leading ampersands and a quoted name without the parentheses
    // that subjects get.
    expect(seen.filters).toEqual(['&&&fq__publisher_name=' + encodeURIComponent('"elsevier bv"')]);
    await waitFor(() => expect(adapter.find(LOG_USAGE_REPORT)).toHaveLength(1));
    // The report travels as JSON text inside a form field, so it is parsed before its first record
    // is compared.
    const record = JSON.parse(String(adapter.find(LOG_USAGE_REPORT)[0].form.searchlog)).data[0];
    // The context is null even though the host passes `contextID` 1; only the choice sheet's
    // report below carries it.
    expect(record).toMatchObject({ usage_action_id: 70, usermaster_id: 7, context_id: null });
  });

  it('changes the choice from its sheet, reporting the entry with the host context, and closes by back alone', async () => {
    const { seen, adapter } = show('Subject', facets);
    fireEvent.press(await screen.findByTestId('analytics-filter-by'));
    // Journals has no buckets and is therefore not offered.
    expect(screen.queryByTestId('analytics-choice-Journals')).toBeNull();
    fireEvent.press(screen.getByTestId('analytics-choice-Author Country'));
    expect(seen.analytics).toEqual(['Author Country']);
    // Only the country facet holds this text, so finding it proves that the chart has switched.
    expect(await screen.findByText('United States')).toBeTruthy();
    await waitFor(() => expect(adapter.find(LOG_USAGE_REPORT)).toHaveLength(1));
    const record = JSON.parse(String(adapter.find(LOG_USAGE_REPORT)[0].form.searchlog)).data[0];
    expect(record).toMatchObject({ usage_action_id: 67, context_id: 1 });

    fireEvent.press(screen.getByTestId('analytics-back'));
    expect(seen.visibility).toEqual([false]);
    expect(seen.filters).toEqual([]);
    expect(seen.lists).toEqual([]);
  });

  it('offers 20 values only for subjects, and a count of 20 holds after switching', async () => {
    // Each facet has 25 buckets, more than the largest count, so the number drawn is set by the
    // count and not by the data.
    const many = {
      subjects_name_l3: { buckets: Array.from({ length: 25 }, (_, i) => ({ val: `s${i}`, count: 30 - i })) },
      publisher_name: { buckets: Array.from({ length: 25 }, (_, i) => ({ val: `p${i}`, count: 30 - i })) },
    };
    show('Subject', many);
    expect(await screen.findAllByTestId(/^legend-pie-/)).toHaveLength(5);
    fireEvent.press(screen.getByTestId('analytics-count'));
    fireEvent.press(screen.getByTestId('analytics-count-20'));
    expect(screen.getAllByTestId(/^legend-pie-/)).toHaveLength(20);
    fireEvent.press(screen.getByTestId('analytics-filter-by'));
    fireEvent.press(screen.getByTestId('analytics-choice-Publishers'));
    // The anchored pattern counts only ids that end in the bar's number, leaving out longer ids
    // that start the same way.
    expect(await screen.findAllByTestId(/^bar-\d+$/)).toHaveLength(20);
    fireEvent.press(screen.getByTestId('analytics-count'));
    // The count of 20 stays in force for publishers although their sheet no longer lists it.
    expect(screen.queryByTestId('analytics-count-20')).toBeNull();
  });

  it('closes on the system back without applying', async () => {
    const { seen } = show('Subject', facets);
    await screen.findByTestId('analytics-screen');
    // Takes the first modal in tree order, so the result depends on which modal the view renders
    // first.
    fireEvent(screen.UNSAFE_getAllByType(Modal)[0], 'requestClose');
    expect(seen.visibility).toEqual([false]);
    expect(seen.filters).toEqual([]);
  });
});
