// Members' albums and pictures, album creation with the pictures uploaded for it, and shares:
// a member's shares list, sharing a thread, article or blog to the site, deleting a share.
// Fixtures: fixtures/space-albums.json; what is written stays in memory for the run.
import { msg, ok } from '../envelope.mjs';
import {
  SECCODE_INVALID,
  SUBMIT_INVALID,
  TO_LOGIN,
  dateText,
  decodeEntities,
  escapeHtml,
  isId,
  parseTime,
  staticBase,
  text,
} from '../site-text.mjs';

const NO_SPACE = ['space_does_not_exist', '抱歉，您指定的用户空间不存在'];
const NO_ALBUM = ['to_view_the_photo_does_not_exist', '抱歉，您要查看的相册不存在'];
/** The system album: -1 in the interface, 0 in the records. */
const SYSTEM_ALBUM = '0';
const SHARE_KINDS = new Set(['thread', 'article', 'blog']);

/**
 * Missing, unreadable, zero and negative pages become 1, and "2.7" becomes 2.
 */
const pageOf = (value) => Math.max(1, Math.floor(Number(value)) || 1);
const slice = (rows, page, perpage) => rows.slice((page - 1) * perpage, page * perpage);

export default function register({ route, state }) {
  // A deep copy, because the routes below push to and splice these lists while the loaded fixtures
  // must stay as they are. Without the fixture file all the lists start empty.
  const data = structuredClone(state.data['space-albums'] ?? {});
  const FIXTURE_NOW = parseTime(data.fixtureNow);
  const albums = data.albums ?? [];
  const pictures = data.pictures ?? [];
  const shares = data.shares ?? [];
  const seccodeMembers = new Set((data.seccodeMembers ?? []).map(String));
  // A missing or zero size takes the default, as a size of 0 would make each page empty.
  const perpage = {
    album: data.albumPerpage || 6,
    picture: data.picturePerpage || 12,
    share: data.sharePerpage || 10,
  };

  // Fixtures carry `time` as text and records written in the run carry `seconds`. The field that
  // is present also selects the clock to date against: the running one or the fixtures' fixed
  // "now".
  const dateOf = (record) =>
    dateText(record.seconds ?? parseTime(record.time), record.seconds ? state.now() : FIXTURE_NOW);
  /** Newest first; what is written in the run comes before every fixture. */
  const newest = (a, b) => (b.seconds ?? parseTime(b.time)) - (a.seconds ?? parseTime(a.time));
  const pictureUrl = (ctx, file) => (file ? staticBase(ctx) + file : '');

  // Returns the refusal to send, or undefined when the request may go on, so a caller has to
  // return the result itself. The login check comes first because the form hash is worked out from
  // the member.
  const refusal = ({ member }, hash) => {
    if (!member) return msg(...TO_LOGIN);
    if (text(hash) !== state.formhashOf(member)) return msg(...SUBMIT_INVALID);
    return undefined;
  };

  // The album id is compared strictly as text, with "0" for the system album; a number or "-1"
  // would find nothing. The filter makes a new array, so sorting leaves `pictures` in its order.
  const picturesOf = (uid, albumid) =>
    pictures.filter((pic) => pic.uid === String(uid) && pic.albumid === albumid).sort(newest);

  const albumRow = (ctx, album) => {
    // The newest picture serves as the cover. The album's own `cover` name is used only when it
    // holds no pictures, and `picnum` is then still 0.
    const own = picturesOf(album.uid, album.albumid);
    const cover = own[0]?.file ?? (album.cover ? `album/202612/${album.cover}.jpg` : '');
    return {
      albumid: album.albumid,
      albumname: album.albumname,
      pic: cover ? pictureUrl(ctx, cover) : '',
      picnum: String(own.length),
    };
  };

  // `count` covers all rows, not just the page, so a page past the end has an empty list and the
  // full count.
  const paged = (rows, page, size) => ({
    list: slice(rows, page, size),
    count: String(rows.length),
    perpage: String(size),
  });

  // One route with three answers: a single picture for `picid`, an album's pictures for `id`, and
  // otherwise the member's albums. `picid` wins when both are given.
  route('space', { do: 'album' }, (ctx) => {
    const { query } = ctx;
    const owner = state.memberById(query.uid);
    if (!owner) return msg(...NO_SPACE);
    const uid = String(owner.uid);
    if (query.picid !== undefined) {
      // The picture must belong to the member named by `uid`; an id of someone else's picture is
      // answered as missing.
      const pic = pictures.find((row) => row.picid === text(query.picid) && row.uid === uid);
      if (!pic) return msg('pic_not_exist', '抱歉，您要查看的图片不存在');
      return ok({ pic: { pic: pictureUrl(ctx, pic.file), title: pic.title, dateline: dateOf(pic) } });
    }
    const page = pageOf(query.page);
    if (query.id !== undefined) {
      const id = text(query.id) === '-1' ? SYSTEM_ALBUM : text(query.id);
      // The system album has no record in `albums`, so it skips the lookup and shows an empty page
      // when nothing is filed in it.
      if (id !== SYSTEM_ALBUM && !albums.some((album) => album.albumid === id && album.uid === uid))
        return msg(...NO_ALBUM);
      const rows = picturesOf(uid, id).map((pic) => ({
        picid: pic.picid,
        uid,
        pic: pictureUrl(ctx, pic.file),
      }));
      return ok(paged(rows, page, perpage.picture));
    }
    // Ids are text but sorted as numbers, highest first; as text, "9" would come before "10".
    const own = albums
      .filter((album) => album.uid === uid)
      .sort((a, b) => Number(b.albumid) - Number(a.albumid))
      .map((album) => albumRow(ctx, album));
    return ok(paged(own, page, perpage.album));
  });

  /** Files the member's uploaded pictures named in title[picid] into a new or chosen album. */
  route('spacecp', { ac: 'upload', $method: 'POST' }, (ctx) => {
    const { body, member } = ctx;
    const refused = refusal(ctx, body.formhash);
    if (refused) return refused;
    if (body.albumsubmit !== 'yes') return msg(...SUBMIT_INVALID);
    const uid = String(member.uid);
    // A field named "title[12]" yields "12" and other fields yield undefined. Ids without an
    // upload by this member are dropped silently.
    const picids = Object.keys(body)
      .map((key) => /^title\[(\d+)\]$/.exec(key)?.[1])
      .filter((picid) => picid && [...state.uploads.keys()].some((path) => isUploadOf(path, picid, uid)));
    let albumid;
    // A new album may be created without any picture, whereas choosing an existing one needs at
    // least one.
    if (body.albumop === 'creatalbum') {
      const name = text(body.albumname).trim();
      if (!name) return msg('album_name_errors', '请填写相册名称');
      albumid = state.newId();
      albums.push({
        albumid,
        uid,
        albumname: escapeHtml(name),
        depict: escapeHtml(body.depict),
        catid: text(body.catid),
        friend: text(body.friend),
        password: text(body.friend) === '4' ? text(body.password) : '',
        cover: '',
      });
    } else if (body.albumop === 'selectalbum') {
      const chosen = text(body.albumid);
      if (!picids.length) return msg('upload_select_image', '请选择要上传的图片');
      // Only the system album and the member's own albums are accepted, and this is settled before
      // any picture is filed.
      if (chosen === '-1') albumid = SYSTEM_ALBUM;
      else if (albums.some((album) => album.albumid === chosen && album.uid === uid)) albumid = chosen;
      else return msg('no_privilege_albumid', '抱歉，您不能向该相册上传图片');
    } else {
      return msg(...SUBMIT_INVALID);
    }
    for (const picid of picids) {
      // Finds a path for each id, because `picids` was already filtered with the same test.
      const path = [...state.uploads.keys()].find((key) => isUploadOf(key, picid, uid));
      // A picture filed earlier keeps its album, so sending the form again neither doubles nor
      // moves it.
      if (pictures.some((pic) => pic.picid === picid)) continue;
      pictures.push({ picid, albumid, uid, title: '', seconds: state.now(), file: path });
    }
    return msg('upload_images_completed', '图片上传完成', {
      albumid: albumid === SYSTEM_ALBUM ? '-1' : albumid,
    });
  });

  // The dot after the id keeps 12 from matching "album/upload/123.jpg". `uid` must be text. The
  // upload handler above can use this constant because it runs on a request, after register has
  // finished.
  const isUploadOf = (path, picid, uid) =>
    path.startsWith(`album/upload/${picid}.`) && String(state.uploads.get(path)?.uid) === uid;

  const shareRow = (ctx, share) => ({
    sid: share.sid,
    type: share.type,
    itemid: text(share.itemid),
    fromuid: text(share.fromuid),
    dateline: dateOf(share),
    image: share.image ? pictureUrl(ctx, share.image) : '',
    body_data: share.body_data ?? {},
    body_general: text(share.body_general),
  });

  route('space', { do: 'share' }, (ctx) => {
    const { query } = ctx;
    const owner = state.memberById(query.uid);
    if (!owner) return msg(...NO_SPACE);
    // No type means all kinds; an unknown type matches nothing and gives an empty list.
    const type = text(query.type) || 'all';
    const rows = shares
      .filter((share) => share.uid === String(owner.uid) && (type === 'all' || share.type === type))
      .sort(newest)
      .map((share) => shareRow(ctx, share));
    return ok(paged(rows, pageOf(query.page), perpage.share));
  });

  /** The heading a new share keeps: the subject of the thread, article or blog shared. */
  const headingOf = (type, id) => {
    if (type === 'thread') {
      // The subject is turned from HTML entities into plain characters. Without a forum or such a
      // thread the result is undefined, which the share route answers as not existing.
      const thread = state.forum?.thread?.(id);
      return thread ? { subject: decodeEntities(thread.subject) } : undefined;
    }
    if (type === 'article') {
      // Read from the portal's fixtures, where ids may be numbers, hence the comparison as text.
      // An article's heading is kept under `title`, the others' under `subject`.
      const article = (state.data.portal?.articles ?? []).find((row) => String(row.aid) === id);
      return article ? { title: text(article.title) } : undefined;
    }
    // No lookup is made for blogs: id 7 simply becomes "日志 7".
    return { subject: '日志 ' + id };
  };

  route('spacecp', { ac: 'share', $method: 'POST' }, (ctx) => {
    const { body, query, member } = ctx;
    const refused = refusal(ctx, body.formhash);
    if (refused) return refused;
    if (body.sharesubmit !== 'yes') return msg(...SUBMIT_INVALID);
    const type = text(query.type);
    const id = text(query.id);
    // The kind must be checked before the call, since headingOf treats whatever is neither a
    // thread nor an article as a blog.
    const heading = SHARE_KINDS.has(type) && isId(id) ? headingOf(type, id) : undefined;
    if (!heading) return msg('share_not_exist', '抱歉，您要分享的信息不存在');
    const uid = String(member.uid);
    // Only the listed members need a code. A match uses it up, so this may run just once per
    // request.
    if (seccodeMembers.has(uid) && !state.seccodeMatches(ctx, body.seccodeverify))
      return msg(...SECCODE_INVALID);
    // The type is part of the comparison because a thread and an article can have the same id.
    if (shares.some((share) => share.uid === uid && share.type === type && text(share.itemid) === id))
      return msg('spacecp_share_repeat', '您已经分享过该信息了');
    const sid = state.newId();
    shares.push({
      sid,
      uid,
      type,
      itemid: id,
      seconds: state.now(),
      body_data: heading,
      body_general: escapeHtml(text(body.general) || text(body.summary)),
    });
    return msg('do_success', '分享成功', { sid });
  });

  route('spacecp', { ac: 'share', op: 'delete', $method: 'POST' }, (ctx) => {
    const { body, query, member } = ctx;
    const refused = refusal(ctx, body.formhash);
    if (refused) return refused;
    if (body.deletesubmit !== 'yes') return msg(...SUBMIT_INVALID);
    // Searches the shares of all members, so that someone else's share is told apart from a
    // missing one by the check below.
    const at = shares.findIndex((share) => share.sid === text(query.sid));
    if (at < 0) return msg('share_not_exist', '抱歉，您要删除的分享不存在');
    if (shares[at].uid !== String(member.uid))
      return msg('no_privilege_share_delete', '您没有权限删除该分享');
    // Removed in place, because the other routes hold on to this same array.
    shares.splice(at, 1);
    return msg('do_success', '操作成功');
  });
}
