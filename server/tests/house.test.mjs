// The stand-in's housing listings (fixtures/house.json through the listing paths): `node --test server/tests/`.
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import { callApi, signInAs, useStandIn } from './standin.mjs';

const stand = useStandIn();

const call = (path, options) => callApi(stand, path, options);
const signIn = (uid) => signInAs(stand, uid);
const reset = () => fetch(`${stand.origin}/__standin/reset`, { method: 'POST' });

/**
 * Name for failure messages, fid, sortid and the identifier of the price option. Rentals and flats
 * for sale share board 688 and differ by sortid and price field. The ids are strings because
 * replies carry them so and the comparisons are strict.
 */
const KINDS = [
  ['rentals', '688', '11', 'house1_price'],
  ['flats for sale', '688', '12', 'house1_price2'],
  ['dormitories', '718', '10', 'house1_price'],
];
const listPath = (fid, sortid) => `threads?fid=${fid}&filter=sortid&sortid=${sortid}`;

/**
 * The first page tells how many more to fetch: a count of 25 at 10 a page would give 3 pages, so 2
 * and 3 are requested and appended in order. `filter` must begin with `&`. With a count of 0 the
 * loop does not run and the rows are those of the first reply.
 */
async function allRows(fid, sortid, filter = '') {
  const first = await call(`${listPath(fid, sortid)}${filter}&page=1`);
  const pages = Math.ceil(Number(first.content.count) / Number(first.content.perpage));
  const rows = [...first.content.threadlist];
  for (let page = 2; page <= pages; page++)
    rows.push(...(await call(`${listPath(fid, sortid)}${filter}&page=${page}`)).content.threadlist);
  return { rows, pages, count: Number(first.content.count), forum: first.content.forum };
}

describe('housing lists', () => {
  it('pages each kind, with its price, area and picture options on every row', async () => {
    for (const [name, fid, sortid, price] of KINDS) {
      const { rows, pages, count, forum } = await allRows(fid, sortid);
      // With a single page the paging loop would never run, and the row count below would prove
      // nothing about it.
      assert.ok(pages >= 2, name);
      assert.equal(rows.length, count, name);
      assert.equal(forum.fid, fid);
      assert.ok(rows.every((row) => row.sortid === sortid));
      // The forum's own few rental and sale threads (below 3001) carry other fields.
      for (const row of rows.filter((listing) => Number(listing.tid) >= 3001)) {
        assert.ok(row.optionvalue[price], `${name} ${row.tid}`);
        assert.ok(row.optionvalue.house1_area.value, `${name} ${row.tid}`);
        // A row without the option is treated like one whose picture is unset, which is the text
        // 'undefined'. Any other value must be one of the static listing pictures.
        assert.match(
          // A listing posted by a test may leave its picture out.
          row.optionvalue.house1_graph?.value ?? 'undefined',
          /^(\/static\/forum\/listing\/house-[a-z]+\.jpg|undefined)$/,
        );
      }
    }
  });

  it('keeps rentals and flats for sale apart on one board, and units as the screens show them', async () => {
    const rent = await call(`${listPath(688, 11)}&page=1`);
    const sale = await call(`${listPath(688, 12)}&page=1`);
    const tids = new Set(rent.content.threadlist.map((row) => row.tid));
    assert.ok(sale.content.threadlist.every((row) => !tids.has(row.tid)));
    assert.equal(rent.content.threadlist[0].optionvalue.house1_price.unit, '円/月');
    assert.equal(sale.content.threadlist[0].optionvalue.house1_price2.unit, '万円');
    // Integer-like keys are enumerated in ascending order, so this checks the lowest field id, not
    // the order in which the fields were sent.
    assert.deepEqual(Object.keys(rent.content.optionfield).slice(0, 1), ['4001']);
  });

  it('filters by an area code of the map, a region taking its prefectures', async () => {
    const tokyo = await allRows(688, 11, '&house1_area=2.5&searchsort=1');
    assert.ok(tokyo.count > 0);
    // A row shows the full path from the region down, joined by an escaped `&raquo;`, and not the
    // code 2.5 that was sent.
    assert.ok(tokyo.rows.every((row) => row.optionvalue.house1_area.value === '关东 &raquo; 东京都'));
    const kanto = await allRows(688, 11, '&house1_area=2&searchsort=1');
    // Region 2 includes prefecture 2.5 and must bring in others, so its count has to be strictly
    // larger.
    assert.ok(kanto.count > tokyo.count);
    assert.ok(kanto.rows.every((row) => row.optionvalue.house1_area.value.startsWith('关东')));
    const okinawa = await allRows(688, 11, '&house1_area=8.8&searchsort=1');
    assert.ok(okinawa.count > 0);
  });

  it('has 北海道 as a prefecture of its region: Sapporo lists under it, Sendai does not', async () => {
    // The listings' subjects start with the city and a space, so the first word is enough to tell
    // which ones were found.
    const subjects = (rows) => rows.map((row) => row.subject.split(' ')[0]);
    const hokkaido = await allRows(688, 11, '&house1_area=1.1&searchsort=1');
    assert.deepEqual(subjects(hokkaido.rows), ['札幌']);
    assert.equal(hokkaido.rows[0].optionvalue.house1_area.value, '北海道・东北 &raquo; 北海道');
    const region = await allRows(688, 11, '&house1_area=1&searchsort=1');
    // Sorted because this test is about which listings match, not about their order.
    assert.deepEqual(subjects(region.rows).sort(), ['仙台', '札幌']);
    const rent = await call('threads?fid=688&sortid=11&filter=sortid&page=1');
    // `foptionid` holds the key of the parent choice, so 1.1 hangs under region 1.
    assert.deepEqual(rent.content.optionfield['4001'].choices['1.1'], { content: '北海道', foptionid: '1' });
  });

  it('has the listings the screens branch on: agencies, no pictures, facilities, adverts', async () => {
    const { rows } = await allRows(688, 11);
    const agencies = new Set(rows.map((row) => row.optionvalue.house1_agency?.value));
    assert.ok(agencies.has('非认证') && agencies.size > 1);
    const bare = rows.find((row) => row.subject.includes('个人转租'));
    // Pictures left out are the text 'undefined', while facilities left out are an empty string;
    // both forms have to be present in the data.
    assert.equal(bare.optionvalue.house1_graph.value, 'undefined');
    assert.equal(bare.optionvalue.house1_outgraph.value, 'undefined');
    assert.equal(bare.optionvalue.house1_dev.value, '');
    const full = rows.find((row) => row.subject.includes('横滨 2LDK'));
    assert.equal(full.optionvalue.house1_dev.value.split('、').length, 15);
    const huts = (await allRows(718, 10)).rows;
    // Needs both sides of the icon 62 branch among the dormitories.
    assert.ok(huts.some((row) => row.icon === '62') && huts.some((row) => row.icon !== '62'));
  });

  it('answers a rental thread with its facilities and pictures', async () => {
    const { rows } = await allRows(688, 11);
    // Looked up by subject, so the test does not depend on a fixed thread id.
    const tid = rows.find((row) => row.subject.includes('新宿区 1LDK')).tid;
    const { content } = await call(`thread?tid=${tid}&page=1`);
    assert.equal(content.optionvalue.house1_dev.value, '空调、暖气、停车位');
    assert.match(content.optionvalue.house1_outgraph.value, /house-mansion\.jpg$/);
    assert.equal(content.optionvalue.house1_price.value, '85000');
  });
});

describe('housing forms', () => {
  it('answers the option fields of each kind under its own fid and sortid', async () => {
    for (const [, fid, sortid, price] of KINDS) {
      const { content } = await call(`threadpost?action=newthread&fid=${fid}&sortid=${sortid}`);
      // `optionkeys` carries the order of the form and `optionfield` the details by id, so the
      // identifiers are read through both.
      const names = content.optionkeys.map((id) => content.optionfield[id].identifier);
      assert.equal(names[0], 'house1_area');
      assert.ok(names.includes(price) && names.includes('house1_graph'));
      // One comparison covers both cases: the sale kind, 12, must lack the facilities field, and
      // the other two must have it.
      assert.equal(names.includes('house1_dev'), sortid !== '12');
      assert.deepEqual(content.optionfield['4001'].choices['2.5'], { content: '东京都', foptionid: '2' });
    }
  });

  it('posts a flat for sale, and asks the security code of a dormitory', async () => {
    const member = await signIn(1);
    // Choices are sent as codes, and an unset picture as the text 'undefined' in both `aid` and
    // `url`. No security code is included, which the dormitory case below depends on.
    const form = {
      formhash: member.formhash,
      subject: '目黑区 2LDK',
      message: '可看房',
      'typeoption[house1_area]': '2.5',
      'typeoption[house1_price2]': '4200',
      'typeoption[house1_graph][aid]': 'undefined',
      'typeoption[house1_graph][url]': 'undefined',
    };
    const posted = await call('threadpost?action=newthread&fid=688&sortid=12', { member, body: form });
    assert.equal(posted.name, 'post_newthread_succeed');
    const { content } = await call(`thread?tid=${posted.content.tid}&page=1`);
    assert.equal(content.thread.sortid, '12');
    assert.equal(content.optionvalue.house1_graph.value, 'undefined');
    // Same form with the area blanked, sent to the rental kind.
    const missing = await call('threadpost?action=newthread&fid=688&sortid=11', {
      member,
      body: { ...form, 'typeoption[house1_area]': '' },
    });
    assert.equal(missing.name, 'threadtype_required_invalid');
    const hut = await call('threadpost?action=newthread&fid=718&sortid=10', { member, body: form });
    assert.equal(hut.name, 'submit_seccode_invalid');
    // State is not reset before each test in this file, so the posted flat is removed here.
    await reset();
  });
});
