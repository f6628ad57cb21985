/*
 * Checks OrgSelectController against in-memory sources in place of the install repository. One
 * source serves numbered rows in pages of 20 and records each request, which covers paging,
 * searching and a missing organisation. Another leaves its answers open so that a test can settle
 * them in a chosen order. Each test calls `onInit` before it loads, because that call reads
 * `org_id` from the arguments.
 */
import { OrgSelectController, type SubOrgSource } from './org_select_controller';

/**
 * Serves `total` generated rows and logs organisation, page and keyword of each request. The
 * keyword only prefixes the names and filters nothing, so a row's name tells which search produced
 * it.
 */
function fakeSource(total: number) {
  const calls: [string, number, string][] = [];
  const source: SubOrgSource = {
    async getSubOrgList({ orgId, page, search: keyword }) {
      calls.push([orgId, page, keyword]);
      const from = (page - 1) * 20;
      // With 25 rows, page 2 starts at 20 and gets min(20, 5) = 5 rows, o20 to o24; page 3 starts
      // at 40 and gets none.
      const data = Array.from({ length: Math.max(0, Math.min(20, total - from)) }, (_, i) => ({
        id: `o${from + i}`,
        name: `${keyword}组织${from + i}`,
      }));
      return { data, count: total, pages: { total: Math.ceil(total / 20), now: page } };
    },
  };
  return { source, calls };
}

describe('OrgSelectController', () => {
  it('asks for the sub-organisations of the argument org_id, page by page, with the keyword', async () => {
    const { source, calls } = fakeSource(25);
    const c = new OrgSelectController(source, { org_id: 'root-1' });
    c.onInit();
    await c.doInit();
    await c.loadMoreData();
    expect(calls).toEqual([
      ['root-1', 1, ''],
      ['root-1', 2, ''],
    ]);
    expect(c.list.map(o => o.id).slice(-2)).toEqual(['o23', 'o24']);
    expect(c.hasMore).toBe(false);
  });

  it('a search reloads from page 1 with the keyword; an empty one lists all again', async () => {
    const { source, calls } = fakeSource(3);
    const c = new OrgSelectController(source, { org_id: 'r' });
    c.onInit();
    await c.doInit();
    c.search('东区');
    // `search` returns before its rows arrive, so the test yields to the microtask queue twice to
    // let the answer reach `list`.
    await Promise.resolve();
    await Promise.resolve();
    expect(c.list[0].name).toBe('东区组织0');
    c.search('');
    await Promise.resolve();
    await Promise.resolve();
    expect(calls.map(([, page, keyword]) => [page, keyword])).toEqual([
      [1, ''],
      [1, '东区'],
      [1, ''],
    ]);
  });

  it('two quick searches end with the rows of the second keyword, whatever answers last', async () => {
    const answers = new Map<string, (rows: { id: string; name: string }[]) => void>();
    const source: SubOrgSource = {
      getSubOrgList: ({ search }) =>
        new Promise(resolve => {
          // Keeps the resolver under its keyword, so the test decides when each search is
          // answered.
          answers.set(search, data => resolve({ data, count: data.length, pages: { total: 1, now: 1 } }));
        }),
    };
    const c = new OrgSelectController(source, { org_id: 'r' });
    c.onInit();
    c.search('东');
    c.search('东区');
    // The newer search is answered first and the older one after it, the order in which stale rows
    // could replace the right ones.
    answers.get('东区')?.([{ id: 'b', name: '东区二队' }]);
    await Promise.resolve();
    answers.get('东')?.([
      { id: 'a', name: '东湖' },
      { id: 'c', name: '东城' },
    ]);
    // Gives the late answer several turns to be processed; checking at once could pass before it
    // had any effect.
    for (let i = 0; i < 5; i++) {
      await Promise.resolve();
    }
    expect(c.keyword).toBe('东区');
    expect(c.list.map(o => o.name)).toEqual(['东区二队']);
    expect(c.count).toBe(1);
    expect(c.loading).toBe(false);
  });

  // A numeric `org_id` of 7 counts as missing too, since only a string is accepted.
  it.each([[undefined], [{}], [{ org_id: 7 }]])(
    'without an org_id text (%p) lists nothing and asks nobody',
    async args => {
      const { source, calls } = fakeSource(5);
      const c = new OrgSelectController(source, args);
      c.onInit();
      await c.doInit();
      expect(calls).toEqual([]);
      expect(c.empty).toBe(true);
    },
  );
});
