/** Ids, counts, flags and codes: the server sends decimal texts, screens may hold numbers. */
export type NumText = number | string;

/** A record as the server sends it: the named fields plus whatever else it carries. */
export type ServerRecord = Record<string, unknown>;

/**
 * A query record: each member becomes one query entry. Open to any value, so that a screen's
 * own typed record passes as it is.
 */
export type QueryRecord = Record<string, any>;

/** A form record as a screen builds it; the services add their fixed fields to it. */
export type FormRecord = Record<string, any>;

/** The paging fields of a list reply. */
export interface PageCounts {
  /** The page answered, counted from 1. */
  page?: NumText;
  count?: NumText;
  perpage?: NumText;
  /** ceil(count / perpage), kept by the screen. */
  pgmax?: number;
  /** Lists that name their next page themselves. */
  pagenext?: NumText;
}

/** A list reply paged by `count` and `perpage`. */
export interface PagedList<T> extends PageCounts {
  list?: T[];
}

/** The query of a paged list. */
export interface PageQuery extends QueryRecord {
  /** Counted from 1. */
  page?: NumText;
}

/** @deprecated The same as `NumText`; kept for callers outside the service layer. */
export type Id = NumText;
