import type { NavParams } from '../../../core/nav/page-nav';
import type { QueryRecord } from '../../../services/common.records';
import type { attachnew } from '../../../services/forum.records';

/** The form's own state: whether a code is asked, and the uploaded pictures. */
export interface PostaddState {
  seccode: boolean;
  attachnew: attachnew;
}

export interface PostaddValues {
  message: string;
  seccodeverify: string;
}

/**
 * The query of the quote and of the reply: the thread's board and id as given (a missing one
 * travels as "undefined"), and the quoted post when one is named.
 */
export function replySearch(param: NavParams): QueryRecord {
  const search: QueryRecord = { fid: param['fid'], tid: param['tid'] };
  const repquote = param['repquote'];
  if (repquote !== undefined && repquote !== null && repquote !== '') search['repquote'] = repquote;
  return search;
}
