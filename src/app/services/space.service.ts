/*
 * Turns calls about members' spaces into requests on the `bridge` inherited from `BaseService`.
 * Reads pass a fixed path and the caller's query to `bridge.get`; writes go through `bridge.post`
 * with submit flags and the form hash from `this.general`. The hash is read when the method is
 * called, not when the result is subscribed to, so call the method anew for each submission.
 * Methods that take a form write these fields into the caller's own object, while the others build
 * a new body. The choice tables are exported again from here, so a form can import them together
 * with the service.
 */
import { Injectable, inject } from '@angular/core';
import { Observable } from 'rxjs';
import { ApiResult } from '../core/api';
import { BaseService } from './base.service';
import { FormRecord, NumText } from './common.records';
import { FollowOp } from './friend.records';
import { FriendService } from './friend.service';
import {
  AlbumForm,
  AlbumQuery,
  AlbumReply,
  AlbumaddReply,
  AlbumpicQuery,
  AlbumpicReply,
  BlogQuery,
  BlogReply,
  BlogaddReply,
  BlogdReply,
  CommentForm,
  DoingsQuery,
  DoingsReply,
  FavoriteQuery,
  FriendOp,
  MemberPostsReply,
  MemberThreadsQuery,
  MemberThreadsReply,
  ProfileReply,
  ShareQuery,
  SharesQuery,
  SharesReply,
  WallsQuery,
  WallsReply,
} from './space.records';

export { PRIVACY_PASSWORD, spaceClassify, spacePrivacy } from './space-tables';

/** Without a member id the server answers with the signed-in member's own profile. */
export function profileQuery(uid?: NumText | null): Record<string, unknown> {
  // The check is numeric but the value is sent as it came: '12' stays text. Null and '' convert to
  // 0 and undefined or 'abc' to NaN, and all of them fail `> 0`, which leaves the query empty.
  return Number(uid) > 0 ? { uid } : {};
}

/** Members' spaces: profile, albums, blogs, status posts, guest book, shares, threads and replies. */
@Injectable({ providedIn: 'root' })
export class SpaceService extends BaseService {
  /**
   * Follow requests are left to this service, so that their form is defined in one place.
   */
  private readonly friend = inject(FriendService);

  profile(uid?: NumText | null): Observable<ApiResult<ProfileReply>> {
    return this.bridge.get('space?do=profile', profileQuery(uid));
  }

  /**
   * An `id` in the query switches the reply from albums to the pictures of one album, which is why
   * the rows are a union the caller has to tell apart.
   */
  album(query: AlbumQuery): Observable<ApiResult<AlbumReply>> {
    return this.bridge.get('space?do=album', query);
  }

  /**
   * Same path as `album`; the required `picid` makes it a request for a single picture.
   */
  albumpic(query: AlbumpicQuery): Observable<ApiResult<AlbumpicReply>> {
    return this.bridge.get('space?do=album', query);
  }

  albumadd(form: AlbumForm): Observable<ApiResult<AlbumaddReply>> {
    // Changes the form passed in. Posting the same object again is fine, as the old hash is
    // replaced by the current one.
    Object.assign(form, { albumsubmit: 'yes', albumsubmit_btn: 'yes', formhash: this.general.formhash });
    return this.bridge.post('spacecp?ac=upload', form);
  }

  /**
   * With an `id` the reply has `blog` set and `list` holds comments; without one `list` holds
   * blogs.
   */
  blog(query: BlogQuery): Observable<ApiResult<BlogReply>> {
    return this.bridge.get('space?do=blog', query);
  }

  blogd(): Observable<ApiResult<BlogdReply>> {
    return this.bridge.get('spacecp?ac=blog');
  }

  /**
   * Shares its path with `blogd`: a GET fetches the categories and a POST saves the blog.
   */
  blogadd(form: FormRecord): Observable<ApiResult<BlogaddReply>> {
    Object.assign(form, { blogsubmit: 'yes', formhash: this.general.formhash });
    return this.bridge.post('spacecp?ac=blog', form);
  }

  blogdel(blogid: NumText): Observable<ApiResult> {
    return this.bridge.post(
      'spacecp?ac=blog&op=delete',
      { btnsubmit: 'yes', deletesubmit: 'yes', formhash: this.general.formhash },
      { blogid },
    );
  }

  /** Blog comments and guest-book replies; the blog comment form also sends {cid} as the query. */
  commentadd(form: CommentForm, query: Record<string, unknown> = {}): Observable<ApiResult> {
    // These fields win over fields of the same name in the form, but `idtype` is left to the
    // caller, who thereby decides between a blog comment and a guest-book reply.
    Object.assign(form, {
      quickcomment: 'yes',
      commentsubmit: 'yes',
      commentsubmit_btn: 'yes',
      formhash: this.general.formhash,
    });
    return this.bridge.post('spacecp?ac=comment', form, query);
  }

  commentdel(cid: NumText): Observable<ApiResult> {
    return this.bridge.post(
      'spacecp?ac=comment&op=delete',
      { deletesubmit: 'yes', deletesubmitbtn: 'yes', formhash: this.general.formhash },
      { cid },
    );
  }

  doings(query: DoingsQuery): Observable<ApiResult<DoingsReply>> {
    return this.bridge.get('space?do=doing', query);
  }

  doingadd(form: FormRecord): Observable<ApiResult> {
    Object.assign(form, { addsubmit: 'yes', formhash: this.general.formhash });
    return this.bridge.post('spacecp?ac=doing', form);
  }

  /** `id` 0 deletes the status post itself, another id one of its replies. */
  doingdel(doid: NumText, id: NumText = 0): Observable<ApiResult> {
    // Both ids go into the query, including an `id` of 0: `doingdel(8)` asks for `doid=8&id=0`.
    return this.bridge.post(
      'spacecp?ac=doing&op=delete',
      { deletesubmit: 'yes', formhash: this.general.formhash },
      { doid, id },
    );
  }

  /**
   * Unlike `doingdel`, the status id is expected inside the form, for example {id: 0, doid: 8,
   * message}; nothing here adds it.
   */
  doingRely(form: FormRecord): Observable<ApiResult> {
    Object.assign(form, { commentsubmit: 'yes', formhash: this.general.formhash });
    return this.bridge.post('spacecp?ac=doing&op=comment', form);
  }

  walls(query: WallsQuery): Observable<ApiResult<WallsReply>> {
    return this.bridge.get('space?do=wall', query);
  }

  walladd(form: CommentForm): Observable<ApiResult> {
    // `idtype` is forced to 'uid', whatever the form held, since the same path also takes blog
    // comments. The form's `id` is then the member whose guest book is written to.
    Object.assign(form, {
      idtype: 'uid',
      commentsubmit: 'yes',
      commentsubmit_btn: 'yes',
      formhash: this.general.formhash,
    });
    return this.bridge.post('spacecp?ac=comment', form);
  }

  shares(query: SharesQuery): Observable<ApiResult<SharesReply>> {
    return this.bridge.get('space?do=share', query);
  }

  shareadd(form: FormRecord, query: ShareQuery): Observable<ApiResult> {
    Object.assign(form, { sharesubmit: 'yes', sharesubmit_btn: 'yes', formhash: this.general.formhash });
    // The form is the body and the reference to the shared item is the query; the two are not
    // merged.
    return this.bridge.post('spacecp?ac=share', form, query);
  }

  /** The id goes into the path, so it is encoded: it must not add fields of its own. */
  sharedel(sid: NumText): Observable<ApiResult> {
    // '3&x=1' is sent as `sid=3%26x%3D1`, one value. Unencoded, it would add a field `x` to the
    // query.
    return this.bridge.post('spacecp?ac=share&op=delete&sid=' + encodeURIComponent(String(sid)), {
      deletesubmit: 'yes',
      formhash: this.general.formhash,
    });
  }

  threads(query: MemberThreadsQuery): Observable<ApiResult<MemberThreadsReply>> {
    return this.bridge.get('space?do=thread&from=space', query);
  }

  threadsPosts(query: MemberThreadsQuery): Observable<ApiResult<MemberPostsReply>> {
    return this.bridge.get('space?do=thread&type=reply&from=space', query);
  }

  /**
   * What is being kept goes into the query in full; the body has nothing but the flag and the
   * hash.
   */
  favoriteadd(query: FavoriteQuery): Observable<ApiResult> {
    return this.bridge.post(
      'spacecp?ac=favorite',
      { favoritesubmit: 'yes', formhash: this.general.formhash },
      query,
    );
  }

  followop(op: FollowOp, fuid: NumText): Observable<ApiResult> {
    return this.friend.followop(op, fuid);
  }

  friendop(op: FriendOp, uid: NumText): Observable<ApiResult> {
    // Any operation other than 'add' gets `friendsubmit`, so a new `FriendOp` would take that
    // branch too unless it is handled here.
    const flag = op === 'add' ? { addsubmit: 'yes' } : { friendsubmit: 'yes' };
    return this.bridge.post('spacecp?ac=friend', { op, uid, formhash: this.general.formhash, ...flag });
  }
}
