// Deployment record, security state, error log and the picture uploads.
import { msg, ok } from '../envelope.mjs';

const PICTURE_TYPES = new Set(['image/jpeg', 'image/png', 'image/gif', 'image/webp']);

/**
 * The extension comes from the file name, not the media type: "cat.JPEG" gives "jpeg", while a
 * name without one, or with one over five characters, gives "jpg". Letters and digits alone match,
 * so it can't add a slash to the upload path.
 */
function extOf(file) {
  const match = /\.([a-z0-9]{1,5})$/i.exec(file.name || '');
  return match ? match[1].toLowerCase() : 'jpg';
}

export default function register({ route, state }) {
  route('deploy', { ext: true }, () => ok(state.data.deploy));

  route('misc', { ext: 'secure' }, ({ query, member }) => {
    const secure = state.data.secure ?? {};
    // Signed-in members get their mail address and its status on top of the password settings;
    // without a member the request drops to the plain lookup below.
    if (query.type === 'password' && member) {
      return ok({ ...secure.password, email: member.email ?? '', emailstatus: member.emailstatus ?? 0 });
    }
    return ok(secure[query.type] ?? secure.register ?? {});
  });

  route('logger', { $method: 'POST' }, ({ body }) => {
    (state.logs ??= []).push({ message: String(body.message ?? ''), stack: String(body.stack ?? '') });
    return ok({});
  });

  // Returns either a ready refusal or the new id and path, so both upload routes share one set of
  // checks. The uid is stored because a forum post may attach a picture only if its author
  // uploaded it.
  const takePicture = (ctx, folder) => {
    const file = ctx.files.Filedata;
    if (!ctx.member) return { refused: msg('to_login', '请先登录后再上传图片') };
    if (!file || !PICTURE_TYPES.has(file.type))
      return { refused: msg('upload_type_invalid', '只能上传图片文件') };
    // The limit is 8388608 bytes, and a picture of exactly that size is accepted.
    if (file.data.length > 8 * 1024 * 1024)
      return { refused: msg('upload_size_invalid', '图片不能超过 8MB') };
    const id = state.newId();
    const path = `${folder}/upload/${id}.${extOf(file)}`;
    state.uploads.set(path, { type: file.type, data: file.data, uid: ctx.member.uid });
    return { id, path };
  };

  route('upload', { operation: 'upload', type: 'image' }, (ctx) => {
    const taken = takePicture(ctx, 'forum');
    if (taken.refused) return taken.refused;
    // The picture lives under "forum/" on the static server; the reply names the rest of its path.
    return ok({ aid: taken.id, image: taken.path.slice('forum/'.length) });
  });

  route('upload', { operation: 'album' }, (ctx) => {
    const taken = takePicture(ctx, 'album');
    if (taken.refused) return taken.refused;
    const host = ctx.req.headers.host ?? '127.0.0.1';
    return ok({ picid: taken.id, url: `http://${host}/static/${taken.path}` });
  });

  route('spacecp', { ac: 'avatar' }, (ctx) => {
    const file = ctx.files.Filedata;
    if (!ctx.member) return msg('to_login', '请先登录');
    if (!file || !PICTURE_TYPES.has(file.type)) return msg('upload_type_invalid', '只能上传图片文件');
    state.avatars ??= new Map();
    // Keyed by uid, so a new picture replaces the member's earlier one.
    state.avatars.set(String(ctx.member.uid), { type: file.type, data: file.data });
    return msg('do_success', '头像已更新');
  });
}
