import { Injectable } from '@angular/core';
import { Observable } from 'rxjs';
import { ApiResult } from '../core/api';
import { BaseService } from './base.service';
import { NumText, PageQuery } from './common.records';
import {
  AsklogReply,
  FeedsQuery,
  FeedsReply,
  FollowOp,
  FollowQuery,
  FollowerReply,
  FollowingReply,
  FriendSearchQuery,
  FriendSearchReply,
  FriendsReply,
  MightReply,
} from './friend.records';

/** Friends, friend requests, people search and suggestions, feeds and follows. */
@Injectable({ providedIn: 'root' })
export class FriendService extends BaseService {
  friends(query: PageQuery): Observable<ApiResult<FriendsReply>> {
    return this.bridge.get('space?do=friend', query);
  }

  search(query: FriendSearchQuery): Observable<ApiResult<FriendSearchReply>> {
    Object.assign(query, { searchsubmit: 'yes' });
    return this.bridge.get('spacecp?ac=search', query);
  }

  might(): Observable<ApiResult<MightReply>> {
    return this.bridge.get('spacecp?ac=friend&op=find');
  }

  askfor(uid: NumText): Observable<ApiResult> {
    return this.bridge.post('spacecp?ac=friend&op=add', {
      uid,
      addsubmit: 'yes',
      formhash: this.general.formhash,
    });
  }

  asklog(): Observable<ApiResult<AsklogReply>> {
    return this.bridge.get('spacecp?ac=friend&op=request');
  }

  /** The requester goes in the query here, unlike `ignore`. */
  accept(uid: NumText): Observable<ApiResult> {
    return this.bridge.post(
      'spacecp?ac=friend&op=add',
      { gid: '1', add2submit: 'yes', formhash: this.general.formhash },
      { uid },
    );
  }

  ignore(uid: NumText): Observable<ApiResult> {
    return this.bridge.post('spacecp?ac=friend&op=ignore', {
      uid,
      friendsubmit: 'yes',
      formhash: this.general.formhash,
    });
  }

  feeds(query: FeedsQuery): Observable<ApiResult<FeedsReply>> {
    return this.bridge.get('space?do=home', query);
  }

  followop(op: FollowOp, fuid: NumText): Observable<ApiResult> {
    return this.bridge.get('spacecp?ac=follow', { op, fuid, hash: this.general.formhash });
  }

  follower(query: FollowQuery): Observable<ApiResult<FollowerReply>> {
    return this.bridge.get('follow?do=follower', query);
  }

  following(query: FollowQuery): Observable<ApiResult<FollowingReply>> {
    return this.bridge.get('follow?do=following', query);
  }
}
