import { HttpTestingController } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { firstValueFrom } from 'rxjs';
import { apiPath, envelope } from '../../testing/bridge-testing';
import { hashkey } from '../core/forage';
import { orderedKeys } from './key-order';
import { OptionField, OptionFields } from './listing.records';
import { RequestCase, expectRequest, setUpSignedIn } from '../../testing/request-testing';
import { SortService } from './sort.service';

const range = (searchtxt: unknown[]): OptionField =>
  ({ identifier: 'price', title: '价格', type: 'range', searchtxt, unit: '円' }) as OptionField;

/** A list nested `depth` deep: its text is written out by recursion. */
function deepList(depth: number): unknown {
  let list: unknown = ['1'];
  for (let i = 0; i < depth; i++) list = [list];
  return list;
}

const select = (choices: Record<string, { content: string; foptionid: number | string }>): OptionField => ({
  identifier: 'area',
  title: '区域',
  type: 'select',
  choices,
});

describe('orderedKeys', () => {
  it.each([
    [{ b: 1, 10: 1, a: 1, 9: 1, '1.5': 1 }, ['9', '10', 'b', 'a', '1.5']],
    [{ x: 1, 4294967296: 1, 7: 1 }, ['7', '4294967296', 'x']],
    [{ '-1': 1, '01': 1, 2: 1 }, ['2', '-1', '01']],
    [null, []],
  ])('orders %j as %j', (record, keys) => {
    expect(orderedKeys(record)).toEqual(keys);
  });
});

describe('SortService', () => {
  let http: HttpTestingController;

  beforeEach(() => ({ http } = setUpSignedIn()));
  afterEach(() => http.verify());

  const service = () => TestBed.inject(SortService);

  describe('optionFilter', () => {
    it('expands bounds into buckets below, between and above', () => {
      const fields: OptionFields = { 1: range([50, 100, 200]) };
      service().optionFilter(fields, true);
      expect(fields[1]).toEqual({
        identifier: 'price',
        title: '价格',
        type: 'radio',
        unit: '円',
        choices: { 'd|50': '低于50', '50|100': '50-100', '100|200': '100-200', 'u|200': '高于200' },
        choicek: ['d|50', '50|100', '100|200', 'u|200'],
      });
    });

    it.each([
      ['one bound gives two buckets', [range(['1.5']), true], ['d|1.5', 'u|1.5']],
      ['without expansion a range stays', [range([50, 100]), false], undefined],
      ['without bounds a range stays', [range([]), true], undefined],
      [
        'bounds that are neither text nor number are passed over, however deep',
        [range(['1000', deepList(5000), { a: 1 }, null, 5000]), true],
        ['d|1000', '1000|5000', 'u|5000'],
      ],
      [
        'bounds given as a record keep their key order',
        [range({ 1: '20', 0: '10' } as never), true],
        ['d|10', '10|20', 'u|20'],
      ],
    ] as const)('%s', (_name, [field, expand], choicek) => {
      const fields: OptionFields = { 1: field };
      service().optionFilter(fields, expand);
      expect(fields[1].choicek).toEqual(choicek);
      expect(fields[1].type).toBe(choicek ? 'radio' : 'range');
    });

    it('lists radio and checkbox keys whole numbers first, ascending', () => {
      const fields: OptionFields = {
        1: { identifier: 'a', title: 'A', type: 'radio', choices: { x: '叉', 10: '十', 9: '九' } },
        2: { identifier: 'b', title: 'B', type: 'checkbox', choices: { 2: '二', 1: '一' } },
      };
      service().optionFilter(fields);
      expect([fields[1].choicek, fields[2].choicek]).toEqual([
        ['9', '10', 'x'],
        ['1', '2'],
      ]);
    });

    it('builds the choice tree of a select by parent key', () => {
      const fields: OptionFields = {
        1: select({
          10: { content: '十', foptionid: 0 },
          1: { content: '一', foptionid: 0 },
          '1.2': { content: '一之二', foptionid: 1 },
          '1.1': { content: '一之一', foptionid: '1' },
          2: { content: '二', foptionid: 0 },
          '1.1.1': { content: '深', foptionid: '1.1' },
        }),
      };
      service().optionFilter(fields);
      expect(fields[1].choicek).toEqual({ 0: ['1', '2', '10'], 1: ['1.2', '1.1'], '1.1': ['1.1.1'] });
    });

    it('never lists a choice as a child of itself', () => {
      const fields: OptionFields = {
        1: select({ 1: { content: '一', foptionid: 0 }, 2: { content: '二', foptionid: 2 } }),
      };
      service().optionFilter(fields);
      expect(fields[1].choicek).toEqual({ 0: ['1'] });
    });

    it('changes the given map in place and leaves other fields alone', () => {
      const text = { identifier: 't', title: 'T', type: 'text', choices: { 1: 'x' } };
      const fields: OptionFields = { 1: text };
      expect(service().optionFilter(fields, true)).toBe(fields);
      expect(fields[1]).toBe(text);
      expect(text).toEqual({ identifier: 't', title: 'T', type: 'text', choices: { 1: 'x' } });
      expect(service().optionFilter(undefined)).toBeUndefined();
    });
  });

  describe('getOptions', () => {
    const rawFields = () => ({ 1: range([50, 100]), 2: select({ 1: { content: '一', foptionid: 0 } }) });
    const reply = () => envelope({ optionfield: rawFields(), optionkeys: ['2', '1'] });

    const cases: RequestCase<SortService>[] = [
      {
        op: 'getOptions',
        run: (s) => s.getOptions(591, 6),
        method: 'GET',
        url: 'threadpost?action=newthread&fid=591&sortid=6',
      },
    ];

    it.each(cases)('$op sends $method $url', (testCase) => {
      expectRequest(http, service(), testCase);
    });

    it('asks once in 600 s for reads with and without expansion, each prepared on its own', async () => {
      const plain = firstValueFrom(service().getOptions(591, 6));
      http.expectOne(() => true).flush(reply());
      const first = await plain;
      const expanded = await firstValueFrom(service().getOptions(591, 6, true));
      const again = await firstValueFrom(service().getOptions(591, 6));
      http.expectNone(() => true);

      expect(first.optionfield?.[1].type).toBe('range');
      expect(expanded.optionfield?.[1].type).toBe('radio');
      expect(again.optionfield?.[1]).toEqual(first.optionfield?.[1]);
      expect(again.optionfield?.[2].choicek).toEqual({ 0: ['1'] });
      expect(again.optionkeys).toEqual(['2', '1']);
    });

    it('keeps the reply raw in the cache for 600 s', async () => {
      const read = firstValueFrom(service().getOptions(591, 6, true));
      http.expectOne(() => true).flush(reply());
      await read;
      const key = hashkey({ time: 600, path: 'threadpost?action=newthread', query: { fid: 591, sortid: 6 } });
      const stored = JSON.parse(localStorage.getItem(key)!);
      expect(stored.time - Date.now()).toBeGreaterThan(599_000);
      expect(stored.time - Date.now()).toBeLessThanOrEqual(600_000);
      expect(stored.value.optionfield).toEqual(rawFields());
    });

    it('prepares the fields of a reply nested too deep to copy whole', async () => {
      let deep: Record<string, unknown> = { a: 1 };
      for (let level = 0; level < 200_000; level++) deep = { a: deep };
      const read = firstValueFrom(service().getOptions(591, 6, true));
      http.expectOne(() => true).flush(envelope({ optionfield: rawFields(), optionkeys: ['2', '1'], deep }));
      const result = await read;
      expect(result.optionfield?.[1].type).toBe('radio');
      expect(result.optionkeys).toEqual(['2', '1']);
    });

    it('yields a reply without fields as it is', async () => {
      const read = firstValueFrom(service().getOptions(1, 2, true));
      http.expectOne(() => true).flush(envelope(null, 'forum_nonexistence'));
      const result = await read;
      expect(result.error).toBe('forum_nonexistence');
      expect(result.optionfield).toBeUndefined();
    });
  });

  describe('optionBuilder', () => {
    const fields = (): OptionFields => ({
      1: range([50, 100]),
      2: { identifier: 'kind', title: '类别', type: 'radio', choices: { 1: '二手', 2: '全新' } },
      3: select({ 1: { content: '东京', foptionid: 0 }, 2: { content: '新宿', foptionid: 1 } }),
    });

    it.each([
      [{ price: '50' }, { price: 'd|50' }],
      [{ price: 75 }, { price: '50|100' }],
      [{ price: '100' }, { price: 'u|100' }],
      [{ price: '20' }, { price: 'd|50' }],
      [{ price: 'all' }, { price: 'all' }],
      [{ kind: '全新&nbsp;(3)' }, { kind: '2' }],
      [{ kind: '旧' }, { kind: '旧' }],
      [{ area: '东京 &raquo; 新宿' }, { area: '2' }],
      [{ area: '东京' }, { area: '1' }],
      [
        { area: '', page: 1 },
        { area: '', page: 1 },
      ],
    ])('turns %j into %j', (query, built) => {
      expect(service().optionBuilder(fields(), query)).toEqual(built);
    });
  });

  it('guesses threads from the options of the query’s kind, cached 120 s', async () => {
    const query = { fid: 591, sortid: 6, price: '75' };
    const threads = firstValueFrom(service().guessThreads(query));
    http.expectOne(() => true).flush(envelope({ optionfield: { 1: range([50, 100]) } }));
    const list = http.expectOne(() => true);
    expect(apiPath(list)).toBe('threads?filter=sortid&fid=591&sortid=6&price=50%7C100&searchsort=1');
    list.flush(envelope({ threadlist: [{ tid: 3 }], count: 1 }));
    expect(await threads).toEqual([{ tid: 3 }]);
    expect(query).toEqual({ fid: 591, sortid: 6, price: '50|100', searchsort: 1 });

    expect(await firstValueFrom(service().guessThreads({ fid: 591, sortid: 6, price: '75' }))).toEqual([
      { tid: 3 },
    ]);
    http.expectNone(() => true);
  });
});
