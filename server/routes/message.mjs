// Private messages, notices and announcements of fixtures/message.json. Times are set back from
// the start of the run; what is read, sent and deleted is kept per member for the run.
import { msg, ok } from '../envelope.mjs';
import {
  SUBMIT_INVALID,
  TO_LOGIN,
  dateText,
  decodeEntities,
  escapeHtml,
  isId,
  num,
  seeded,
  text,
} from '../site-text.mjs';

const NO_TARGET = ['message_can_not_send_2', '抱歉，该用户不存在或已被冻结'];
const EMPTY = ['message_can_not_send_empty', '抱歉，消息内容不能为空'];
const TO_SELF = ['message_can_not_send_to_self', '抱歉，您不能给自己发送消息'];
const TOO_LONG = ['message_can_not_send_too_long', '抱歉，消息内容不能超过 1000 个字符'];
const MAX_MESSAGE = 1000;

/** The one-line summary of a message in the conversation list: plain text. */
const summary = (html) =>
  decodeEntities(
    text(html)
      .replace(/<br\s*\/?>/gi, ' ')
      .replace(/<[^>]*>/g, ''),
  ).trim();

const textToHtml = (value) => escapeHtml(value).replace(/\r\n|\r|\n/g, '<br />');

export default function register({ route, state }) {
  const data = state.data.message;
  const PERPAGE = num(data.perpage) || 10;
  const site = text(data.siteBase);
  const start = state.now();
  const random = seeded(20270101);

  for (const member of data.members ?? [])
    if (!state.memberById(member.uid)) state.members.push({ password: '', ...member });

  const fill = (template, fields) => text(template).replace(/\{(\w+)\}/g, (_, key) => text(fields[key]));
  /** A member who can be written to and named: frozen ones answer like missing ones. */
  const reachable = (uid) => {
    const member = state.memberById(uid);
    return member && !member.frozen ? member : undefined;
  };

  // Conversations by the pair of member ids; `unread` holds the ids of messages not yet read.
  let nextPmid = 1;
  const pairKey = (a, b) => [String(a), String(b)].sort().join(':');
  const conversations = new Map();
  const conversation = (a, b) => {
    const key = pairKey(a, b);
    if (!conversations.has(key)) conversations.set(key, { messages: [], unread: new Set() });
    return conversations.get(key);
  };
  const add = (talk, from, to, time, html) => {
    const message = { pmid: nextPmid++, from: String(from), to: String(to), time, html };
    talk.messages.push(message);
    return message;
  };

  // The long conversation: bursts of replies a few minutes apart, days between the bursts.
  const long = data.longChat;
  if (long) {
    const talk = conversation(long.owner, long.with);
    const times = [];
    let at = start - 3600;
    for (let i = 0; i < long.count; i++) {
      times.push(at);
      at -= random() < 0.12 ? 3600 * (2 + Math.floor(random() * 40)) : 30 + Math.floor(random() * 900);
    }
    times.reverse();
    let from = long.with;
    times.forEach((time, i) => {
      if (random() < 0.55) from = from === long.with ? long.owner : long.with;
      const to = from === long.with ? long.owner : long.with;
      add(
        talk,
        from,
        to,
        time,
        escapeHtml(long.lines[i % long.lines.length]) + (i % 97 === 0 ? ` (${i + 1})` : ''),
      );
    });
  }
  for (const chat of data.chats ?? []) {
    const talk = conversation(chat.owner, chat.with);
    for (const entry of chat.messages) {
      const to = entry.from === chat.with ? chat.owner : chat.with;
      add(talk, entry.from, to, start - num(entry.ago), entry.m);
    }
    // The newest messages to the owner are unread.
    const toOwner = talk.messages.filter((message) => message.to === String(chat.owner));
    for (const message of toOwner.slice(toOwner.length - num(chat.unread))) talk.unread.add(message.pmid);
  }
  /** Conversations a member has deleted: hidden until a new message arrives. */
  const deletedAt = new Map();
  const deletedOf = (member) => {
    if (!deletedAt.has(String(member.uid))) deletedAt.set(String(member.uid), new Map());
    return deletedAt.get(String(member.uid));
  };
  const visibleMessages = (member, partner, talk) => {
    const since = deletedOf(member).get(String(partner)) ?? -1;
    return talk.messages.filter((message) => message.pmid > since);
  };
  const conversationsOf = (member) => {
    const uid = String(member.uid);
    const rows = [];
    for (const [key, talk] of conversations) {
      const [a, b] = key.split(':');
      if (a !== uid && b !== uid) continue;
      const partner = a === uid ? b : a;
      const messages = visibleMessages(member, partner, talk);
      if (!messages.length) continue;
      const unread = messages.some((message) => message.to === uid && talk.unread.has(message.pmid));
      rows.push({ partner, talk, last: messages.at(-1), unread });
    }
    return rows.sort((x, y) => y.last.time - x.last.time);
  };

  // Notices of the eleven interaction types and the system's own, with their unread flags.
  const noticesOf = new Map();
  const notices = (member) => {
    const uid = String(member.uid);
    if (noticesOf.has(uid)) return noticesOf.get(uid);
    const byType = {};
    let id = 5000;
    const authors = state.members.filter((other) => String(other.uid) !== uid && !other.frozen);
    for (const [type, kind] of Object.entries(uid === '1' ? data.hudong : {})) {
      const rows = [];
      for (let i = 0; i < num(kind.count); i++) {
        const author = authors[(i * 3 + type.length) % authors.length];
        rows.push({
          id: String(id++),
          type,
          view: kind.view,
          authorid: String(author.uid),
          author: author.username,
          time: start - 1800 - i * 7200 - type.length * 600,
          note: fill(kind.note, {
            site,
            uid: author.uid,
            name: escapeHtml(author.username),
            line: escapeHtml(kind.lines[i % kind.lines.length]),
          }),
          isnew: i < num(kind.unread),
        });
      }
      byType[type] = rows;
    }
    const system = (uid === '1' ? data.system : []).map((entry) => ({
      time: start - num(entry.ago),
      note: fill(entry.note, { site }),
      isnew: num(entry.new) > 0,
    }));
    const announces = data.announces.map((entry) => ({
      id: String(entry.id),
      time: start - num(entry.ago),
      message: entry.message,
      isnew: uid === '1' && num(entry.new) > 0,
      deleted: false,
    }));
    const record = { byType, system, announces };
    noticesOf.set(uid, record);
    return record;
  };

  // The badge of "我的" follows the notices as they are read: every reply tells the count anew.
  state.newpromptOf = (member) => {
    const { byType, system } = notices(member);
    return unreadCount([...Object.values(byType).flat(), ...system]);
  };

  const pageOf = (query) => Math.max(1, Number.parseInt(text(query.page || '1'), 10) || 1);
  const paged = (list, page, perpage) => list.slice((page - 1) * perpage, page * perpage);
  const perpageOf = (query) =>
    Math.min(100, Math.max(1, Number.parseInt(text(query.perpage), 10) || PERPAGE));
  const dateOf = (seconds) => dateText(seconds, state.now());
  const unreadCount = (rows) => rows.filter((row) => row.isnew).length;
  const kindView = (type) => data.hudong[type]?.view;

  route('message', { do: 'unread' }, ({ member }) => {
    if (!member) return msg(...TO_LOGIN);
    const record = notices(member);
    const sumOf = (view) =>
      Object.entries(data.hudong)
        .filter(([, kind]) => kind.view === view)
        .reduce((sum, [type]) => sum + unreadCount(record.byType[type] ?? []), 0);
    return ok({
      announce: String(unreadCount(record.announces.filter((row) => !row.deleted))),
      personal: String(conversationsOf(member).filter((row) => row.unread).length),
      system: String(unreadCount(record.system)),
      interactive: String(sumOf('interactive')),
      mypost: String(sumOf('mypost')),
    });
  });

  route('message', { filter: 'privatepm' }, ({ member, query }) => {
    if (!member) return msg(...TO_LOGIN);
    const rows = conversationsOf(member);
    const page = pageOf(query);
    return ok({
      list: paged(rows, page, PERPAGE).map((row) => ({
        touid: row.partner,
        tousername: state.memberById(row.partner)?.username ?? '',
        dateline: dateOf(row.last.time),
        message: summary(row.last.html),
        isnew: row.unread ? '1' : '0',
      })),
      count: String(rows.length),
      perpage: String(PERPAGE),
      page: String(page),
    });
  });

  // Without a page the newest page answers; page 1 holds the oldest messages.
  route('message', { subop: 'view' }, ({ member, query }) => {
    if (!member) return msg(...TO_LOGIN);
    const partner = reachable(query.touid);
    if (!partner || !isId(query.touid)) return ok({ tousername: '', list: [], count: '0', perpage: '10' });
    const talk = conversation(member.uid, partner.uid);
    const messages = visibleMessages(member, partner.uid, talk);
    const perpage = perpageOf(query);
    const last = Math.max(1, Math.ceil(messages.length / perpage));
    const page = query.page === undefined ? last : Math.min(last, pageOf(query));
    for (const message of messages) if (message.to === String(member.uid)) talk.unread.delete(message.pmid);
    return ok({
      tousername: partner.username,
      list: paged(messages, page, perpage).map((message) => ({
        pmid: String(message.pmid),
        msgfromid: message.from,
        msgtoid: message.to,
        message: message.html,
        dateline: String(message.time),
      })),
      page: String(page),
      count: String(messages.length),
      perpage: String(perpage),
    });
  });

  route('message', { ac: 'pm', op: 'send', $method: 'POST' }, ({ member, body }) => {
    if (!member) return msg(...TO_LOGIN);
    if (text(body.formhash) !== state.formhashOf(member) || body.pmsubmit !== 'yes')
      return msg(...SUBMIT_INVALID);
    const partner = isId(body.touid) ? reachable(body.touid) : undefined;
    if (!partner) return msg(...NO_TARGET);
    if (String(partner.uid) === String(member.uid)) return msg(...TO_SELF);
    const message = text(body.message);
    if (!message.trim()) return msg(...EMPTY);
    if ([...message].length > MAX_MESSAGE) return msg(...TOO_LONG);
    const talk = conversation(member.uid, partner.uid);
    const sent = add(talk, member.uid, partner.uid, state.now(), textToHtml(message));
    talk.unread.add(sent.pmid);
    return msg('do_success', '操作成功', {}, { pmid: String(sent.pmid) });
  });

  route('message', { ac: 'pm', op: 'delete', $method: 'POST' }, ({ member, body }) => {
    if (!member) return msg(...TO_LOGIN);
    if (text(body.formhash) !== state.formhashOf(member) || text(body.deletesubmit) !== '1')
      return msg(...SUBMIT_INVALID);
    const ids = (name) => [body[name] ?? []].flat().map(text).filter(isId);
    let deleted = 0;
    for (const partner of ids('deletepm_deluid[]')) {
      const talk = conversations.get(pairKey(member.uid, partner));
      const last = talk && visibleMessages(member, partner, talk).at(-1);
      if (!last) continue;
      deletedOf(member).set(partner, last.pmid);
      deleted++;
    }
    const record = notices(member);
    for (const id of ids('deletepm_gpmid[]')) {
      const row = record.announces.find((entry) => entry.id === id && !entry.deleted);
      if (!row) continue;
      row.deleted = true;
      deleted++;
    }
    if (!deleted) return msg('delete_pm_error_option', '抱歉，请选择要删除的消息');
    return msg('delete_pm_success', '消息删除成功');
  });

  route(
    'message',
    { view: (value) => value === 'interactive' || value === 'mypost' },
    ({ member, query }) => {
      if (!member) return msg(...TO_LOGIN);
      const record = notices(member);
      const type = text(query.type);
      const rows = kindView(type) === text(query.view) ? (record.byType[type] ?? []) : [];
      const page = pageOf(query);
      const zone = Object.fromEntries(
        Object.entries(record.byType).map(([key, list]) => [key, String(unreadCount(list))]),
      );
      const content = {
        list: paged(rows, page, PERPAGE).map((row) => ({
          id: row.id,
          type: row.type,
          authorid: row.authorid,
          author: row.author,
          dateline: dateOf(row.time),
          note: row.note,
          new: row.isnew ? '1' : '0',
        })),
        unread: { zone },
        count: String(rows.length),
        perpage: String(PERPAGE),
        page: String(page),
      };
      // The page that was shown is read now; the counts above are those before.
      for (const row of paged(rows, page, PERPAGE)) row.isnew = false;
      return ok(content);
    },
  );

  route('message', { view: 'system', type: 'system' }, ({ member, query }) => {
    if (!member) return msg(...TO_LOGIN);
    const rows = notices(member).system;
    const page = pageOf(query);
    const shown = paged(rows, page, PERPAGE);
    const content = {
      list: shown.map((row) => ({ dateline: dateOf(row.time), new: row.isnew ? '1' : '0', note: row.note })),
      count: String(rows.length),
      perpage: String(PERPAGE),
      page: String(page),
    };
    for (const row of shown) row.isnew = false;
    return ok(content);
  });

  route('message', { filter: 'announcepm' }, ({ member }) => {
    if (!member) return msg(...TO_LOGIN);
    return ok({
      list: notices(member)
        .announces.filter((row) => !row.deleted)
        .map((row) => ({
          id: row.id,
          isnew: row.isnew ? '1' : '0',
          dateline: dateOf(row.time),
          message: row.message,
        })),
    });
  });

  route('message', { subop: 'viewg' }, ({ member, query }) => {
    if (!member) return msg(...TO_LOGIN);
    const row = notices(member).announces.find((entry) => entry.id === text(query.pmid) && !entry.deleted);
    if (!row) return msg('pm_nonexistence', '抱歉，该消息不存在或已被删除');
    row.isnew = false;
    return ok({ grouppm: { message: row.message, dateline: dateOf(row.time) } });
  });
}
