/*
 * Checks that the address written for the screen on show leads back, after a reload, to that
 * screen or to the one that stands in for it. Each row of RELOADS goes round once: `shown` builds
 * a navigation state, `addressFromState` turns it into an address, `stateFromAddress` opens that
 * address, and `focusChain` flattens the result for comparison. The reopened state is then written
 * as an address again, which shows where the browser ends up. The later cases look at the param
 * values that survive the trip and at addresses that open nothing. It works on plain state
 * objects, so no navigator is drawn.
 */
import type { NavigationState, PartialState } from '@react-navigation/native';
import { addressFromState, stateFromAddress } from '../addresses';
import { routeNamesIn, type TabStackName } from '../routeTable';

/**
 * A partial state may lack its index, so code that walks this union needs a fallback for the
 * focused route.
 */
type AnyState = NavigationState | PartialState<NavigationState>;
/**
 * Routes are cast to this shape so that one walk can read params and nested state from complete
 * and partial states alike.
 */
type Route = { name: string; params?: Record<string, unknown>; state?: AnyState };

// Params of every kind a screen gets: texts and ids, and records that no address can carry.
const PARAMS = {
  keyword: 'climate change',
  articleId: 12,
  id: '5',
  folderName: 'Reading',
  value: 9,
  packageId: 3,
  publisherId: 4,
  publisherName: 'Harbour Press',
  bookId: 77,
  searchType: '1',
  cardData: { article_id: 1, title: 'A record' },
  resource: { resourcemaster_id: 2 },
  email: 'reader@example.org',
  login_token: 'one-time-token',
};

/**
 * Each key is the "where" label used in RELOADS and also the first screen of that tab, which is
 * the name the address uses for the tab. The tab's own route name and the name of its stack are
 * kept apart because they differ for some tabs, as with ProfileNavigator and
 * ProfileScreenNavigator. The coverage test loops over this record, so a tab left out of it would
 * go unchecked.
 */
const TAB_OF: Record<string, { tab: string; stack: TabStackName }> = {
  Search: { tab: 'SearchNavigator', stack: 'SearchScreenNavigator' },
  Author: { tab: 'AuthorFinderNavigator', stack: 'AuthorFinderNavigator' },
  BookBrowse: { tab: 'BrowseBookScreenNavigator', stack: 'BrowseBookScreenNavigator' },
  Browse: { tab: 'BrowseNavigator', stack: 'BrowseScreenNavigator' },
  More: { tab: 'ProfileNavigator', stack: 'ProfileScreenNavigator' },
};

/**
 * The last route is the focused one: two routes give index 1. The list must not be empty, since
 * that would give index -1. The double cast is needed because the library's route keys and other
 * state fields are left out.
 */
const stack = (routes: Route[]): AnyState => ({ routes, index: routes.length - 1 }) as unknown as AnyState;

// The screen opened from wherever it is registered: over the start of its root set, or in its tab.
function shown(where: string, name: string): AnyState {
  // The row for MainScreen itself puts it on the stack twice, the upper one without a nested
  // state. The address then falls back to the first tab, which is why that row expects "/Search".
  if (where === 'in') return stack([{ name: 'MainScreen' }, { name, params: PARAMS }]);
  if (where === 'out') return stack([{ name: 'Login' }, { name, params: PARAMS }]);
  // From here on `where` must be a key of TAB_OF; any other label would fail on this
  // destructuring.
  const { tab, stack: tabStack } = TAB_OF[where];
  const start = routeNamesIn(tabStack)[0];
  // A tab's first screen stands alone and gets no params, while any other screen lies over it, as
  // it would after a push. For "Browse" and "ViewDetails" this gives Browse below and ViewDetails
  // focused.
  const inner = name === start ? [{ name }] : [{ name: start }, { name, params: PARAMS }];
  // Three levels are nested here, root set, tab and tab stack, because the address code descends
  // through the same three to find the screen on show.
  return stack([{ name: 'MainScreen', state: stack([{ name: tab, state: stack(inner) }]) }]);
}

/**
 * Follows the focused route down through the nested states and joins the names, for example
 * "MainScreen > BrowseNavigator > Browse". Screens lying underneath are not listed, so FAQ opened
 * over MainScreen reads just "FAQ". An undefined state gives an empty text.
 */
function focusChain(state: AnyState | undefined): string {
  const names: string[] = [];
  for (let at = state; at;) {
    // A state without an index counts its last route as focused, the same rule the address code
    // follows.
    const route = at.routes[at.index ?? at.routes.length - 1] as Route;
    names.push(route.name);
    // A route without a nested state ends the loop.
    at = route.state;
  }
  return names.join(' > ');
}

// Where each screen is registered, what a reload on its address opens, and the address then.
// "start" is the first route of the set (Login when signed out).
const RELOADS: [where: string, route: string, opens: string, address: string][] = [
  ['in', 'MainScreen', 'MainScreen > SearchNavigator > Search', '/Search'],
  ['in', 'Demo', 'Demo', '/Demo'],
  ['in', 'DDRScreen', 'MainScreen', '/Search'],
  ['in', 'FindInLibrary', 'FindInLibrary', '/FindInLibrary?articleId=12&publisherName=Harbour%20Press'],
  ['in', 'AddSearchAlert', 'SearchHistory', '/SearchHistory'],
  ['in', 'JournalDetailsByAZ', 'MainScreen > BrowseNavigator > Browse', '/Browse'],
  ['in', 'RemoteLog', 'RemoteLog', '/remote-log'],
  ['in', 'JournalDetailsByPackage', 'JournalDetailsByPackage', '/JournalDetailsByPackage?packageId=3'],
  [
    'in',
    'JournalDetailsByPublisher',
    'JournalDetailsByPublisher',
    '/JournalDetailsByPublisher?publisherId=4&publisherName=Harbour%20Press',
  ],
  ['in', 'AddResourceAlert', 'MainScreen', '/Search'],
  ['in', 'BrowseIssues', 'BrowseIssues', '/BrowseIssues'],
  ['in', 'More', 'MainScreen > ProfileNavigator > More', '/More'],
  ['in', 'ChangePassword', 'ChangePassword', '/ChangePassword'],
  ['in', 'subject', 'subject', '/subject'],
  ['in', 'addSubject', 'addSubject', '/addSubject'],
  ['in', 'sourceType', 'sourceType', '/sourceType'],
  ['in', 'myFolder', 'myFolder', '/myFolder'],
  ['in', 'myLinks', 'myLinks', '/myLinks?id=5'],
  ['in', 'Login', 'Login', '/Login'],
  ['in', 'SSO', 'SSO', '/sso'],
  ['in', 'SignUp', 'SignUp', '/SignUp'],
  ['in', 'ResetPassword', 'ResetPassword', '/ResetPassword'],
  ['in', 'CheckEmail', 'ResetPassword', '/ResetPassword'],
  ['in', 'AuthorFinderSearch', 'AuthorFinderSearch', '/AuthorFinderSearch'],
  ['in', 'AuthorFinderResults', 'MainScreen > AuthorFinderNavigator > Author', '/Author'],
  ['in', 'AuthorList', 'MainScreen > AuthorFinderNavigator > Author', '/Author'],
  ['in', 'LicensedPublisher', 'LicensedPublisher', '/LicensedPublisher'],
  ['in', 'AbstractSearchDetails', 'MainScreen > SearchNavigator > Search', '/Search'],
  ['in', 'MyFolder', 'MyFolder', '/MyFolder'],
  ['in', 'SetAlert', 'SetAlert', '/SetAlert'],
  ['in', 'PersonalizationFavourites', 'PersonalizationFavourites', '/PersonalizationFavourites'],
  ['in', 'ContactUs', 'ContactUs', '/ContactUs'],
  ['in', 'AboutUs', 'AboutUs', '/AboutUs'],
  ['in', 'FAQ', 'FAQ', '/FAQ'],
  ['in', 'SearchHistory', 'SearchHistory', '/SearchHistory'],
  ['in', 'PersonalizationAlerts', 'PersonalizationAlerts', '/PersonalizationAlerts'],
  ['in', 'AddToFolder', 'AddToFolder', '/AddToFolder?articleId=12'],
  ['in', 'AddAlert', 'MainScreen', '/Search'],
  ['in', 'ComposeEmail', 'MainScreen', '/Search'],
  ['in', 'ReportIssue', 'MainScreen', '/Search'],
  ['in', 'MyFolderDetails', 'MyFolderDetails', '/MyFolderDetails?value=9&folderName=Reading'],
  ['in', 'ShareFolder', 'ShareFolder', '/ShareFolder?id=5&folderName=Reading'],
  ['in', 'ProfileScreen', 'ProfileScreen', '/ProfileScreen'],
  ['in', 'MarkedResults', 'MarkedResults', '/MarkedResults'],
  ['in', 'SearchHistoryScreen', 'SearchHistoryScreen', '/SearchHistoryScreen'],
  ['in', 'MarkedResultsAbstract', 'MarkedResults', '/MarkedResults'],
  ['in', 'AddTOCAlerts', 'PersonalizationAlerts', '/PersonalizationAlerts'],
  ['in', 'MarkAddToFolder', 'MarkAddToFolder', '/MarkAddToFolder?articleId=12'],
  ['in', 'AddLink', 'AddLink', '/AddLink?id=5'],
  ['in', 'AddPrePrintAlerts', 'AddPrePrintAlerts', '/AddPrePrintAlerts'],
  ['in', 'EditPrePrintAlerts', 'PersonalizationAlerts', '/PersonalizationAlerts'],
  ['in', 'ViewDetails', 'MainScreen > BrowseNavigator > Browse', '/Browse'],
  ['in', 'MyFolderAbstract', 'myFolder', '/myFolder'],
  ['in', 'BasicSearch', 'BasicSearch', '/BasicSearch?keyword=climate%20change'],
  ['in', 'PublicationDetailsByAz', 'PublicationDetailsByAz', '/PublicationDetailsByAz?bookId=77'],
  [
    'in',
    'PublicationDetailsByPublisher',
    'PublicationDetailsByPublisher',
    '/PublicationDetailsByPublisher?publisherId=4&publisherName=Harbour%20Press',
  ],
  [
    'in',
    'Publicationfinder',
    'Publicationfinder',
    '/Publicationfinder?searchType=1&keyword=climate%20change&bookId=77',
  ],
  ['out', 'Login', 'Login', '/Login'],
  ['out', 'SSO', 'SSO', '/sso'],
  ['out', 'SignUp', 'SignUp', '/SignUp'],
  ['out', 'ResetPassword', 'ResetPassword', '/ResetPassword'],
  ['out', 'RemoteLog', 'RemoteLog', '/remote-log'],
  ['out', 'CheckEmail', 'ResetPassword', '/ResetPassword'],
  ['out', 'MainScreen', 'start', 'start'],
  ['out', 'ForgotPassword', 'ForgotPassword', '/forgot-password'],
  ['Search', 'Search', 'MainScreen > SearchNavigator > Search', '/Search'],
  [
    'Search',
    'BasicSearch',
    'MainScreen > SearchNavigator > BasicSearch',
    '/Search/BasicSearch?keyword=climate%20change',
  ],
  ['Search', 'AbstractSearchDetails', 'MainScreen > SearchNavigator > Search', '/Search'],
  ['Author', 'Author', 'MainScreen > AuthorFinderNavigator > Author', '/Author'],
  ['Author', 'AuthorFinderResults', 'MainScreen > AuthorFinderNavigator > Author', '/Author'],
  ['Author', 'AuthorList', 'MainScreen > AuthorFinderNavigator > Author', '/Author'],
  ['Author', 'AbstractSearchDetails', 'MainScreen > AuthorFinderNavigator > Author', '/Author'],
  ['BookBrowse', 'BookBrowse', 'MainScreen > BrowseBookScreenNavigator > BookBrowse', '/BookBrowse'],
  [
    'BookBrowse',
    'Publicationfinder',
    'MainScreen > BrowseBookScreenNavigator > Publicationfinder',
    '/BookBrowse/Publicationfinder?searchType=1&keyword=climate%20change&bookId=77',
  ],
  ['BookBrowse', 'JournalDetailsByAZ', 'MainScreen > BrowseBookScreenNavigator > BookBrowse', '/BookBrowse'],
  [
    'BookBrowse',
    'JournalDetailsByPackage',
    'MainScreen > BrowseBookScreenNavigator > JournalDetailsByPackage',
    '/BookBrowse/JournalDetailsByPackage?packageId=3',
  ],
  [
    'BookBrowse',
    'JournalDetailsByPublisher',
    'MainScreen > BrowseBookScreenNavigator > JournalDetailsByPublisher',
    '/BookBrowse/JournalDetailsByPublisher?publisherId=4&publisherName=Harbour%20Press',
  ],
  [
    'BookBrowse',
    'PublicationDetailsByAz',
    'MainScreen > BrowseBookScreenNavigator > PublicationDetailsByAz',
    '/BookBrowse/PublicationDetailsByAz?bookId=77',
  ],
  [
    'BookBrowse',
    'PublicationDetailsByPublisher',
    'MainScreen > BrowseBookScreenNavigator > PublicationDetailsByPublisher',
    '/BookBrowse/PublicationDetailsByPublisher?publisherId=4&publisherName=Harbour%20Press',
  ],
  ['BookBrowse', 'ViewDetails', 'MainScreen > BrowseBookScreenNavigator > BookBrowse', '/BookBrowse'],
  [
    'BookBrowse',
    'AbstractSearchDetails',
    'MainScreen > BrowseBookScreenNavigator > BookBrowse',
    '/BookBrowse',
  ],
  ['Browse', 'Browse', 'MainScreen > BrowseNavigator > Browse', '/Browse'],
  [
    'Browse',
    'Journal Finder',
    'MainScreen > BrowseNavigator > Journal Finder',
    '/Browse/Journal%20Finder?searchType=1&keyword=climate%20change',
  ],
  ['Browse', 'JournalDetailsByAZ', 'MainScreen > BrowseNavigator > Browse', '/Browse'],
  [
    'Browse',
    'JournalDetailsByPackage',
    'MainScreen > BrowseNavigator > JournalDetailsByPackage',
    '/Browse/JournalDetailsByPackage?packageId=3',
  ],
  [
    'Browse',
    'JournalDetailsByPublisher',
    'MainScreen > BrowseNavigator > JournalDetailsByPublisher',
    '/Browse/JournalDetailsByPublisher?publisherId=4&publisherName=Harbour%20Press',
  ],
  ['Browse', 'ViewDetails', 'MainScreen > BrowseNavigator > Browse', '/Browse'],
  ['Browse', 'AbstractSearchDetails', 'MainScreen > BrowseNavigator > Browse', '/Browse'],
  ['More', 'More', 'MainScreen > ProfileNavigator > More', '/More'],
  [
    'More',
    'SearchHistoryScreen',
    'MainScreen > ProfileNavigator > SearchHistoryScreen',
    '/More/SearchHistoryScreen',
  ],
  ['More', 'MarkedResults', 'MainScreen > ProfileNavigator > MarkedResults', '/More/MarkedResults'],
  ['More', 'ContactUs', 'MainScreen > ProfileNavigator > ContactUs', '/More/ContactUs'],
  ['More', 'AboutUs', 'MainScreen > ProfileNavigator > AboutUs', '/More/AboutUs'],
  ['More', 'FAQ', 'MainScreen > ProfileNavigator > FAQ', '/More/FAQ'],
  ['More', 'subject', 'MainScreen > ProfileNavigator > subject', '/More/subject'],
  ['More', 'sourceType', 'MainScreen > ProfileNavigator > sourceType', '/More/sourceType'],
  ['More', 'myFolder', 'MainScreen > ProfileNavigator > myFolder', '/More/myFolder'],
  [
    'More',
    'PersonalizationAlerts',
    'MainScreen > ProfileNavigator > PersonalizationAlerts',
    '/More/PersonalizationAlerts',
  ],
  ['More', 'SearchHistory', 'MainScreen > ProfileNavigator > SearchHistory', '/More/SearchHistory'],
  [
    'More',
    'BasicSearch',
    'MainScreen > ProfileNavigator > BasicSearch',
    '/More/BasicSearch?keyword=climate%20change',
  ],
  ['More', 'AbstractSearchDetails', 'MainScreen > ProfileNavigator > More', '/More'],
  ['More', 'AuthorFinderResults', 'MainScreen > ProfileNavigator > More', '/More'],
  ['More', 'AuthorList', 'MainScreen > ProfileNavigator > More', '/More'],
];

describe('a reload on each screen of the route table', () => {
  it('covers every registered screen', () => {
    // Sorted, so the rows may stand in any order. Duplicates are kept on purpose: a screen listed
    // twice under one label makes the comparison fail, just as a missing one does.
    const listed = (where: string) =>
      RELOADS.filter((r) => r[0] === where)
        .map((r) => r[1])
        .sort();
    // The names are copied first because sort works in place and would reorder the array it was
    // handed.
    const registered = (names: readonly string[]) => [...names].sort();
    // A route added to the table fails here until RELOADS states what a reload on it opens.
    expect(listed('in')).toEqual(registered(routeNamesIn('signedIn')));
    expect(listed('out')).toEqual(registered(routeNamesIn('signedOut')));
    // The same screen name may be registered in several tabs with a different outcome in each, so
    // every tab is compared on its own.
    for (const [where, { stack: tabStack }] of Object.entries(TAB_OF)) {
      expect(listed(where)).toEqual(registered(routeNamesIn(tabStack)));
    }
  });

  it.each(RELOADS)('%s %s opens %s at %s', (where, route, opens, address) => {
    // Only the "out" rows are reloaded as signed out; tab screens belong to the signed-in app.
    const signedIn = where !== 'out';
    // Takes "FindInLibrary" as far as "/FindInLibrary?articleId=12&publisherName=Harbour%20Press":
    // of all PARAMS, just the keys listed for that screen and present with a writable value get
    // through.
    const reopened = stateFromAddress(addressFromState(shown(where, route)), signedIn);
    // An undefined result stands for "start", as in MainScreen when signed out: its address is
    // "/Search", which the signed-out set cannot show. A chain that ends at "MainScreen" means it
    // was opened bare, with no tab state yet.
    expect(reopened ? focusChain(reopened) : 'start').toBe(opens);
    // The address is taken from the reopened state, not from the one reloaded. AddSearchAlert is
    // first written as "/AddSearchAlert", opens SearchHistory, and so settles on "/SearchHistory".
    expect(reopened ? addressFromState(reopened) : 'start').toBe(address);
  });
});

describe('what the address carries', () => {
  // Returns the address as first written, before the reload, together with the params of the
  // innermost focused route after it.
  const reload = (state: AnyState, signedIn = true) => {
    const address = addressFromState(state);
    const opened = stateFromAddress(address, signedIn);
    // Declared outside the loop so that the last route reached is still at hand afterwards. It
    // stays undefined, and so do the params, when the address opens nothing.
    let route: Route | undefined;
    for (let at: AnyState | undefined = opened; at; at = route?.state) {
      route = at.routes[at.index ?? at.routes.length - 1] as Route;
    }
    return { address, params: route?.params };
  };

  it('a search keeps its keyword, its limits and its switches', () => {
    // The "&" and "#" inside the values would end a query value or begin a fragment if they were
    // written unescaped.
    const params = {
      keyword: 'sea & ice #2',
      subjectsString: '&fq__subjects_id_l2=(101 OR 102)',
      from: 'searchScreen',
      isLibrarySearch: true,
      isThesisSearch: false,
    };
    // Built by hand because `shown` would fill the screen with PARAMS instead of these values.
    const inTab = stack([
      {
        name: 'MainScreen',
        state: stack([
          { name: 'SearchNavigator', state: stack([{ name: 'Search' }, { name: 'BasicSearch', params }]) },
        ]),
      },
    ]);
    // In the keyword, spaces become %20, "&" becomes %26 and "#" becomes %23, while the
    // parentheses in the subjects stay as they are. A switch that is on is written as "true" and
    // read back as a boolean. One that is off is not written at all, so it returns as undefined,
    // which a screen must treat like false.
    expect(reload(inTab)).toEqual({
      address:
        '/Search/BasicSearch?keyword=sea%20%26%20ice%20%232&subjectsString=%26fq__subjects_id_l2%3D(101%20OR%20102)&from=searchScreen&isLibrarySearch=true',
      params: { ...params, isThesisSearch: undefined },
    });
  });

  it('ids come back as text; records, e-mail addresses and tokens are never written', () => {
    // The number 9 returns as the text "9" because a query carries no types. The id in PARAMS is
    // dropped, since MyFolderDetails does not list it among its address params.
    expect(reload(shown('in', 'MyFolderDetails'))).toEqual({
      address: '/MyFolderDetails?value=9&folderName=Reading',
      params: { value: '9', folderName: 'Reading' },
    });
    // These screens keep their params out for two reasons: the first two name a nearest screen
    // instead of a param list, and SSO is a link route, whose address is written as the bare path.
    for (const [where, route] of [
      ['Search', 'AbstractSearchDetails'],
      ['out', 'CheckEmail'],
      ['out', 'SSO'],
    ]) {
      const { address } = reload(shown(where, route), where !== 'out');
      // "reader" is enough to find the e-mail address, even with its "@" escaped as %40.
      for (const secret of ['A record', 'reader', 'one-time-token', 'article_id'])
        expect(address).not.toContain(secret);
    }
  });

  // Link routes work in one direction only: their query values are read on the way in but left out
  // when the address is written again.
  it('the link routes read their one-time values from the address', () => {
    expect(focusChain(stateFromAddress('/sso?login_token=t1&customer_id=3', false))).toBe('SSO');
    const sso = stateFromAddress('/sso?login_token=t1&customer_id=3', false) as { routes: Route[] };
    // Login lies at index 0 as the start of the signed-out set, so SSO is at index 1. A link route
    // accepts whatever keys its query holds, and the values stay text, hence "3".
    expect(sso.routes[1].params).toEqual({ login_token: 't1', customer_id: '3' });
  });

  // Each row is turned away at a different point. Tab addresses need a signed-in user, an unknown
  // name has no entry, a tab opens just the screens of its own stack, more than two segments are
  // refused, and ForgotPassword is registered only when signed out.
  it.each([
    ['/Search/BasicSearch?keyword=x', false],
    ['/Nowhere', true],
    ['/Search/Nowhere', true],
    ['/a/b/c', true],
    ['/forgot-password', true],
  ])('%s (signed in: %s) opens the start of the set', (address, signedIn) => {
    // Undefined, not an empty state, is the signal to open the set's first route.
    expect(stateFromAddress(address, signedIn)).toBeUndefined();
  });
});
