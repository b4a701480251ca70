import { FormRecord, NumText, QueryRecord } from './common.records';

/** The login form as the login screen fills it. */
export interface LoginForm extends FormRecord {
  username?: string;
  password?: string;
  questionid?: NumText;
  answer?: string;
  seccodeverify?: string;
  /** The empty text at first, then the `auth` of the last reply. */
  auth?: string;
  /** Above 0 asks for a month-long sign-in. */
  cookietime?: NumText;
  loginsubmit?: string;
  fastloginfield?: string;
}

export interface LoginReply {
  /** Sent back with the next attempt. */
  auth?: string;
}

/** The registration form: its input names are the ones the server's `reginput` gives. */
export interface RegisterForm extends FormRecord {
  /** The `sechash` of the security state. */
  agreebbrule?: string;
  seccodeverify?: string;
  secanswer?: string;
  regsubmit?: string;
  activationauth?: string;
  formhash?: string;
}

export interface LostpwForm extends FormRecord {
  email?: string;
  username?: string;
  lostpwsubmit?: string;
  formhash?: string;
}

/** One step of confirming a site login by a scanned code: 2 announces the scan, 3 confirms. */
export interface QrloginQuery extends QueryRecord {
  sid: string;
  stat: 2 | 3;
}

export interface QrloginReply {
  qrstat?: NumText;
}
