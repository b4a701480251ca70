import type { PagenextReply } from '../../services/space2.records';

/**
 * The last page known after a reply of a list that names its next page: the next page while
 * it lies beyond the one answered, else the one answered, so no further page is asked.
 */
export function pagenextLast(reply: PagenextReply | null | undefined, page: number): number {
  const next = Math.trunc(Number(reply?.pagenext));
  return next > page ? next : page;
}
