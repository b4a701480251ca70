/** The sign-in record as the server sends it in `General`. */
export interface General {
  /** 0 for a guest; compared as a number. */
  uid: number | string;
  token: string;
  username: string;
  /** Server time stamp, sent back as `posttime`. */
  dateline: number | string;
  formhash: string;
  /** Above 0 for a moderator. */
  moderator: number | string | null;
  /** Count of new notices. */
  newprompt: number | string;
  [key: string]: unknown;
}

export const GUEST: Readonly<General> = Object.freeze({
  uid: 0,
  token: '',
  username: '',
  dateline: 0,
  formhash: '',
  moderator: null,
  newprompt: 0,
});

export interface ApiMessage {
  name?: string;
  text?: string;
  vars?: Record<string, unknown>;
}

/** The JSON body of every reply of the server interface. */
export interface ApiEnvelope {
  Message?: ApiMessage;
  General?: General;
  Include?: string;
  Content?: unknown;
}

/** What every call yields: the payload with the message name and variables added. */
export type ApiResult<T = Record<string, any>> = T & {
  error: string;
  $vars: Record<string, any>;
};

/** A failed call as its subscribers receive it: the bridge has already shown `message`. */
export interface ApiFailure {
  message: string;
  [key: string]: unknown;
}

export function isGuestUid(uid: unknown): boolean {
  return !(Number(uid) > 0);
}

/** Absent, null, false, 0 and the empty text. */
export function isFalsy(value: unknown): boolean {
  return value === undefined || value === null || value === false || value === 0 || value === '';
}
