/** A member, thread or item id: the server sends decimal texts, screens may hold numbers. */
export type Id = number | string;

/** A record as the server sends it: the named fields plus whatever else it carries. */
export type ServerRecord = Record<string, unknown>;

/** A query record: each member becomes one query entry. */
export type QueryRecord = Record<string, unknown>;

/** The paging counts of a list reply. */
export interface PageCounts {
  count?: number | string;
  perpage?: number | string;
}

/** A list reply paged by `count` and `perpage`. */
export interface PagedList<T> extends PageCounts {
  list?: T[];
}

/** The query of a paged list. */
export interface PageQuery extends QueryRecord {
  page?: number | string;
}

/** A form record as a screen builds it; the services add their fixed fields to it. */
export type FormRecord = Record<string, unknown>;
