import { QueryClientProvider } from '@tanstack/react-query';
import { act, renderHook, waitFor } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { createQueryClient } from '../queryClient';
import { usePagedList, type Page, type PagedList } from '../usePagedList';
import { settle } from '../../../test/settle';

interface Deferred<T> {
  promise: Promise<T>;
  resolve: (value: T) => void;
  reject: (reason: unknown) => void;
}

function deferred<T>(): Deferred<T> {
  let resolve!: (value: T) => void;
  let reject!: (reason: unknown) => void;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

// The query cache tells its observers on a timer: let it run before reading the hook.

async function press(action: () => void) {
  act(action);
  await settle();
}

// A page server the test answers by hand: each request is kept until the test settles it.
function pageServer() {
  const asked: { key: string; page: number; reply: Deferred<Page<string>> }[] = [];
  return {
    asked,
    fetchFor: (key: string) => (page: number) => {
      const reply = deferred<Page<string>>();
      asked.push({ key, page, reply });
      return reply.promise;
    },
    pagesAsked: (key?: string) =>
      asked.filter((entry) => !key || entry.key === key).map((entry) => entry.page),
    // The list hook, so that an answer waits until the hook has taken it in.
    list: null as { current: PagedList<string> } | null,
    async answer(index: number, page: Page<string> | Error, whileOthersLoad = false) {
      await waitFor(() => expect(asked[index]).toBeDefined());
      const before = this.list?.current;
      if (page instanceof Error) asked[index].reply.reject(page);
      else asked[index].reply.resolve(page);
      await settle();
      if (whileOthersLoad) return;
      await waitFor(() => {
        const now = this.list?.current;
        expect(now === before || !now || now.isLoading || now.isFetchingNextPage).toBe(false);
      });
    },
  };
}

function renderList(server: ReturnType<typeof pageServer>, key = 'a') {
  const client = createQueryClient();
  const wrapper = ({ children }: { children: ReactNode }) => (
    <QueryClientProvider client={client}>{children}</QueryClientProvider>
  );
  const view = renderHook(
    ({ listKey }: { listKey: string }) =>
      usePagedList<string>({ queryKey: ['list', listKey], fetchPage: server.fetchFor(listKey) }),
    { wrapper, initialProps: { listKey: key } },
  );
  server.list = view.result;
  return view;
}

describe('usePagedList', () => {
  it.each([
    ['an empty page', { rows: ['c'], total: 9 }, { rows: [] }, ['a', 'b', 'c']],
    ['the loaded count reaching the total', { rows: ['c'], total: 3 }, null, ['a', 'b', 'c']],
  ])('ends paging on %s', async (_case, second, third, rows) => {
    const server = pageServer();
    const { result } = renderList(server);
    expect(result.current.isLoading).toBe(true);
    await server.answer(0, { rows: ['a', 'b'], total: 3 });
    expect(result.current.rows).toEqual(['a', 'b']);
    expect(result.current.hasNextPage).toBe(true);

    await press(() => result.current.loadMore());
    await server.answer(1, second);
    if (third) {
      expect(result.current.hasNextPage).toBe(true);
      await press(() => result.current.loadMore());
      await server.answer(2, third);
    }
    expect(result.current.rows).toEqual(rows);
    expect(result.current.hasNextPage).toBe(false);

    await press(() => result.current.loadMore());
    expect(server.pagesAsked()).toEqual(third ? [1, 2, 3] : [1, 2]);
  });

  it.each([
    ['no total', { rows: ['b'] }],
    ['a null total', { rows: ['b'], total: null }],
  ])('keeps the last readable total when a next page has %s', async (_case, second) => {
    const server = pageServer();
    const { result } = renderList(server);
    await server.answer(0, { rows: ['a'], total: 3 });
    await press(() => result.current.loadMore());
    await server.answer(1, second);
    expect(result.current.rows).toEqual(['a', 'b']);
    expect(result.current.total).toBe(3);
    expect(result.current.hasNextPage).toBe(true);
    await press(() => result.current.loadMore());
    await server.answer(2, { rows: ['c'] });
    // The earlier total still ends the list.
    expect(result.current.hasNextPage).toBe(false);
  });

  it('asks for one next page at a time', async () => {
    const server = pageServer();
    const { result } = renderList(server);
    await server.answer(0, { rows: ['a'] });

    act(() => result.current.loadMore());
    act(() => result.current.loadMore());
    act(() => result.current.loadMore());
    await settle();
    expect(server.pagesAsked()).toEqual([1, 2]);
    expect(result.current.isFetchingNextPage).toBe(true);

    await server.answer(1, { rows: ['b'] });
    await press(() => result.current.loadMore());
    expect(server.pagesAsked()).toEqual([1, 2, 3]);
  });

  it('restarts from the first page on refresh and never appends to the old rows', async () => {
    const server = pageServer();
    const { result } = renderList(server);
    await server.answer(0, { rows: ['a'] });
    await press(() => result.current.loadMore());
    await server.answer(1, { rows: ['b'] });
    expect(result.current.rows).toEqual(['a', 'b']);

    let refreshed!: Promise<void>;
    act(() => {
      refreshed = result.current.refresh();
    });
    expect(result.current.isRefreshing).toBe(true);
    expect(server.pagesAsked()).toEqual([1, 2, 1]);
    await server.answer(2, { rows: ['a2'] });
    await act(() => refreshed);

    expect(result.current.rows).toEqual(['a2']);
    expect(result.current.isRefreshing).toBe(false);
    await press(() => result.current.loadMore());
    expect(server.pagesAsked()).toEqual([1, 2, 1, 2]);
  });

  it('keeps the rows when a later page fails, waits for a retry, then asks for that page again', async () => {
    const server = pageServer();
    const { result } = renderList(server);
    await server.answer(0, { rows: ['a'] });
    await press(() => result.current.loadMore());
    await server.answer(1, new Error('down'));

    expect(result.current.rows).toEqual(['a']);
    expect(result.current.nextPageError).toEqual(new Error('down'));
    expect(result.current.error).toBeNull();
    // The end signal alone (it follows the footer's new size) does not ask again.
    await press(() => result.current.loadMore());
    expect(server.pagesAsked()).toEqual([1, 2]);

    await press(() => result.current.retry());
    expect(server.pagesAsked()).toEqual([1, 2, 2]);
    await server.answer(2, { rows: ['b'] });
    expect(result.current.rows).toEqual(['a', 'b']);
    expect(result.current.nextPageError).toBeNull();
  });

  it('asks a failed next page again at the next scroll nearer the end, once for each failure', async () => {
    const server = pageServer();
    const { result } = renderList(server);
    // A view 400 high over content 1600 high: 400 from the end is within one length of it.
    const scrollTo = (y: number, height = 1600) =>
      press(() =>
        result.current.onScroll({
          nativeEvent: {
            contentOffset: { y },
            contentSize: { height },
            layoutMeasurement: { height: 400 },
          },
        }),
      );
    await server.answer(0, { rows: ['a'] });
    await scrollTo(900);
    expect(server.pagesAsked()).toEqual([1]);
    await press(() => result.current.loadMore());
    await server.answer(1, new Error('down'));

    await scrollTo(700);
    expect(server.pagesAsked()).toEqual([1, 2]);
    await scrollTo(800);
    await scrollTo(1000);
    expect(server.pagesAsked()).toEqual([1, 2, 2]);
    await scrollTo(1200);
    expect(server.pagesAsked()).toEqual([1, 2, 2]);
    await server.answer(2, new Error('down again'));
    expect(result.current.rows).toEqual(['a']);
    // No new scroll: the same one reported again at rest, the offset pulled back, and the list
    // held at its end while the footer grows. Only bringing the end nearer asks again.
    await scrollTo(1200);
    await scrollTo(1150, 1550);
    await scrollTo(1230, 1630);
    expect(server.pagesAsked()).toEqual([1, 2, 2]);
    await scrollTo(1100, 1630);
    await scrollTo(1150, 1630);
    await scrollTo(1200, 1630);
    expect(server.pagesAsked()).toEqual([1, 2, 2, 2]);
    await server.answer(3, { rows: ['b'] });
    expect(result.current.rows).toEqual(['a', 'b']);
    expect(result.current.nextPageError).toBeNull();
    await scrollTo(1100);
    await scrollTo(1200);
    expect(server.pagesAsked()).toEqual([1, 2, 2, 2]);
  });

  it('reports a failed first page as the list error and asks for page 1 again on retry', async () => {
    const server = pageServer();
    const { result } = renderList(server);
    await server.answer(0, new Error('down'));
    expect(result.current.rows).toEqual([]);
    expect(result.current.error).toEqual(new Error('down'));
    expect(result.current.isLoading).toBe(false);

    await press(() => result.current.retry());
    await server.answer(1, { rows: ['a'] });
    expect(server.pagesAsked()).toEqual([1, 1]);
    expect(result.current.rows).toEqual(['a']);
    expect(result.current.error).toBeNull();
  });

  it.each([
    ['the older reply comes last', [1, 0]],
    ['the older reply comes first', [0, 1]],
  ])('never shows an older key’s reply under a newer key (%s)', async (_case, order) => {
    const server = pageServer();
    const { result, rerender } = renderList(server, 'old');
    rerender({ listKey: 'new' });
    expect(server.asked.map((entry) => `${entry.key}:${entry.page}`)).toEqual(['old:1', 'new:1']);

    const replies = [{ rows: ['from old'] }, { rows: ['from new'] }];
    for (const index of order) await server.answer(index, replies[index], true);
    await waitFor(() => expect(result.current.isLoading).toBe(false));
    expect(result.current.rows).toEqual(['from new']);
  });
});
