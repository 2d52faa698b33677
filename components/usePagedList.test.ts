/*
 * Drives `usePagedList` with a fetch function whose promises the test settles by hand, so that
 * answers can come late, out of order or as failures. `call` starts a load on the latest result of
 * the hook, `answer` and `fail` settle one request, and `asked` gives the page numbers requested
 * so far, which is how the paging cases see what the hook decided. A load has to be started before
 * its request can be settled. The last groups check the helpers for the scroll position, rows and
 * keys, and the loading flag of the first drawing.
 */
import { act, renderHook } from '@testing-library/react-native';

import {
  isEndReached,
  pageRows,
  stableKeys,
  usePagedList,
  type PagedListOptions,
} from './usePagedList';

/**
 * One request as the test holds it. Entries stay in the list after they are settled, so an index
 * keeps naming the same request: index 1 is the second request sent, whatever page it asked for.
 */
interface Pending {
  page: number;
  resolve: (rows: number[] | null) => void;
  reject: (error: unknown) => void;
}

/** A fetch function whose answers the test gives, one request at a time. */
function controlledFetch() {
  const pending: Pending[] = [];
  // A promise runs its executor at once, so the request is in `pending` as soon as the hook has
  // called this function.
  const fetchPage = jest.fn(
    (page: number) =>
      new Promise<number[] | null>((resolve, reject) => pending.push({ page, resolve, reject })),
  );
  return { pending, fetchPage, asked: () => fetchPage.mock.calls.map(([page]) => page) };
}

/**
 * Consecutive numbers stand in for rows, so a lost, repeated or misplaced page shows in the list:
 * `rowsOf(3, 20)` is 20, 21, 22.
 */
const rowsOf = (count: number, from = 0) => Array.from({ length: count }, (_, i) => from + i);

function setup(options: Partial<PagedListOptions<number>> = {}) {
  const fetch = controlledFetch();
  const onError = jest.fn();
  const hook = renderHook(() =>
    usePagedList<number>({ firstPage: 1, fetchPage: fetch.fetchPage, onError, ...options }),
  );
  const answer = async (index: number, rows: number[] | null) => {
    await act(async () => fetch.pending[index]!.resolve(rows));
  };
  const fail = async (index: number, error: unknown = new Error('falhou')) => {
    await act(async () => fetch.pending[index]!.reject(error));
  };
  // The returned promise is deliberately not awaited: a load ends only when the test answers it,
  // so waiting here would hang before `answer` could be called.
  const call = async (run: (list: typeof hook.result.current) => unknown) => {
    await act(async () => {
      void run(hook.result.current);
    });
  };
  return { ...fetch, onError, hook, answer, fail, call, result: () => hook.result.current };
}

describe('usePagedList paging rule', () => {
  // Ten rows make a full page here, and only a full first page lets a scroll ask for page 2. Seven
  // rows or none mean that the list has ended.
  it.each([
    [10, [1, 2]],
    [7, [1]],
    [0, [1]],
  ])('a first page of %i rows: a scroll to the end asks pages %j', async (size, pages) => {
    const list = setup();
    await list.call((l) => l.loadFirst());
    await list.answer(0, rowsOf(size));
    await list.call((l) => l.fetchMore());
    expect(list.asked()).toEqual(pages);
  });

  it('appends each full page, asks one next page at a time, and stops after a short one', async () => {
    const list = setup();
    await list.call((l) => l.loadFirst());
    await list.answer(0, rowsOf(10));
    await list.call((l) => l.fetchMore());
    // Page 2 is still unanswered, so this second call must send nothing.
    await list.call((l) => l.fetchMore());
    expect(list.asked()).toEqual([1, 2]);
    expect(list.result().fetchingMore).toBe(true);

    await list.answer(1, rowsOf(10, 10));
    await list.call((l) => l.fetchMore());
    // Three rows are fewer than a full page: they are added, and the `fetchMore` after them asks
    // nothing. The list then holds 10 + 10 + 3 = 23 rows.
    await list.answer(2, rowsOf(3, 20));
    await list.call((l) => l.fetchMore());
    expect(list.asked()).toEqual([1, 2, 3]);
    expect(list.result().items).toEqual(rowsOf(23));
    expect(list.result().page).toBe(3);
  });

  // An empty next page does not end the list, unlike an empty first page or a short next one. Page
  // 2 answers `[]` and page 3 answers null, yet page 4 is still asked for.
  it('an empty or uncounted page adds nothing and the page number goes on rising', async () => {
    const list = setup();
    await list.call((l) => l.loadFirst());
    await list.answer(0, rowsOf(10));
    await list.call((l) => l.fetchMore());
    await list.answer(1, []);
    await list.call((l) => l.fetchMore());
    await list.answer(2, null);
    await list.call((l) => l.fetchMore());
    expect(list.asked()).toEqual([1, 2, 3, 4]);
    expect(list.result().items).toHaveLength(10);
  });

  it('a failed next page sets the page back, so the next scroll asks the same page again', async () => {
    const list = setup();
    await list.call((l) => l.loadFirst());
    await list.answer(0, rowsOf(10));
    await list.call((l) => l.fetchMore());
    await list.fail(1);
    expect(list.onError).toHaveBeenCalledTimes(1);
    // The page had gone up to 2 for the request and is back at 1, so the next scroll asks for 2
    // again instead of skipping to 3.
    expect(list.result()).toMatchObject({ page: 1, fetchingMore: false });
    expect(list.result().items).toHaveLength(10);

    await list.call((l) => l.fetchMore());
    expect(list.asked()).toEqual([1, 2, 2]);
  });

  it('after a failed next page, scroll events still at the end do not ask again until the list leaves its end', async () => {
    // Builds just the fields of a scroll event needed to place the list. With 500 visible of 3000,
    // an offset of 3000 is at the end and an offset of 0 is well away from it.
    const scroll = (y: number) =>
      ({
        nativeEvent: {
          layoutMeasurement: { height: 500 },
          contentOffset: { y },
          contentSize: { height: 3000 },
        },
      }) as never;
    const list = setup();
    await list.call((l) => l.loadFirst());
    await list.answer(0, rowsOf(10));
    await list.call((l) => l.onScroll(scroll(3000)));
    await list.fail(1);
    // A list resting at its end keeps sending scroll events. If each could retry, one failure
    // would become a run of requests and error reports.
    await list.call((l) => l.onScroll(scroll(3000)));
    await list.call((l) => l.onScroll(scroll(3000)));
    expect(list.asked()).toEqual([1, 2]);
    expect(list.onError).toHaveBeenCalledTimes(1);

    // Leaving the end allows the retry, and the next arrival asks for page 2 again.
    await list.call((l) => l.onScroll(scroll(0)));
    await list.call((l) => l.onScroll(scroll(3000)));
    expect(list.asked()).toEqual([1, 2, 2]);
  });

  it('a failed first page keeps the list it had and lowers its flag', async () => {
    const list = setup();
    await list.call((l) => l.loadFirst());
    await list.answer(0, rowsOf(10));
    // A refresh asks for the first page while the old rows stay; its failure must give back both
    // the rows and the page reached.
    await list.call((l) => l.loadFirst('refresh'));
    expect(list.result().refreshing).toBe(true);
    await list.fail(1);
    expect(list.result()).toMatchObject({ refreshing: false, loading: false, page: 1 });
    expect(list.result().items).toEqual(rowsOf(10));
    expect(list.onError).toHaveBeenCalledTimes(1);
  });

  it('lists that show the first page only never ask another, from page 0', async () => {
    const list = setup({ firstPage: 0, paged: false });
    await list.call((l) => l.loadFirst());
    await list.answer(0, rowsOf(10));
    // Ten rows would allow a next page in a paged list, so it is `paged: false` that stops this
    // one.
    await list.call((l) => l.fetchMore());
    expect(list.asked()).toEqual([0]);
  });
});

describe('usePagedList after failures', () => {
  // One load and how it ends. "uncounted" is a null answer, which resolves without rows and is not
  // a failure.
  type Step = [load: 'first' | 'pull' | 'reload' | 'more', outcome: 'ok' | 'fail' | 'uncounted'];
  // The mode given to `loadFirst` for each first-page load. "more" has no entry because it goes
  // through `fetchMore`.
  const MODE = { first: 'spinner', pull: 'refresh', reload: 'quiet' } as const;
  const YARD = { firstPage: 0, endless: true, rows: 2 } as const;
  const FREIGHTS = { firstPage: 1, rows: 10 } as const;

  // Each step's request is answered before the next step: a page's records have ids of their own
  // (page 3 holds 300, 301, ...), so a page asked twice shows as an id drawn twice.
  it.each<[string, Partial<PagedListOptions<number>>, Step[], number[]]>([
    [
      'a failed first page: the next arrival asks the first page',
      YARD,
      [
        ['first', 'fail'],
        ['more', 'ok'],
        ['more', 'ok'],
      ],
      [0, 0, 1],
    ],
    [
      'a failed pull after three pages: the next arrival asks the fourth',
      YARD,
      [
        ['first', 'ok'],
        ['more', 'ok'],
        ['more', 'ok'],
        ['pull', 'fail'],
        ['more', 'ok'],
      ],
      [0, 1, 2, 0, 3],
    ],
    [
      'a failed card reload after three pages',
      YARD,
      [
        ['first', 'ok'],
        ['more', 'ok'],
        ['more', 'ok'],
        ['reload', 'fail'],
        ['more', 'ok'],
      ],
      [0, 1, 2, 0, 3],
    ],
    [
      'a failed pull of the freight history after two pages',
      FREIGHTS,
      [
        ['first', 'ok'],
        ['more', 'ok'],
        ['pull', 'fail'],
        ['more', 'ok'],
      ],
      [1, 2, 1, 3],
    ],
    [
      'an uncounted pull reply after two pages',
      FREIGHTS,
      [
        ['first', 'ok'],
        ['more', 'ok'],
        ['pull', 'uncounted'],
        ['more', 'ok'],
      ],
      [1, 2, 1, 3],
    ],
    [
      'a failed next page, then a failed pull',
      FREIGHTS,
      [
        ['first', 'ok'],
        ['more', 'fail'],
        ['pull', 'fail'],
        ['more', 'ok'],
        ['more', 'ok'],
      ],
      [1, 2, 1, 2, 3],
    ],
    [
      'a failed first page, then a pull',
      FREIGHTS,
      [
        ['first', 'fail'],
        ['more', 'ok'],
        ['pull', 'ok'],
        ['more', 'ok'],
      ],
      [1, 1, 2],
    ],
    [
      'a pull that comes starts again at the first page',
      YARD,
      [
        ['first', 'ok'],
        ['more', 'ok'],
        ['pull', 'ok'],
        ['more', 'ok'],
      ],
      [0, 1, 0, 1],
    ],
  ])('%s', async (_case, options, steps, asked) => {
    const list = setup(options);
    // Every successful page is full for its list, 2 or 10 rows, so a stop in paging can't be
    // blamed on a short page.
    const size = options.rows ?? 10;
    for (const [load, outcome] of steps) {
      const before = list.pending.length;
      await list.call((l) => (load === 'more' ? l.fetchMore() : l.loadFirst(MODE[load])));
      // A step may rightly send nothing, and then there is no request to settle. With `FREIGHTS`,
      // "more" after a failed first page asks nothing, so the four steps of that case give only
      // the three requests 1, 1, 2; with `YARD` the same step asks for the first page again.
      if (list.pending.length === before) continue;
      const { page } = list.pending[before]!;
      if (outcome === 'fail') await list.fail(before);
      else await list.answer(before, outcome === 'ok' ? rowsOf(size, page * 100) : null);
    }
    // After pages 0, 1 and 2, a failed pull asks for 0 and must leave the place at 2, so the next
    // request is 3. Had the pull moved the place back to 0, page 1 would come again and ids 100
    // and 101 would be drawn twice.
    expect(list.asked()).toEqual(asked);
    const ids = list.result().items;
    expect(new Set(ids).size).toBe(ids.length);
  });
});

describe('usePagedList late answers', () => {
  it('drops a first page answered after a later first-page load', async () => {
    const list = setup();
    await list.call((l) => l.loadFirst());
    await list.call((l) => l.loadFirst('refresh'));
    // The newer load is answered first, so the older answer arrives last and would replace the
    // list if arrival order decided.
    await list.answer(1, [100]);
    await list.answer(0, rowsOf(10));
    expect(list.result().items).toEqual([100]);
  });

  // Both rows settle index 1, the request for page 2 that the refresh overtakes. The refresh
  // itself is index 2.
  it.each([
    ['answer', (list: ReturnType<typeof setup>) => list.answer(1, rowsOf(10, 10))],
    ['failure', (list: ReturnType<typeof setup>) => list.fail(1)],
  ])(
    'drops the %s of a next page pending when a new first page started',
    async (_case, settleNext) => {
      const list = setup();
      await list.call((l) => l.loadFirst());
      await list.answer(0, rowsOf(10));
      await list.call((l) => l.fetchMore());
      await list.call((l) => l.loadFirst('refresh'));
      // The flag comes down when the new first page starts, not when the overtaken request ends,
      // so no indicator waits on an answer that will be dropped.
      expect(list.result().fetchingMore).toBe(false);

      await list.answer(2, rowsOf(10, 50));
      // Settled only after the new first page is in: its rows 10 to 19 must not be added after 50
      // to 59, and its failure must not be reported.
      await settleNext(list);
      expect(list.result().items).toEqual(rowsOf(10, 50));
      expect(list.onError).not.toHaveBeenCalled();

      // Asking for page 2 shows that the dropped answer moved the page number neither up nor down.
      await list.call((l) => l.fetchMore());
      expect(list.asked()).toEqual([1, 2, 1, 2]);
    },
  );

  // A next page asked for now would belong to the list that the refresh is about to replace.
  it('asks no next page while a first page is pending', async () => {
    const list = setup();
    await list.call((l) => l.loadFirst());
    await list.answer(0, rowsOf(10));
    await list.call((l) => l.loadFirst('refresh'));
    await list.call((l) => l.fetchMore());
    expect(list.asked()).toEqual([1, 1]);
  });

  it('changes nothing and reports nothing once the screen has closed', async () => {
    const list = setup();
    // Starts undefined so that `false` below proves the promise of `loadFirst` did settle, telling
    // its caller that nothing was applied, rather than staying pending after the unmount.
    let applied: boolean | undefined;
    await act(async () => {
      void list
        .result()
        .loadFirst()
        .then((done) => (applied = done));
    });
    list.hook.unmount();
    await list.fail(0);
    expect(applied).toBe(false);
    expect(list.onError).not.toHaveBeenCalled();
  });
});

describe('isEndReached', () => {
  // The end is reached when window plus offset is at least the content height, with no tolerance:
  // 800 + 199 = 999 falls short of 1000, and 800 + 200 meets it. A list that just fits its window
  // is at its end without scrolling, and scrolling past the end still counts.
  it.each([
    [800, 0, 800, true],
    [800, 199, 1000, false],
    [800, 200, 1000, true],
    [800, 500, 1000, true],
  ])('window %i + offset %i against content %i: %s', (windowHeight, y, height, reached) => {
    expect(
      isEndReached({ contentOffset: { x: 0, y }, contentSize: { width: 1, height } }, windowHeight),
    ).toBe(reached);
  });
});

describe('pageRows and stableKeys', () => {
  // Returns null for a row it can't use and otherwise only the id, so a case can see both that bad
  // rows are left out and that the reader's value, not the raw row, is kept. The `?.` is needed
  // because a row may itself be null.
  const readId = (row: unknown) => {
    const id = (row as { id?: unknown } | null)?.id;
    return typeof id === 'number' ? { id } : null;
  };

  it.each([
    [{ data: [{ id: 1 }, null, 'x', { id: 2, extra: true }, {}] }, [{ id: 1 }, { id: 2 }]],
    [{ data: null }, []],
    ['<html>erro</html>', []],
    [null, []],
  ])('the rows read of %j are %j', (body, rows) => {
    // A body without a list, even plain text or null, gives no rows instead of throwing.
    expect(pageRows(body, readId)).toEqual(rows);
  });

  it('a page without a list fails the load when a list is required', () => {
    // The outer `data` is an object that holds the list one level too deep. With `listRequired`
    // that has to throw, so a reply of the wrong shape isn't taken for an empty page.
    expect(() => pageRows({ data: { data: [] } }, readId, { listRequired: true })).toThrow();
  });

  // The first row of an id gets the bare id and each repeat its own count, so the three rows with
  // id 7 become 7, 7#1 and 7#2 even with others between them. A row without an id is keyed by its
  // index, here 3. Numeric and text ids both become text.
  it('keys rows by id, counting a repeated id and placing a row without one', () => {
    expect(stableKeys([{ id: 7 }, { id: '8' }, { id: 7 }, {}, { id: 7 }])).toEqual([
      '7',
      '8',
      '7#1',
      'sem-id-3',
      '7#2',
    ]);
  });
});

describe('usePagedList at start', () => {
  it.each([
    [true, true],
    [false, false],
  ])(
    'loadingAtStart %s: the first drawing, before any load has run, has loading %s',
    (loadingAtStart, first) => {
      // Collects the flag at each drawing, because the result read after `renderHook` returns
      // could already come from a later one; the first entry is what the user would see first.
      const seen: boolean[] = [];
      renderHook(() => {
        const list = usePagedList<number>({ firstPage: 1, fetchPage: jest.fn(), loadingAtStart });
        seen.push(list.loading);
        return list;
      });
      expect(seen[0]).toBe(first);
    },
  );
});
