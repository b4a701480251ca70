import { FormRecord, NumText, PageCounts, ServerRecord } from './common.records';
import { space } from './space.records';
import { CreditKind } from './space2.records';

export interface ProfileBaseReply {
  /** The signed-in member's editable profile. */
  space?: space;
  /** `verify6` above 0 once the identity verification was sent. */
  verify?: { verify6?: NumText; [state: string]: unknown };
}

/** The profile editor's fields, with the birth date as three fields. */
export interface ProfileForm extends FormRecord {
  birthyear?: NumText;
  birthmonth?: NumText;
  birthday?: NumText;
  profilesubmit?: string;
  profilesubmitbtn?: string;
  formhash?: string;
}

export interface PasswordForm extends FormRecord {
  oldpassword?: string;
  newpassword?: string;
  emailnew?: string;
  seccodeverify?: string;
  secanswer?: string;
  /** The `sechash` of the security state. */
  seccodehash?: string;
  pwdsubmit?: string;
  passwordsubmit?: string;
  formhash?: string;
}

export interface CreditLogRow extends ServerRecord {
  optype: string;
  /** The change; may hold HTML tags. */
  credit: string;
  dateline: string;
}

export interface CreditReply extends PageCounts {
  /** Read by position. */
  extcredits?: CreditKind[];
  loglist?: CreditLogRow[];
  membercredits?: NumText;
}

/** The identity verification form; `field6` is the picked picture of the document. */
export interface Verify6Form {
  realname: string;
  idcardtype: string;
  idcard: string;
  field6: Blob;
}
