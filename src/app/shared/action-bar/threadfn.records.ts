import type { NumText, post, thread } from '../../services/forum.records';

/** What a screen gives the thread action bar: the board, the thread and, under a reply, the reply. */
export interface preload {
  fid?: NumText;
  thread?: thread;
  post?: post;
  [extra: string]: unknown;
}

/** Adds one to a server count, which may arrive as text: "5" becomes 6. */
export function raiseCount<T extends object>(record: T | undefined, key: keyof T & string): void {
  if (!record) return;
  const counts = record as Record<string, unknown>;
  const value = counts[key];
  const current = typeof value === 'number' ? value : Number(String(value ?? '').trim() || 0);
  counts[key] = (Number.isFinite(current) ? current : 0) + 1;
}
