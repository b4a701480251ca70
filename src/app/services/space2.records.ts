/*
 * Describes the queries, forms and replies of the member centre: favourites, tasks, medals and
 * magic items. Replies are mostly optional fields, so a reader has to allow for a missing list or
 * number. Forms mark the submit flag and the hash as optional because the service fills them in
 * just before posting.
 */
import { FormRecord, NumText, PageCounts, PagedList, QueryRecord, ServerRecord } from './common.records';

/** A credit kind with the member's balance of it. */
export interface CreditKind extends ServerRecord {
  title: string;
  value?: NumText;
  unit?: string;
}

/**
 * Carries two ids: `favid` names the favourite entry and is the one to delete by, while `id`
 * together with `idtype` names the item it points at.
 */
export interface FavoriteRow extends ServerRecord {
  favid: string;
  id: string;
  idtype: string;
  spaceuid?: string;
  title: string;
  dateline: string;
}

export type FavoritesReply = PagedList<FavoriteRow>;

/** "all" answers the counts, the other items a task list. */
export type TaskItem = 'all' | 'new' | 'doing' | 'done' | 'failed';

export interface TasksQuery extends QueryRecord {
  item: TaskItem;
}

export interface TaskRow extends ServerRecord {
  taskid: string;
  name: string;
  applicants?: string;
  /** HTML. */
  description?: string;
  /** Completion in percent. */
  csc?: NumText;
}

export interface TasksReply {
  /**
   * `new` and `doing` are counts, the rest is a list; which of them to expect depends on the
   * `item` asked for.
   */
  new?: NumText;
  doing?: NumText;
  tasklist?: TaskRow[];
}

export interface TaskReply {
  task?: ServerRecord;
  extcredits?: Record<string, CreditKind>;
  /** Above 0: may apply; -1: in hand. */
  allowapply?: NumText;
  /**
   * Name and value pairs, with both levels optional, so read them with a fallback.
   */
  taskvars?: { apply?: { name: string; value: string }[] };
}

/** Lists of the member centre that follow `pagenext` instead of counts. */
export type PagenextReply = Pick<PageCounts, 'pagenext'>;

export interface MedalReply {
  medallist?: ServerRecord[];
}

export interface MedallogReply extends PagenextReply {
  mymedals?: ServerRecord[];
  medallogs?: ServerRecord[];
}

/**
 * The caller supplies `handlekey` and `medalid`; `medalapply` adds the other two.
 */
export interface MedalapplyForm extends FormRecord {
  handlekey: 'medal';
  medalid: NumText;
  medalsubmit?: string;
  formhash?: string;
}

export interface MagicReply extends PagenextReply {
  magiclist?: ServerRecord[];
  creditlist?: Record<string, CreditKind>;
  magiccredits?: string[];
  usedweight?: NumText;
  maxweight?: NumText;
}

export interface MagicmyReply {
  mymagiclist?: ServerRecord[];
  usedweight?: NumText;
  maxweight?: NumText;
}

export interface MagiclogReply extends PagenextReply {
  loglist?: ServerRecord[];
  extcredits?: Record<string, CreditKind>;
}

/**
 * The literal `operation` keeps this form from being passed where a purchase is expected, and the
 * reverse.
 */
export interface MagicdropForm extends FormRecord {
  operation: 'drop';
  magicnum: NumText;
  magicid: NumText;
  operatesubmit?: string;
  formhash?: string;
}

/**
 * A purchase names the item by its text identifier `mid`, whereas dropping one uses `magicid`.
 */
export interface MagicbuyForm extends FormRecord {
  operation: 'buy';
  magicnum: NumText;
  /** The item's identifier. */
  mid: string;
  operatesubmit?: string;
  formhash?: string;
}
