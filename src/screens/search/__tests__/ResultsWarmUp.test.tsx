import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, screen, waitFor, within } from '@testing-library/react-native';
import { Platform } from 'react-native';
import {
  BASIC_SEARCH_AUTO_COMPLETE,
  GET_CUSTOMER_DETAILS_BY_CUSTOMER_ID,
  LOG_USAGE_REPORT,
  PREFERNECES_GET_SAVED_SUBJECTS,
} from '../../../api/paths';
import { ok, resultSets } from '../../../test/recordingAdapter';
import { renderScreen } from '../../../test/renderScreen';
import SearchScreen from '../SearchScreen';

jest.mock('../../../platform/speechRecognition', () => ({
  speechRecognizer: {
    isAvailable: () => false,
    setListeners: () => undefined,
    start: async () => undefined,
    stop: async () => undefined,
    destroy: async () => undefined,
    removeAllListeners: () => undefined,
  },
}));

const institution = {
  corvantacustomer_id: 3,
  subject: [{ datsubjectmasterlevel2_id: 12, level2subject_name: 'Agronomy' }],
  datatypes: [{ dat_resourcetype_id: 1, accesstype: 'Journal Articles' }],
};

function renderHome() {
  return renderScreen(SearchScreen, {
    state: {
      UserDataReducerData: { user_id: 7, corvantacustomer_id: 3, consortiamaster_id: 11, profile_type: true },
    },
    route: { name: 'Search' },
    routes: ['BasicSearch'],
    replies: {
      [`GET ${GET_CUSTOMER_DETAILS_BY_CUSTOMER_ID}`]: ok(resultSets(institution)),
      [`GET ${PREFERNECES_GET_SAVED_SUBJECTS}`]: ok(resultSets({ Subjects: [], DataTypes: [] })),
      [`POST ${LOG_USAGE_REPORT}`]: ok({ data: 'ok' }),
      [`GET ${BASIC_SEARCH_AUTO_COMPLETE}`]: ok({ data: { facets: { facet_fields: { keyword: [] } } } }),
    },
  });
}

const sent = (requests: { method: string; url: string }[]) => requests.map((r) => `${r.method} ${r.url}`);

// Frames are run by hand, so that the parts, which go two frames after their card is in, can
// be looked at first.
function holdFrames() {
  const frames = new Map<number, FrameRequestCallback>();
  let last = 0;
  jest.spyOn(globalThis, 'requestAnimationFrame').mockImplementation((run) => {
    last += 1;
    frames.set(last, run);
    return last;
  });
  jest.spyOn(globalThis, 'cancelAnimationFrame').mockImplementation((id) => {
    if (typeof id === 'number') frames.delete(id);
  });
  return () =>
    act(() => {
      const due = [...frames.values()];
      frames.clear();
      for (const run of due) run(performance.now());
    });
}

async function homeSettled() {
  await waitFor(() => expect(screen.queryByTestId('search-button-spinner')).toBeNull());
}

beforeEach(async () => {
  await AsyncStorage.clear();
});

// What the home sends on a phone, where nothing is drawn: the browser's home is held to it.
async function phoneHome(): Promise<string[]> {
  const os = jest.replaceProperty(Platform, 'OS', 'ios');
  const { requests, unmount } = renderHome();
  await homeSettled();
  await new Promise((resolve) => setTimeout(resolve, 400));
  expect(screen.queryByTestId('results-warm-up', { includeHiddenElements: true })).toBeNull();
  unmount();
  os.restore();
  return sent(requests);
}

// The flag that keeps the warm-up to one per page load lives for the whole file: only the
// browser test draws it, and it looks at both of its openings itself.
describe('the results screen drawn once, hidden, while the home waits', () => {
  test('on a phone nothing is drawn', async () => {
    expect(await phoneHome()).toEqual(expect.arrayContaining([expect.stringContaining('customerId=3')]));
  });

  test('in the browser: hidden from sight and from the reader, gone again, nothing sent; once per load', async () => {
    const nativeRequests = await phoneHome();
    jest.replaceProperty(Platform, 'OS', 'web');
    const runFrames = holdFrames();
    const first = renderHome();
    await homeSettled();
    // Hidden from the reader, so only a query that counts hidden elements finds it.
    expect(screen.queryByTestId('results-warm-up')).toBeNull();
    const all = { includeHiddenElements: true };
    const parts = await screen.findByTestId('results-warm-up', all, { timeout: 3000 });
    expect(parts.props.importantForAccessibility).toBe('no-hide-descendants');
    expect(parts.props['aria-hidden']).toBe(true);
    expect(parts.props.pointerEvents).toBe('none');
    // It holds a page of result cards before it goes, so the cards' code has run.
    await waitFor(() => expect(within(parts).getAllByTestId('article-card', all).length).toBe(4));
    expect(screen.queryByTestId('article-card')).toBeNull();
    await waitFor(() => {
      runFrames();
      expect(screen.queryByTestId('results-warm-up', all)).toBeNull();
    });
    expect(screen.queryByTestId('article-card', all)).toBeNull();
    // The home sent what it sends without it, no search, resolver or usage line more.
    expect(sent(first.requests)).toEqual(nativeRequests);
    first.unmount();

    renderHome();
    await homeSettled();
    await new Promise((resolve) => setTimeout(resolve, 400));
    expect(screen.queryByTestId('results-warm-up', { includeHiddenElements: true })).toBeNull();
  });
});
