// Classified listings of the market, jobs and local areas: the option fields of each kind, the
// filtered lists, and new listings posted through the listing form. Listings are forum threads
// (`state.forum`) that carry their option values twice: `listing` holds the raw choice keys the
// filters compare, `optionvalue` the display texts the detail screens show.
import { msg, ok } from '../envelope.mjs';
import {
  SECCODE_INVALID,
  SUBMIT_INVALID,
  TO_LOGIN,
  escapeHtml,
  isId,
  num,
  parseTime,
  seeded,
  text,
} from '../site-text.mjs';

const NO_KIND = ['threadsort_nonexistence', '抱歉，该分类信息不存在'];
const MAX_SUBJECT = 80;
/** Pictures of the fixtures, site-relative on the static server. */
const picturePath = (name) => `/static/forum/listing/${name}.jpg`;
const SELECT_PATH = ' &raquo; ';

/** Choice keys in display order: whole numbers ascending, then the rest as written. */
const orderedKeys = (record) => {
  const keys = Object.keys(record ?? {});
  const whole = keys.filter((key) => /^(0|[1-9]\d*)$/.test(key)).sort((a, b) => Number(a) - Number(b));
  return [...whole, ...keys.filter((key) => !whole.includes(key))];
};

/** The listing fixture with the housing kinds and listings (fixtures/house.json) merged in. */
function withHousing(listing, house) {
  if (!house) return listing;
  return {
    ...listing,
    boards: { ...listing.boards, ...house.boards },
    seccodeKinds: [...(listing.seccodeKinds ?? []), ...(house.seccodeKinds ?? [])],
    kinds: { ...listing.kinds, ...house.kinds },
    listings: [...listing.listings, ...house.listings],
  };
}

export default function register({ route, state }) {
  const data = withHousing(state.data.listing, state.data.house);
  const forum = state.forum;
  const PERPAGE = num(data.perpage) || 10;
  const seccodeKinds = new Set(data.seccodeKinds ?? []);

  for (const [fid, board] of Object.entries(data.boards)) {
    if (!forum.boards.has(fid)) forum.boards.set(fid, { fid, ...board });
  }

  const regionChoices = Object.fromEntries(
    Object.entries(data.regions).map(([key, [content, parent]]) => [
      key,
      { content, foptionid: String(parent) },
    ]),
  );

  /** The option fields of a kind as the server sends them, with `optionid` set. */
  const kinds = new Map(
    Object.entries(data.kinds).map(([key, kind]) => {
      const [fid, sortid] = key.split('/');
      const fields = {};
      for (const [optionid, field] of Object.entries(kind.fields)) {
        let choices = field.choices === 'regions' ? regionChoices : (field.choices ?? {});
        // A select's choices are records with their parent; a flat list hangs at the top, and
        // [content, parent] pairs name their parent.
        if (field.type === 'select' && field.choices !== 'regions')
          choices = Object.fromEntries(
            Object.entries(choices).map(([key, content]) =>
              Array.isArray(content)
                ? [key, { content: content[0], foptionid: String(content[1]) }]
                : [key, { content, foptionid: '0' }],
            ),
          );
        fields[optionid] = {
          optionid,
          ...field,
          unit: field.unit ?? '',
          required: field.required ?? '0',
          choices,
        };
      }
      return [key, { key, fid, sortid, name: kind.name, fields, optionkeys: kind.optionkeys }];
    }),
  );
  const kindOf = (fid, sortid) => kinds.get(`${text(fid)}/${text(sortid)}`);
  const fieldsByName = (kind) =>
    new Map(Object.values(kind.fields).map((field) => [field.identifier, field]));

  const choiceLabel = (choice) => (choice && typeof choice === 'object' ? choice.content : text(choice));

  /** A select value shows the path from the top choice down. */
  const selectPath = (field, key) => {
    const path = [];
    let at = text(key);
    for (let depth = 0; at && at !== '0' && field.choices[at] && depth < 5; depth++) {
      path.unshift(escapeHtml(field.choices[at].content));
      at = text(field.choices[at].foptionid);
    }
    return path.join(SELECT_PATH);
  };

  /** The display text of a raw value. */
  const display = (field, raw) => {
    switch (field.type) {
      case 'select':
        return selectPath(field, raw);
      case 'radio':
        return escapeHtml(choiceLabel(field.choices[text(raw)]));
      case 'checkbox':
        return (Array.isArray(raw) ? raw : [raw])
          .map((key) => escapeHtml(choiceLabel(field.choices[text(key)])))
          .filter(Boolean)
          .join('、');
      case 'textarea':
        return escapeHtml(raw).replace(/\r\n|\r|\n/g, '<br />');
      case 'image':
        return text(raw);
      default:
        return escapeHtml(raw);
    }
  };

  const optionvalueOf = (kind, raw) => {
    const optionvalue = {};
    for (const field of kind.optionkeys.map((optionid) => kind.fields[optionid])) {
      if (!(field.identifier in raw)) continue;
      optionvalue[field.identifier] = {
        title: field.title,
        value: display(field, raw[field.identifier]),
        unit: field.unit,
        type: field.type,
      };
    }
    return optionvalue;
  };

  let nextTid = 3001;
  const addListing = (kind, fields, raw) => {
    const thread = forum.addThread({
      ...fields,
      fid: kind.fid,
      sortid: kind.sortid,
      optionvalue: optionvalueOf(kind, raw),
    });
    thread.listing = raw;
    return thread;
  };

  const attachPictures = (thread, names) => {
    thread.first.attach = names.map((name, index) => ({
      aid: `${thread.tid}${index}`,
      tid: thread.tid,
      pid: thread.pid,
      uid: thread.authorid,
      path: `listing/${name}.jpg`,
      filename: `${name}.jpg`,
      filesize: '52110',
      isimage: '1',
      ext: 'jpg',
      time: thread.time,
    }));
  };

  /** Fixture option values: picture names become addresses. */
  const fixtureRaw = (kind, options) => {
    const raw = { ...options };
    for (const field of Object.values(kind.fields)) {
      const value = raw[field.identifier];
      if (field.type === 'image' && value && value !== 'undefined')
        raw[field.identifier] = picturePath(value);
    }
    return raw;
  };

  for (const entry of data.listings) {
    const kind = kinds.get(entry.kind);
    const thread = addListing(
      kind,
      {
        // Housing listings carry tids of their own, apart from the numbered ones.
        tid: String(entry.tid ?? nextTid++),
        authorid: entry.a,
        time: parseTime(entry.t),
        subject: entry.subject,
        message: entry.message,
        icon: entry.icon,
        closed: entry.closed,
        tags: entry.tags,
        geo: entry.geo,
        views: 40 + (nextTid % 17) * 23,
      },
      fixtureRaw(kind, entry.options),
    );
    if (entry.pictures) attachPictures(thread, entry.pictures);
  }

  // Listing threads of the forum's fixtures carry their raw choice keys too: the same display
  // values and the same filters as the listings above.
  for (const entry of state.data.forum.threads) {
    const kind = entry.options && kindOf(entry.fid, entry.sortid);
    const thread = kind && forum.thread(entry.tid);
    if (!thread) continue;
    const raw = fixtureRaw(kind, entry.options);
    thread.optionvalue = optionvalueOf(kind, raw);
    thread.listing = raw;
  }

  // More sale listings from a seeded generator, so the sale list pages.
  const random = seeded(591006);
  for (const [key, plan] of Object.entries(data.generated ?? {})) {
    const kind = kinds.get(key);
    const start = parseTime('2026-12-25 22:00');
    for (let i = 0; i < plan.count; i++) {
      const [subject, type, price] = plan.items[i % plan.items.length];
      const area = plan.areas[Math.floor(random() * plan.areas.length)];
      addListing(
        kind,
        {
          tid: String(nextTid++),
          authorid: 1 + Math.floor(random() * 8),
          time: start - i * 5400 - Math.floor(random() * 3000),
          subject: i < plan.items.length ? subject : `${subject}（${i + 1}号）`,
          message: `${subject}，成色很好，价格可小刀。`,
        },
        fixtureRaw(kind, {
          goods_type: type,
          goods_area: area,
          goods_newer: String(1 + Math.floor(random() * 4)),
          goods_price: String(Math.round((num(price) * (0.7 + random() * 0.6)) / 100) * 100),
          goods_cover: plan.pictures[i % plan.pictures.length],
        }),
      );
    }
  }

  // ---- Filters ----

  /** A select choice matches itself and every choice below it. */
  const underChoice = (field, key, wanted) => {
    let at = text(key);
    for (let depth = 0; at && at !== '0' && depth < 5; depth++) {
      if (at === wanted) return true;
      at = text(field.choices[at]?.foptionid);
    }
    return false;
  };

  /** "d|a" below a, "a|b" from a up to b, "u|b" from b up. */
  const inBucket = (value, bucket) => {
    const [low, high] = text(bucket).split('|');
    const v = Number(value);
    if (text(value) === '' || Number.isNaN(v)) return false;
    if (low === 'd') return v < Number(high);
    if (low === 'u') return v >= Number(high);
    return v >= Number(low) && v < Number(high);
  };

  const matchesFilter = (field, raw, wanted) => {
    if (raw === undefined) return false;
    switch (field.type) {
      case 'select':
        return underChoice(field, raw, text(wanted));
      case 'checkbox':
        return (Array.isArray(raw) ? raw : [raw]).map(text).includes(text(wanted));
      case 'range':
      case 'number':
        return text(wanted).includes('|') ? inBucket(raw, wanted) : text(raw) === text(wanted);
      default:
        return text(raw) === text(wanted);
    }
  };

  const listed = (thread) => num(thread.displayorder) >= 0 && num(thread.banned) < 1;
  const byNewest = (a, b) => b.key - a.key;

  for (const kind of kinds.values()) {
    route('threads', { $method: 'GET', fid: kind.fid, filter: 'sortid', sortid: kind.sortid }, (ctx) => {
      const { query } = ctx;
      const named = fieldsByName(kind);
      const filters = Object.entries(query).filter(
        ([name, value]) => named.has(name) && text(value) !== '' && text(value) !== '-1',
      );
      const rows = [...forum.threads.values()]
        .filter((thread) => thread.fid === kind.fid && thread.sortid === kind.sortid && listed(thread))
        .filter((thread) =>
          filters.every(([name, value]) => matchesFilter(named.get(name), thread.listing?.[name], value)),
        )
        .sort(byNewest);
      const page = Math.max(1, Number.parseInt(text(query.page) || '1', 10) || 1);
      const board = forum.boards.get(kind.fid);
      return ok({
        forum: { fid: kind.fid, name: board?.name ?? kind.name },
        threadlist: rows
          .slice((page - 1) * PERPAGE, page * PERPAGE)
          .map((thread) => forum.threadRow(thread, ctx, num(query.images))),
        optionfield: structuredClone(kind.fields),
        count: String(rows.length),
        perpage: String(PERPAGE),
        page: String(page),
      });
    });
  }

  // ---- The listing form ----

  route('threadpost', { action: 'newthread', $method: 'GET', fid: true, sortid: true }, ({ query }) => {
    const kind = kindOf(query.fid, query.sortid);
    if (!kind) return msg(...NO_KIND);
    return ok({ optionfield: structuredClone(kind.fields), optionkeys: [...kind.optionkeys] });
  });

  /** The raw value of one option from the posted form; undefined when the form left it out. */
  const postedValue = (field, body) => {
    const name = `typeoption[${field.identifier}]`;
    if (field.type === 'image') {
      const url = body[`${name}[url]`];
      if (url === undefined) return undefined;
      // "undefined" is what the form sends for a picture never uploaded.
      return /^(https?:\/\/|\/(?![/\\]))/.test(text(url)) ? text(url) : 'undefined';
    }
    if (field.type === 'checkbox') {
      const keys = Object.keys(body)
        .filter((key) => key.startsWith(`${name}[`))
        .sort((a, b) => num(a.slice(name.length + 1)) - num(b.slice(name.length + 1)))
        .map((key) => text(body[key]))
        .filter((key) => Object.hasOwn(field.choices, key));
      if (keys.length) return keys;
      return body[name] === undefined ? undefined : [];
    }
    const value = body[name];
    if (value === undefined) return undefined;
    if ((field.type === 'select' || field.type === 'radio') && !Object.hasOwn(field.choices, text(value)))
      return '';
    return text(value);
  };

  route(
    'threadpost',
    { action: 'newthread', $method: 'POST', sortid: (value) => isListingSort(value) },
    (ctx) => {
      const { query, body, member } = ctx;
      const kind = kindOf(query.fid, query.sortid);
      if (!kind) return msg(...NO_KIND);
      if (!member) return msg(...TO_LOGIN);
      if (text(body.formhash) !== state.formhashOf(member)) return msg(...SUBMIT_INVALID);
      if (seccodeKinds.has(kind.key) && !state.seccodeMatches(ctx, body.seccodeverify))
        return msg(...SECCODE_INVALID);
      const subject = text(body.subject).trim();
      const message = text(body.message).trim();
      if (!subject || !message) return msg('post_sm_isnull', '抱歉，您尚未输入标题或内容');
      if ([...subject].length > MAX_SUBJECT)
        return msg('post_subject_toolong', `抱歉，您的标题超过 ${MAX_SUBJECT} 个字符，请修改标题长度`);
      const raw = {};
      for (const field of Object.values(kind.fields)) {
        const value = postedValue(field, body);
        if (value !== undefined) raw[field.identifier] = value;
      }
      const missing = Object.values(kind.fields).find(
        (field) => num(field.required) > 0 && field.type === 'select' && !raw[field.identifier],
      );
      if (missing) return msg('threadtype_required_invalid', `抱歉，必填项目“${missing.title}”没有填写`);
      const tid = state.newId();
      const thread = addListing(
        kind,
        {
          tid,
          pid: state.newId(),
          authorid: member.uid,
          subject: escapeHtml(subject),
          html: escapeHtml(message).replace(/\r\n|\r|\n/g, '<br />\r\n'),
          time: state.now(),
          live: true,
          key: Math.max(state.now(), ...[...forum.threads.values()].map((t) => t.key)) + 1,
          tags: text(body.tags)
            .split(',')
            .map((tag) => tag.trim())
            .filter(Boolean)
            .slice(0, 5),
          geo: num(body['geoinfo[mapx]'])
            ? [text(body['geoinfo[location]']), num(body['geoinfo[mapx]']), num(body['geoinfo[mapy]'])]
            : undefined,
        },
        raw,
      );
      thread.first.attach = forum.attachmentsOf(body, member, tid, thread.pid);
      state.feedPost(member, 'thread', thread);
      const done = { tid, fid: kind.fid, pid: thread.pid };
      return msg('post_newthread_succeed', '非常感谢，您的信息已发布，现在将转入信息页', done, done);
    },
  );

  function isListingSort(value) {
    return [...kinds.values()].some((kind) => kind.sortid === text(value));
  }
}
