import { Injectable } from '@angular/core';
import { Observable } from 'rxjs';
import { ApiResult } from '../core/api';
import { BaseService } from './base.service';
import { NumText, PageQuery } from './common.records';
import { ProfileReply } from './space.records';
import { profileQuery } from './space.service';
import { CreditReply, PasswordForm, ProfileBaseReply, ProfileForm, Verify6Form } from './spacecp.records';

/** Each verified field is kept private ("3") on the member's profile. */
const VERIFY_PRIVATE = '3';

/** The member's own settings: profile, password, credit log and identity verification. */
@Injectable({ providedIn: 'root' })
export class SpacecpService extends BaseService {
  /** The hub passes no id and reads its own profile; "login_before_enter_home" asks for a sign-in. */
  profile(uid?: NumText | null): Observable<ApiResult<ProfileReply>> {
    return this.bridge.get('space?do=profile', profileQuery(uid));
  }

  profileBase(): Observable<ApiResult<ProfileBaseReply>> {
    return this.bridge.get('spacecp?ac=profile');
  }

  profileUpdate(form: ProfileForm): Observable<ApiResult> {
    Object.assign(form, { profilesubmit: 'yes', profilesubmitbtn: 'yes', formhash: this.general.formhash });
    return this.bridge.post('spacecp?ac=profile&op=base', form);
  }

  password(): Observable<ApiResult> {
    return this.bridge.get('spacecp?ac=profile&op=password');
  }

  passwordUpdate(form: PasswordForm): Observable<ApiResult> {
    Object.assign(form, { pwdsubmit: 'yes', passwordsubmit: 'yes', formhash: this.general.formhash });
    return this.bridge.post('spacecp?ac=profile', form);
  }

  credit(query: PageQuery): Observable<ApiResult<CreditReply>> {
    return this.bridge.get('spacecp?ac=credit&op=log', query);
  }

  /** A multipart form through the bridge, so it shows the overlay like every write. */
  verify6Update(form: Verify6Form): Observable<ApiResult> {
    const data = new FormData();
    data.append('vid', '6');
    data.append('realname', String(form.realname));
    data.append('privacy[realname]', VERIFY_PRIVATE);
    data.append('idcardtype', String(form.idcardtype));
    data.append('privacy[idcardtype]', VERIFY_PRIVATE);
    data.append('idcard', String(form.idcard));
    data.append('privacy[idcard]', VERIFY_PRIVATE);
    if (form.field6 instanceof Blob) data.append('field6', form.field6);
    else data.append('field6', String(form.field6));
    data.append('privacy[field6]', VERIFY_PRIVATE);
    data.append('deletefile[field6]', 'yes');
    data.append('profilesubmit', 'yes');
    data.append('profilesubmitbtn', 'yes');
    data.append('formhash', this.general.formhash);
    return this.bridge.post('spacecp?ac=profile&op=verify', data);
  }

  /** The three keys go twice, in the path and in the query, as the server has always received them. */
  sendMail(): Observable<ApiResult> {
    return this.bridge.get('spacecp?ac=profile&op=password&resend=1', {
      ac: 'profile',
      op: 'password',
      resend: 1,
    });
  }
}
