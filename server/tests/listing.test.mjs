// The stand-in's listing paths, through HTTP as the app reaches them: `node --test server/tests/`.
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import { loadFixture } from '../state.mjs';
import { callApi, useStandIn } from './standin.mjs';

const stand = useStandIn();

const call = (path, options) => callApi(stand, path, options);

const signIn = async (uid) =>
  (await fetch(`${stand.origin}/__standin/general?uid=${uid}`, { method: 'POST' })).json();
const reset = () => fetch(`${stand.origin}/__standin/reset`, { method: 'POST' });
/**
 * Filters and page numbers are appended with `&`.
 */
const SALES = 'threads?fid=591&filter=sortid&sortid=6';

describe('option fields', () => {
  it('answers each kind with its fields in form order, and refuses an unknown kind', async () => {
    for (const [fid, sortid, first] of [
      ['591', '6', 'goods_type'],
      ['591', '7', 'goods_type'],
      ['620', '8', 'job_gwlx'],
      ['620', '9', 'job_gwlx'],
      ['719', '13', 'ls_type'],
      ['724', '14', 'dp_area'],
    ]) {
      const { content } = await call(`threadpost?action=newthread&fid=${fid}&sortid=${sortid}`);
      // The first field is found through `optionkeys`, because an object keyed by integer-like ids
      // would enumerate them in ascending order and not in form order.
      assert.equal(content.optionfield[content.optionkeys[0]].identifier, first);
      assert.ok(content.optionkeys.every((id) => content.optionfield[id]));
    }
    const { name } = await call('threadpost?action=newthread&fid=591&sortid=99');
    assert.equal(name, 'threadsort_nonexistence');
  });

  it('sends select choices with their parents, three levels deep', async () => {
    const { content } = await call('threadpost?action=newthread&fid=591&sortid=6');
    const area = content.optionfield['3006'].choices;
    // `foptionid` names the parent, so 10102 sits under 101. A parent of '0' marks a top choice,
    // as with choice 3 below.
    assert.deepEqual(area['10102'], { content: '丰岛区', foptionid: '101' });
    assert.deepEqual(content.optionfield['3001'].choices['3'], { content: '数码家电', foptionid: '0' });
  });
});

describe('filtered lists', () => {
  it('pages the sale list and sends its option fields with every page', async () => {
    const first = await call(`${SALES}&page=1`);
    const pages = Math.ceil(Number(first.content.count) / Number(first.content.perpage));
    assert.ok(pages >= 3);
    const last = await call(`${SALES}&page=${pages}`);
    assert.ok(last.content.threadlist.length > 0);
    assert.ok(last.content.optionfield['3002'].searchtxt.length > 1);
    const tids = new Set();
    for (let page = 1; page <= pages; page++)
      for (const row of (await call(`${SALES}&page=${page}`)).content.threadlist) tids.add(row.tid);
    // A row repeated on two pages or left out of all of them would leave the set of ids smaller
    // than the stated count.
    assert.equal(tids.size, Number(first.content.count));
  });

  // Each query comes with the test every returned row must pass. A range `low|high` includes the
  // low bound and excludes the high one, so 5000 is outside `1000|5000`; `d|1000` means below 1000
  // and `u|50000` means 50000 and above.
  for (const [query, test] of [
    [
      'goods_price=1000|5000',
      (row) =>
        Number(row.optionvalue.goods_price.value) >= 1000 && Number(row.optionvalue.goods_price.value) < 5000,
    ],
    ['goods_price=d|1000', (row) => Number(row.optionvalue.goods_price.value) < 1000],
    ['goods_price=u|50000', (row) => Number(row.optionvalue.goods_price.value) >= 50000],
    // A region takes in the prefectures and wards below it.
    ['goods_area=1', (row) => row.optionvalue.goods_area.value.startsWith('关东')],
    ['goods_type=8', (row) => row.optionvalue.goods_type.value === '汽车单车'],
  ]) {
    it(`filters the sale list by ${query}`, async () => {
      const { content } = await call(`${SALES}&searchsort=1&${query}`);
      // Without this a filter that matched nothing would pass, as `every` is true for an empty
      // list.
      assert.ok(content.threadlist.length > 0);
      assert.ok(content.threadlist.every(test), query);
    });
  }
});

describe('every listing kind', () => {
  // Keys have the form fid/sortid. They are read while the suite is being defined, because the
  // loop at the end creates one test per key; a kind added to either fixture gets its test without
  // a change here.
  const KINDS = [...Object.keys(loadFixture('listing').kinds), ...Object.keys(loadFixture('house').kinds)];

  /** Every row of a list, page by page. */
  const allRows = async (path) => {
    const rows = [];
    // Ends when the stated count is reached, or at an empty page, so a count larger than the rows
    // served cannot keep it going. The content returned is that of the last page read, from which
    // the caller takes the option fields.
    for (let page = 1; ; page++) {
      const { content } = await call(`${path}&page=${page}`);
      rows.push(...(content.threadlist ?? []));
      if (!content.threadlist?.length || rows.length >= Number(content.count)) return { rows, content };
    }
  };

  // Choices are either plain text or records with their label in `content`.
  const labelOf = (choice) => (choice && typeof choice === 'object' ? choice.content : choice);
  /** A select choice as a row shows it: the path from its top choice down. */
  const pathOf = (choices, key) => {
    const path = [];
    // Climbs by `foptionid` and puts each label in front: from 10102 it takes 丰岛区, then 东京都
    // through 101, then 关东, and stops at parent '0'. An unknown key gives an empty path.
    for (let at = key; at && at !== '0' && choices[at]; at = String(choices[at].foptionid))
      path.unshift(labelOf(choices[at]));
    return path;
  };

  /** Each value the filter bar offers for a field, with the test of a shown value that it stands for. */
  function offers(field) {
    const choices = field.choices ?? {};
    // Returns pairs of a query value and a predicate on the shown value. Field types without a
    // case offer nothing, so they are not filtered on.
    switch (field.type) {
      case 'select':
        return Object.keys(choices).map((key) => {
          const path = pathOf(choices, key);
          // The choice's path has to be the beginning of the shown path, so a region also matches
          // listings in its prefectures and wards.
          return [key, (shown) => path.every((name, i) => shown.split(' &raquo; ')[i] === name)];
        });
      case 'radio':
        return Object.keys(choices).map((key) => [key, (shown) => shown === labelOf(choices[key])]);
      case 'checkbox':
        return Object.keys(choices).map((key) => [key, (shown) => shown.split('、').includes(choices[key])]);
      case 'range': {
        const bounds = (field.searchtxt ?? []).map(Number);
        if (!bounds.length) return [];
        // Pairs each bound with the one before it: 1000, 5000 and 10000 give `1000|5000` and
        // `5000|10000`.
        const steps = bounds
          .slice(1)
          .map((high, i) => [`${bounds[i]}|${high}`, (v) => v >= bounds[i] && v < high]);
        // The open ends complete the scale, so with ascending bounds every number falls into
        // exactly one bucket. The empty text is excluded first because `Number('')` is 0 and would
        // count as a very low value.
        return [
          [`d|${bounds[0]}`, (v) => v < bounds[0]],
          ...steps,
          [`u|${bounds.at(-1)}`, (v) => v >= bounds.at(-1)],
        ].map(([bucket, test]) => [bucket, (shown) => shown !== '' && test(Number(shown))]);
      }
      default:
        return [];
    }
  }

  for (const key of KINDS) {
    const [fid, sortid] = key.split('/');
    it(`${key}: a filter finds exactly the listings that show its value`, async () => {
      const path = `threads?fid=${fid}&filter=sortid&sortid=${sortid}`;
      // The unfiltered list is the reference: its rows decide below what each filter ought to
      // find.
      const { rows, content } = await allRows(path);
      assert.ok(rows.length > 0);
      for (const field of Object.values(content.optionfield)) {
        for (const [value, shows] of offers(field)) {
          // Works only from what the rows show, independently of how the server filters. Rows
          // without the option are dropped before the predicate runs, so the predicates need not
          // handle undefined.
          const expected = rows
            .filter((row) => {
              const shown = row.optionvalue?.[field.identifier]?.value;
              return shown !== undefined && shows(shown);
            })
            .map((row) => row.tid)
            .sort();
          const filtered = await allRows(
            `${path}&searchsort=1&${field.identifier}=${encodeURIComponent(value)}`,
          );
          // Both id lists are sorted, so only membership counts. A value shown by no listing is
          // tested too, and must find nothing.
          const found = filtered.rows.map((row) => row.tid).sort();
          assert.deepEqual(found, expected, `${field.identifier}=${value}`);
        }
      }
    });
  }
});

describe('new listings', () => {
  it('stores the posted options as display values and an unset picture as "undefined"', async () => {
    const member = await signIn(1);
    // Options are posted as choice codes, with one indexed key for each ticked `goods_trade` box;
    // the assertions below read them back as labels.
    const posted = await call('threadpost?action=newthread&fid=591&sortid=6', {
      member,
      body: {
        subject: '九成新 吸尘器',
        'typeoption[goods_type]': '3',
        'typeoption[goods_area]': '10102',
        'typeoption[goods_newer]': '2',
        'typeoption[goods_price]': '8000',
        'typeoption[goods_cover][aid]': 'undefined',
        'typeoption[goods_cover][url]': 'undefined',
        'typeoption[goods_trade][0]': '1',
        'typeoption[goods_trade][1]': '3',
        'typeoption[goods_until]': '2027-03-01',
        'typeoption[goods_contact]': '私信\n或电话',
        message: '池袋面交。',
        tags: '家电,池袋',
        topicsubmit: 'yes',
        formhash: member.formhash,
      },
    });
    assert.equal(posted.name, 'post_newthread_succeed');
    const { content } = await call(`thread?tid=${posted.content.tid}`);
    const values = content.optionvalue;
    // The single code 10102 is stored as its whole path, the two trade codes are joined with 、,
    // and the line break in the contact text becomes `<br />`.
    assert.equal(values.goods_area.value, '关东 &raquo; 东京都 &raquo; 丰岛区');
    assert.equal(values.goods_trade.value, '当面交易、送货上门');
    assert.equal(values.goods_cover.value, 'undefined');
    assert.equal(values.goods_contact.value, '私信<br />或电话');
    assert.deepEqual(
      content.tags.map((tag) => tag[1]),
      ['家电', '池袋'],
    );
    // Filtering by the posted ward shows that the new listing can be found by its options, and
    // that it comes first.
    const { content: list } = await call(`${SALES}&searchsort=1&goods_area=10102`);
    assert.equal(list.threadlist[0].tid, posted.content.tid);
    await reset();
  });

  // The cases also fix the order of the checks. The guest sends an empty hash yet gets to_login,
  // the wrong hash comes without a subject yet gets submit_invalid, and the missing subject is
  // reported before the missing category.
  for (const [name, who, body, expected] of [
    ['a guest', null, {}, 'to_login'],
    ['a wrong form hash', 1, { formhash: 'x' }, 'submit_invalid'],
    ['no subject', 1, { message: 'x' }, 'post_sm_isnull'],
    ['no category', 1, { subject: 's', message: 'mm' }, 'threadtype_required_invalid'],
  ]) {
    it(`refuses ${name}`, async () => {
      const member = who ? await signIn(who) : undefined;
      // The case's own body is spread last, so it can replace the valid form hash with a wrong
      // one.
      const { name: result } = await call('threadpost?action=newthread&fid=591&sortid=6', {
        member,
        body: { formhash: member?.formhash ?? '', ...body },
      });
      assert.equal(result, expected);
    });
  }

  it('asks a security code for local service listings', async () => {
    const member = await signIn(2);
    // Signed in, with a valid hash, a subject and a message, so none of the first three refusals
    // in the table above applies.
    const { name } = await call('threadpost?action=newthread&fid=719&sortid=13', {
      member,
      body: { subject: '搬家', message: '单身搬家', formhash: member.formhash },
    });
    assert.equal(name, 'submit_seccode_invalid');
  });
});
