import { PagedList, QueryRecord, ServerRecord } from './common.records';

/** A credit kind with the member's balance of it. */
export interface CreditKind extends ServerRecord {
  title: string;
  value?: number | string;
  unit?: string;
}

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
  csc?: number | string;
}

export interface TasksReply {
  new?: number | string;
  doing?: number | string;
  tasklist?: TaskRow[];
}

export interface TaskReply {
  task?: ServerRecord;
  extcredits?: Record<string, CreditKind>;
  /** Above 0: may apply; -1: in hand. */
  allowapply?: number | string;
  taskvars?: { apply?: { name: string; value: string }[] };
}

/** Lists of the member centre that follow `pagenext` instead of counts. */
export interface PagenextReply {
  pagenext?: number | string;
}

export interface MedalReply {
  medallist?: ServerRecord[];
}

export interface MedallogReply extends PagenextReply {
  mymedals?: ServerRecord[];
  medallogs?: ServerRecord[];
}

export interface MedalapplyForm {
  handlekey: 'medal';
  medalid: number | string;
  medalsubmit?: string;
  formhash?: string;
  [field: string]: unknown;
}

export interface MagicReply extends PagenextReply {
  magiclist?: ServerRecord[];
  creditlist?: Record<string, CreditKind>;
  magiccredits?: string[];
  usedweight?: number | string;
  maxweight?: number | string;
}

export interface MagicmyReply {
  mymagiclist?: ServerRecord[];
  usedweight?: number | string;
  maxweight?: number | string;
}

export interface MagiclogReply extends PagenextReply {
  loglist?: ServerRecord[];
  extcredits?: Record<string, CreditKind>;
}

export interface MagicdropForm {
  operation: 'drop';
  magicnum: number | string;
  magicid: number | string;
  operatesubmit?: string;
  formhash?: string;
  [field: string]: unknown;
}

export interface MagicbuyForm {
  operation: 'buy';
  magicnum: number | string;
  /** The item's identifier. */
  mid: string;
  operatesubmit?: string;
  formhash?: string;
  [field: string]: unknown;
}
