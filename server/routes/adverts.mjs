// Adverts: listings of the advert kind (board 720, sort 15), asked for by placement and platform.
import { ok } from '../envelope.mjs';

const PER_PAGE = 20;
const FIELD_TYPES = {
  pub_image: 'image',
  pub_content: 'textarea',
  pub_hook: 'select',
  pub_platform: 'radio',
};

/** The listing row as the server sends it: its option values carry the advert's fields. */
function advertRow(advert, { fields, forum, author }, host) {
  const optionvalue = {};
  for (const [identifier, title] of Object.entries(fields)) {
    let value =
      identifier === 'pub_hook' || identifier === 'pub_platform'
        ? advert[identifier.slice(4)]
        : advert[identifier];
    if (value === undefined) continue;
    // Pictures live on the static server; an unset picture stays as the form left it.
    if (identifier === 'pub_image' && value && value !== 'undefined')
      value = `http://${host}/static/adverts/${value}`;
    optionvalue[identifier] = { title, value, unit: '', type: FIELD_TYPES[identifier] ?? 'text' };
  }
  return {
    tid: advert.tid,
    fid: forum.fid,
    sortid: '15',
    subject: advert.pub_name,
    author: author.username,
    authorid: author.uid,
    dateline: advert.dateline,
    displayorder: '0',
    icon: '62',
    replies: '0',
    views: '0',
    optionvalue,
  };
}

/** One page of `listed` adverts, as the thread list of the advert board answers it. */
function advertsReply(listed, data, { query, req }) {
  const page = Math.max(1, Number.parseInt(query.page ?? '1', 10) || 1);
  const host = req.headers.host ?? '127.0.0.1';
  return ok({
    forum: data.forum,
    threadlist: listed
      .slice((page - 1) * PER_PAGE, page * PER_PAGE)
      .map((advert) => advertRow(advert, data, host)),
    count: String(listed.length),
    perpage: String(PER_PAGE),
    page: String(page),
  });
}

export default function register({ route, state }) {
  route('threads', { $method: 'GET', fid: '720', filter: 'sortid', sortid: '15' }, ({ query, req }) => {
    const data = state.data.adverts;
    const listed = data.adverts.filter(
      (advert) =>
        (query.pub_hook === undefined || advert.hook === query.pub_hook) &&
        (query.pub_platform === undefined || advert.platform === query.pub_platform),
    );
    return advertsReply(listed, data, { query, req });
  });
}
