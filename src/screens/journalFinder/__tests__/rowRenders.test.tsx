import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { clearResourceFlags } from '../../../api/queries/resourceFlags';
import { ok, resultSets, type RecordedRequest, type ReplySpec } from '../../../test/recordingAdapter';
import { drawnSince, renderCounts, resetRenders } from '../../../test/renderCounter';
import { renderScreen } from '../../../test/renderScreen';
import JournalFinderScreen from '../JournalFinderScreen';
import {
  CORE_PATH,
  corePages,
  FAVOURITE_PATH,
  FLAGS_PATH,
  flagsReply,
  journal,
  LOCKS_PATH,
  PACKAGES_PATH,
  session,
  USAGE_PATH,
} from '../testing/journalFixtures';

jest.mock('../JournalRow', () => {
  const { countedRow } = jest.requireActual('../../../test/renderCounter');
  const actual = jest.requireActual('../JournalRow');
  return {
    ...actual,
    __esModule: true,
    default: countedRow(actual.default, (props: { record: { resourcemaster_id: number } }) => {
      return `journal:${props.record.resourcemaster_id}`;
    }),
  };
});

jest.mock('../JournalPackageItem', () => {
  const { countedRow } = jest.requireActual('../../../test/renderCounter');
  const actual = jest.requireActual('../JournalPackageItem');
  return {
    __esModule: true,
    default: countedRow(actual.default, (props: { row: { packageName: string } }) => props.row.packageName),
  };
});

jest.mock('../../../components/finder/JournalPublisherItem', () => {
  const { countedRow } = jest.requireActual('../../../test/renderCounter');
  const actual = jest.requireActual('../../../components/finder/JournalPublisherItem');
  return { __esModule: true, default: countedRow(actual.default, (props: { title: string }) => props.title) };
});

// The closed sheets of the title list, counted by name.
jest.mock('../../../components/finder/RadioOptionsSheet', () => {
  const { countedPart } = jest.requireActual('../../../test/renderCounter');
  const actual = jest.requireActual('../../../components/finder/RadioOptionsSheet');
  return { __esModule: true, default: countedPart(actual.default, () => 'sheet:type') };
});
jest.mock('../../../components/finder/JournalFilterModal', () => {
  const { countedPart } = jest.requireActual('../../../test/renderCounter');
  const actual = jest.requireActual('../../../components/finder/JournalFilterModal');
  return { ...actual, __esModule: true, default: countedPart(actual.default, () => 'sheet:filters') };
});
jest.mock('../../../components/finder/AccessPeriodsSheet', () => {
  const { countedPart } = jest.requireActual('../../../test/renderCounter');
  const actual = jest.requireActual('../../../components/finder/AccessPeriodsSheet');
  return { ...actual, __esModule: true, default: countedPart(actual.default, () => 'sheet:periods') };
});
jest.mock('../TitleSortSheet', () => {
  const { countedPart } = jest.requireActual('../../../test/renderCounter');
  const actual = jest.requireActual('../TitleSortSheet');
  return { ...actual, __esModule: true, default: countedPart(actual.default, () => 'sheet:sort') };
});
const SHEETS = ['sheet:type', 'sheet:filters', 'sheet:periods', 'sheet:sort'];

const JOURNALS = [101, 102, 103, 104, 105, 106].map((id) => journal(id, `Journal ${id}`));
const firstPage = [101, 102, 103, 104].map((id) => `journal:${id}`);

beforeEach(async () => {
  await AsyncStorage.clear();
  clearResourceFlags();
  resetRenders();
});

describe('journal title list rows', () => {
  it('draw the first page again neither for the next page and its status replies nor for a star', async () => {
    const { adapter } = renderScreen(JournalFinderScreen, {
      state: { UserDataReducerData: session },
      route: { name: 'Journal Finder', params: {} },
      replies: {
        [`GET ${CORE_PATH}`]: corePages(JOURNALS),
        [`GET ${FLAGS_PATH}`]: flagsReply([101], [103]),
        [`GET ${LOCKS_PATH}`]: ok({ data: [{ resource_id: '101', access_type: 'FT' }] }),
        [`POST ${USAGE_PATH}`]: ok({ data: 'ok' }),
        [`POST ${FAVOURITE_PATH}`]: ok({ data: [[{ message: 'Marked favorite successfully!' }]] }),
      } as never,
    });
    await screen.findByLabelText('Journal 104');
    await waitFor(() => expect(adapter.find(LOCKS_PATH)).toHaveLength(1));
    let before = renderCounts();

    await act(async () => {
      fireEvent(screen.getByTestId('journal-title-list'), 'onEndReached');
    });
    await screen.findByLabelText('Journal 106');
    await waitFor(() => expect(adapter.find(LOCKS_PATH)).toHaveLength(2));
    expect(drawnSince(before, firstPage)).toEqual([0, 0, 0, 0]);
    expect(drawnSince(before, ['journal:105', 'journal:106'])).toEqual([1, 1]);
    // Nor do the closed sheets under the list draw again for the page and its two status replies;
    // the filter modal draws once, for the facets of the new page.
    expect(drawnSince(before, SHEETS)).toEqual([0, 1, 0, 0]);

    before = renderCounts();
    fireEvent.press(screen.getAllByTestId('favourite-star-off')[0]);
    await waitFor(() => expect(adapter.find(FAVOURITE_PATH)).toHaveLength(1));
    await waitFor(() => expect(screen.getAllByTestId('favourite-star-on')).toHaveLength(2));
    const drawn = drawnSince(before, [...firstPage, 'journal:105', 'journal:106']);
    // The tapped row draws for its busy star and for its answer; no other row draws.
    expect(drawn.filter((n, i) => i !== 1)).toEqual([0, 0, 0, 0, 0]);
    expect(drawn[1]).toBeGreaterThan(0);
  });
});

const pageOf = (request: RecordedRequest) => Number(/[?&]page=(\d+)/.exec(request.url)?.[1] ?? '1');

function groups(names: string[]): ReplySpec {
  return ok({
    data: {
      grouped: {
        publisher_name_tk: {
          ngroups: 5,
          groups: names.map((name, index) => ({
            groupValue: name,
            doclist: { docs: [{ publisher_name_tk: name, publisher_id: [60 + index] }] },
          })),
        },
      },
    },
  });
}

describe.each([
  {
    kind: 'package',
    tab: '3',
    list: 'package-list',
    replies: {
      [`GET ${PACKAGES_PATH}`]: (request: RecordedRequest) =>
        ok(
          resultSets({
            hits: 5,
            data: (pageOf(request) === 1 ? [1, 2, 3] : [4, 5]).map((n) => ({
              package_id: n,
              package_name: `Package ${n}`,
            })),
          }),
        ),
    },
    names: (n: number) => `Package ${n}`,
  },
  {
    kind: 'publisher',
    tab: '2',
    list: 'publisher-list',
    replies: {
      [`GET ${CORE_PATH}`]: (request: RecordedRequest) =>
        !request.query.includes('group_field=')
          ? corePages(JOURNALS)(request)
          : pageOf(request) === 1
            ? groups(['Press 1', 'Press 2', 'Press 3'])
            : groups(['Press 4', 'Press 5']),
    },
    names: (n: number) => `Press ${n}`,
  },
])('$kind list rows', ({ tab, list, replies, names }) => {
  it('draw the first page again not for the next page', async () => {
    renderScreen(JournalFinderScreen, {
      state: { UserDataReducerData: session },
      route: { name: 'Journal Finder', params: {} },
      replies: {
        [`GET ${CORE_PATH}`]: corePages(JOURNALS),
        [`GET ${FLAGS_PATH}`]: flagsReply([]),
        [`GET ${LOCKS_PATH}`]: ok({ data: [] }),
        [`POST ${USAGE_PATH}`]: ok({ data: 'ok' }),
        ...replies,
      } as never,
    });
    await screen.findByLabelText('Journal 101');
    fireEvent.press(screen.getByTestId(`journal-tab-${tab}`));
    await screen.findByText(names(3));
    const before = renderCounts();
    await act(async () => {
      fireEvent(screen.getByTestId(list), 'onEndReached');
    });
    await screen.findByText(names(5));
    expect(drawnSince(before, [1, 2, 3].map(names))).toEqual([0, 0, 0]);
    expect(drawnSince(before, [4, 5].map(names))).toEqual([1, 1]);
  });
});
