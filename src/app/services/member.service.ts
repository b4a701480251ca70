import { Injectable } from '@angular/core';
import { Observable } from 'rxjs';
import { ApiResult } from '../core/api';
import { BaseService } from './base.service';
import {
  LoginForm,
  LoginReply,
  LostpwForm,
  QrloginQuery,
  QrloginReply,
  RegisterForm,
} from './member.records';

export const COOKIETIME_KEY = 'member/cookietime';
/** Thirty days, in seconds. */
export const COOKIETIME_LONG = 2592000;

/** Signing in and out, registration, lost passwords and the scanned-code login of the site. */
@Injectable({ providedIn: 'root' })
export class MemberService extends BaseService {
  /** The login form goes without a form hash: a guest has none worth sending. */
  login(form: LoginForm): Observable<ApiResult<LoginReply>> {
    const cookietime = Number(form.cookietime) > 0 ? COOKIETIME_LONG : 0;
    Object.assign(form, { loginsubmit: 'yes', fastloginfield: 'username', cookietime });
    this.forage.set(COOKIETIME_KEY, cookietime);
    return this.bridge.post('member?mod=logging&action=login', form);
  }

  logout(): Observable<ApiResult> {
    return this.bridge.get('member?mod=logging&action=logout');
  }

  lostpw(form: LostpwForm): Observable<ApiResult> {
    Object.assign(form, { lostpwsubmit: 'yes', formhash: this.general.formhash });
    return this.bridge.post('member?mod=lostpasswd', form);
  }

  /** Success shows in the sign-in record the reply carries, not in a result name. */
  register(form: RegisterForm): Observable<ApiResult> {
    Object.assign(form, { regsubmit: 'yes', activationauth: '', formhash: this.general.formhash });
    return this.bridge.post('member?mod=jionvl', form);
  }

  qrlogin(query: QrloginQuery): Observable<ApiResult<QrloginReply>> {
    return this.bridge.get('qrlogin?ext=do', query);
  }
}
