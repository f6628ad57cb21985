/*
 * Checks the lookups of CommonMapUtils in the organisation's code tables. Assigning `map` stores a
 * normalised copy in the shared session store, and getTypeValue and getKeyValue read it back from
 * there. The store outlives a single test, so the tables are emptied after each one.
 */
import { CommonMapUtils } from './common_map_utils';

const orgA = {
  APP_INVENTORY_COMMODITY: { UNIT: { A: '千克', B: '吨', C: '升' } },
  APP_INVENTORY_RECORD: { TYPE: { IN: '入库', OUT: '出库' } },
};
const orgB = { APP_INVENTORY_COMMODITY: { UNIT: { A: '公斤' } } };

// Without this, tables left by one test would answer in the next, and the test that expects no
// tables would depend on the order of the tests.
afterEach(() => {
  CommonMapUtils.map = {};
});

describe('CommonMapUtils', () => {
  it('before any load every table is empty and every label the empty text', () => {
    expect(CommonMapUtils.getTypeValue('APP_INVENTORY_COMMODITY', 'UNIT')).toEqual([]);
    expect(CommonMapUtils.getKeyValue('APP_INVENTORY_COMMODITY', 'UNIT', 'A')).toBe('');
  });

  it('lists a table in its order and finds labels', () => {
    CommonMapUtils.map = orgA;
    expect(CommonMapUtils.getTypeValue('APP_INVENTORY_COMMODITY', 'UNIT')).toEqual([
      { key: 'A', value: '千克' },
      { key: 'B', value: '吨' },
      { key: 'C', value: '升' },
    ]);
    expect(CommonMapUtils.getKeyValue('APP_INVENTORY_RECORD', 'TYPE', 'OUT')).toBe('出库');
  });

  it.each([
    ['a code not in its table', 'APP_INVENTORY_COMMODITY', 'UNIT', 'Z'],
    ['an unknown type', 'APP_INVENTORY_COMMODITY', 'NOPE', 'A'],
    ['an unknown module', 'NOPE', 'UNIT', 'A'],
  ])('%s gives the empty text', (_name, module, type, code) => {
    CommonMapUtils.map = orgA;
    expect(CommonMapUtils.getKeyValue(module, type, code)).toBe('');
  });

  it('after an organisation change the new tables answer', () => {
    CommonMapUtils.map = orgA;
    // The second assignment replaces the tables as a whole: UNIT A takes orgB's label, and
    // APP_INVENTORY_RECORD, which orgB lacks, is gone rather than kept from orgA.
    CommonMapUtils.map = orgB;
    expect(CommonMapUtils.getKeyValue('APP_INVENTORY_COMMODITY', 'UNIT', 'A')).toBe('公斤');
    expect(CommonMapUtils.getKeyValue('APP_INVENTORY_RECORD', 'TYPE', 'IN')).toBe('');
  });

  it('keeps only what has the shape of code tables', () => {
    // A text or a list is no map, so BAD_MODULE and BAD_TYPE are dropped. In T the number 3
    // becomes the text '3', while null and the nested map get no entry.
    CommonMapUtils.map = {
      BAD_MODULE: 'x',
      M: { BAD_TYPE: [1, 2], T: { A: '甲', N: 3, X: null, O: { deep: 1 } } },
    };
    expect(CommonMapUtils.getTypeValue('M', 'T')).toEqual([
      { key: 'A', value: '甲' },
      { key: 'N', value: '3' },
    ]);
    expect(CommonMapUtils.getTypeValue('M', 'BAD_TYPE')).toEqual([]);
    CommonMapUtils.map = null;
    expect(CommonMapUtils.getTypeValue('M', 'T')).toEqual([]);
  });
});
