/*
 * Checks the conversion rules of the JSON models, mostly through two small ones, Inner nested in
 * Sample, and one valid answer, `good`. The cases spread `good` into altered copies and leave it
 * unchanged, so they do not depend on the order they run in. Reading is tried for strictness,
 * optional values and times, then writing for key order, refused values and a round trip.
 * Memory-only fields, Pages, BlockChain and CusError follow with inputs of their own.
 */
import { DateTime } from '../../shared/utils/date_time';
import { BlockChain, BLOCK_CHAIN_PENDING } from './block_chain';
import { CusError, CusErrorType, cusErrorTypeText } from './cus_error';
import {
  boolean,
  integer,
  list,
  model,
  ModelConversionError,
  modelWithLocals,
  optional,
  sentReading,
  text,
  textList,
  time,
} from './json_model';
import { Pages } from './pages';

const Inner = model('Inner', { id: text(), at: optional(time()) });

/**
 * The key order here is the order the `toJson` case expects, so moving a field means changing that
 * list too.
 */
const Sample = model('Sample', {
  id: text(),
  count: integer(),
  open: boolean(),
  tags: textList(),
  items: list(Inner),
  create_time: time(),
  note: optional(text()),
  inner: optional(Inner),
});

const good = {
  id: '7',
  count: 3,
  open: true,
  tags: ['a'],
  items: [{ id: '1', at: '2024-01-02T03:04:05Z' }],
  create_time: '2023-05-06 07:08:09',
  note: 'n',
  inner: { id: '9' },
};

describe('model strictness', () => {
  // The third column is the issue path joined with dots, list indexes counted from 0: "items.1.id"
  // is the id of the second item. The first item there is valid without "at", which is optional.
  it.each([
    ['a missing required key', { count: undefined }, 'count'],
    ['a null for a required key', { id: null }, 'id'],
    ['a number for a text', { id: 7 }, 'id'],
    ['a fraction for an integer', { count: 1.5 }, 'count'],
    ['a text for a boolean', { open: 'true' }, 'open'],
    ['a number in a text list', { tags: ['a', 2] }, 'tags.1'],
    ['a bad item deep in a list', { items: [{ id: '1' }, { id: 2 }] }, 'items.1.id'],
    ['a time that does not parse', { create_time: '06/05/2023' }, 'create_time'],
    ['a missing list', { items: undefined }, 'items'],
  ])('%s fails the whole conversion', (_name, change, path) => {
    const json: Record<string, unknown> = { ...good, ...change };
    // The spread leaves an undefined value under its key, which decoded JSON cannot hold; deleting
    // the key makes it truly missing.
    for (const [k, v] of Object.entries(change)) {
      if (v === undefined) {
        delete json[k];
      }
    }
    // Caught by hand because the model name and the paths are checked as well; if nothing is
    // thrown, `error` stays undefined and the first expectation fails.
    let error: unknown;
    try {
      Sample.fromJson(json);
    } catch (e) {
      error = e;
    }
    expect(error).toBeInstanceOf(ModelConversionError);
    expect((error as ModelConversionError).model).toBe('Sample');
    expect((error as ModelConversionError).issues.map(i => i.path)).toContain(path);
  });

  it('fails on an answer that is not an object at all', () => {
    expect(() => Sample.fromJson('<html>')).toThrow(ModelConversionError);
    expect(() => Sample.fromJson(null)).toThrow(ModelConversionError);
  });

  it('ignores keys it does not name', () => {
    expect(Object.keys(Sample.fromJson({ ...good, unknown: 1 }))).not.toContain('unknown');
  });
});

describe('optional values', () => {
  const { note: _note, inner: _inner, ...withoutOptionals } = good;

  it.each([
    ['missing', withoutOptionals],
    ['null', { ...good, note: null, inner: null }],
  ])('an optional text and nested object %s stay null and are written as null', (_name, json) => {
    const value = Sample.fromJson(json);
    expect(value.note).toBeNull();
    expect(value.inner).toBeNull();
    const written = Sample.toJson(value);
    // Asks for the key with a null value, so a key left out of the written object would fail.
    expect(written).toHaveProperty('note', null);
    expect(written).toHaveProperty('inner', null);
  });

  it('converts a present nested object, and a null time inside it stays null', () => {
    const value = Sample.fromJson(good);
    // `good.inner` has no "at" key at all; the default of `optional` turns that into null.
    expect(value.inner).toEqual({ id: '9', at: null });
    expect(Sample.toJson(value).inner).toEqual({ id: '9', at: null });
  });
});

describe('times', () => {
  it('reads a zoneless time with a blank as local and writes it with T and milliseconds', () => {
    const value = Sample.fromJson(good);
    expect(value.create_time.isUtc).toBe(false);
    expect([value.create_time.hour, value.create_time.minute, value.create_time.second]).toEqual([7, 8, 9]);
    expect(Sample.toJson(value).create_time).toBe('2023-05-06T07:08:09.000');
  });

  // A zoned time is written as its UTC instant: 11:04:05.250 at +08:00 less 8 hours is
  // 03:04:05.250Z. A zoneless one gets no "Z", and the fraction .5 is padded to .500.
  it.each([
    ['2024-01-02T03:04:05Z', '2024-01-02T03:04:05.000Z'],
    ['2024-01-02T11:04:05.250+08:00', '2024-01-02T03:04:05.250Z'],
    ['2024-01-02T03:04:05.5', '2024-01-02T03:04:05.500'],
  ])('%s round-trips as %s', (input, output) => {
    const value = Inner.fromJson({ id: '1', at: input });
    expect(Inner.toJson(value).at).toBe(output);
    expect(Inner.fromJson(Inner.toJson(value))).toEqual(value);
  });

  it('keeps the instant of a zoned time', () => {
    const value = Inner.fromJson({ id: '1', at: '1970-01-01T08:00:00+08:00' });
    expect(value.at).toBeInstanceOf(DateTime);
    expect(value.at?.millisecondsSinceEpoch).toBe(0);
    expect(value.at?.isUtc).toBe(true);
  });
});

describe('the sent reading of a time', () => {
  const fields = (t: DateTime) => [t.year, t.month, t.day, t.hour, t.minute, t.second, t.millisecond];

  // In the first row 07:00 at +08:00 is 23:00 UTC on 2 June, in the second 22:30 at -05:00 is
  // 03:30 UTC on 4 June, yet both readings must stay on 3 June. The zone is cut off only when the
  // parsed time is UTC; otherwise the "-03" ending the date-only text would match the zone pattern
  // and be lost.
  it.each([
    ['an offset east of UTC that crosses the day', '2024-06-03T07:00:00.000+08:00', [2024, 6, 3, 7, 0, 0, 0]],
    ['an offset west of UTC that crosses the day', '2024-06-03T22:30:00-05:00', [2024, 6, 3, 22, 30, 0, 0]],
    ['a compact offset after a blank', '2024-12-31 23:59:59.5 +0800', [2024, 12, 31, 23, 59, 59, 500]],
    ['UTC', '2024-06-03T23:00:00Z', [2024, 6, 3, 23, 0, 0, 0]],
    ['no zone', '2024-06-03 07:00:00', [2024, 6, 3, 7, 0, 0, 0]],
    // An hour that clocks skip in zones with summer time: still the digits as sent.
    ['no zone, in a summer-time gap', '2024-03-10T02:30:00', [2024, 3, 10, 2, 30, 0, 0]],
    ['a date only', '2024-06-03', [2024, 6, 3, 0, 0, 0, 0]],
  ])('%s keeps the digits of %s', (_name, sent, expected) => {
    const value = Inner.fromJson({ id: '1', at: sent });
    expect(fields(sentReading(value.at!))).toEqual(expected);
    // The sent reading is for display only: the model still writes the instant, for the first row
    // 2024-06-02T23:00:00.000Z.
    expect(Inner.toJson(value).at).toBe(value.at!.toIso());
  });

  it('a time built in memory is its own reading', () => {
    const now = DateTime.local({ year: 2024, month: 6, day: 3, hour: 7 });
    // `toBe` asks for the same object, since a time with no recorded text is returned as it is.
    expect(sentReading(now)).toBe(now);
  });
});

describe('toJson', () => {
  it('writes every key in the order of the model, whatever order the answer had', () => {
    // Text keys keep their insertion order, so this answer really starts with "inner" and ends
    // with "id".
    const shuffled = Object.fromEntries(Object.entries(good).reverse());
    expect(Object.keys(Sample.toJson(Sample.fromJson(shuffled)))).toEqual([
      'id',
      'count',
      'open',
      'tags',
      'items',
      'create_time',
      'note',
      'inner',
    ]);
  });

  it('refuses to write a value that breaks the rules', () => {
    const value = Sample.fromJson(good);
    // The type of `count` is plain number, so 2.5 compiles; only the check made while encoding
    // stops it.
    expect(() => Sample.toJson({ ...value, count: 2.5 })).toThrow(ModelConversionError);
  });

  it('toRawJson is the JSON text of toJson and reads back equal', () => {
    const value = Sample.fromJson(good);
    expect(Sample.fromJson(JSON.parse(Sample.toRawJson(value)))).toEqual(value);
  });
});

describe('modelWithLocals', () => {
  const Product = modelWithLocals('Product', { id: text(), create_time: time() }, () => ({
    purchaseCount: '',
  }));
  const Page = model('Page', { data: list(Product) });

  it('adds the memory-only fields on reading, also inside lists, and leaves them out on writing', () => {
    const page = Page.fromJson({
      data: [{ id: '1', create_time: '2024-01-02 03:04:05', purchaseCount: '9' }],
    });
    // The "9" sent is dropped because the shape does not name that key, then `locals()` supplies
    // the empty text.
    expect(page.data[0].purchaseCount).toBe('');
    page.data[0].purchaseCount = '3';
    expect(Page.toJson(page)).toEqual({ data: [{ id: '1', create_time: '2024-01-02T03:04:05.000' }] });
  });

  it('is as strict as a plain model', () => {
    expect(() => Product.fromJson({ id: 1, create_time: '2024-01-02' })).toThrow(ModelConversionError);
  });
});

describe('Pages', () => {
  it('fails when "now" is missing', () => {
    expect(() => Pages.fromJson({ total: 3 })).toThrow(ModelConversionError);
  });

  it('writes total and now', () => {
    expect(Pages.toJson(Pages.fromJson({ now: 2, total: 3 }))).toEqual({ total: 3, now: 2 });
  });
});

describe('BlockChain', () => {
  it('takes the pending text for missing, null and empty values and keeps the others', () => {
    // Covers the three ways to the pending text: "block_num" is empty, "block_hash" null and
    // "trx_hash" missing.
    const value = BlockChain.fromJson({ block_num: '', block_hash: null, status: '1', action_id: 'act-9' });
    expect(value).toEqual({
      block_num: BLOCK_CHAIN_PENDING,
      block_hash: BLOCK_CHAIN_PENDING,
      trx_hash: BLOCK_CHAIN_PENDING,
      status: '1',
      action_id: 'act-9',
    });
    // Comparing entries checks the key order too, and the literal text makes a changed constant
    // fail here. The pending text itself is written back, not the empty or null value that was
    // read.
    expect(Object.entries(BlockChain.toJson(value))).toEqual([
      ['block_num', '数据上链中，请稍后重试'],
      ['block_hash', '数据上链中，请稍后重试'],
      ['trx_hash', '数据上链中，请稍后重试'],
      ['status', '1'],
      ['action_id', 'act-9'],
    ]);
  });

  it('fails on a number', () => {
    expect(() => BlockChain.fromJson({ status: 1 })).toThrow(ModelConversionError);
  });
});

describe('CusError', () => {
  it('carries its kind and message and names the kind', () => {
    const error = new CusError(CusErrorType.noAuth, '暂无权限');
    expect(error).toBeInstanceOf(Error);
    expect([error.errorType, error.message]).toEqual([CusErrorType.noAuth, '暂无权限']);
    // Lists the kinds in full and in order, so adding, renaming or moving one fails here.
    expect(Object.values(CusErrorType)).toEqual(['empty', 'noAuth']);
    expect(cusErrorTypeText(CusErrorType.empty)).toBe('CusErrorType.empty');
  });
});
