// The stand-in's housing directories through HTTP as the app reaches them: `node --test server/tests/`.
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import { useStandIn } from './standin.mjs';

const stand = useStandIn();
/**
 * The placement is left out because `adverts` adds it as `pub_hook`: 12.1 for agencies, 12.2 for
 * agents.
 */
const ADVERTS = 'threads?fid=720&filter=sortid&sortid=15&pub_platform=1';

async function adverts(hook) {
  const res = await fetch(`${stand.origin}/vel/v7/${ADVERTS}&pub_hook=${hook}&searchsort=1`);
  return (await res.json()).Content;
}
/**
 * Gives undefined when a row lacks the option, which the last test relies on to find an agent
 * without `pub_tencent`.
 */
const value = (row, identifier) => row.optionvalue[identifier]?.value;

describe('housing directories', () => {
  it('answers the agencies and the agents each under their own placement', async () => {
    const [agencies, agents] = [await adverts('12.1'), await adverts('12.2')];
    assert.ok(agencies.threadlist.length >= 5 && agents.threadlist.length >= 5);
    // The count equals the rows received, so the whole directory fits one reply and the checks
    // below cover all of it.
    assert.equal(agencies.count, String(agencies.threadlist.length));
    const agencyTids = new Set(agencies.threadlist.map((row) => row.tid));
    assert.ok(agents.threadlist.every((row) => !agencyTids.has(row.tid)));
    for (const [reply, hook] of [
      [agencies, '12.1'],
      [agents, '12.2'],
    ]) {
      for (const row of reply.threadlist) {
        assert.equal(value(row, 'pub_hook'), hook);
        assert.equal(row.icon, '62');
        assert.match(value(row, 'pub_name'), /\p{Script=Han}/u);
        // A leading zero and three groups, so 03-0000-0000 passes and a number without hyphens
        // does not.
        assert.match(value(row, 'pub_phone'), /^0\d{1,3}-\d{2,4}-\d{4}$/);
      }
    }
  });

  it('serves every picture the cards name, and keeps the unset ones unset', async () => {
    const rows = [...(await adverts('12.1')).threadlist, ...(await adverts('12.2')).threadlist];
    const images = rows.map((row) => value(row, 'pub_image'));
    assert.ok(images.includes('undefined'));
    // An unset picture is the text 'undefined', not a missing value, so it is skipped by its
    // missing `http` prefix.
    for (const image of images.filter((entry) => entry.startsWith('http'))) {
      const res = await fetch(new URL(new URL(image).pathname, stand.origin));
      assert.equal(res.status, 200, image);
      assert.equal(res.headers.get('content-type'), 'image/jpeg');
    }
  });

  it('has an agent with a mail address and no QQ or WeChat id, and leaves other placements alone', async () => {
    const agents = (await adverts('12.2')).threadlist;
    assert.ok(agents.some((row) => value(row, 'pub_email') && value(row, 'pub_tencent') === undefined));
    const merchants = (await adverts('16')).threadlist;
    assert.ok(merchants.length > 0 && merchants.every((row) => value(row, 'pub_hook') === '16'));
  });
});
