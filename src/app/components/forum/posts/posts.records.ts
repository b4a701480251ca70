import type { NumText, post, thread } from '../../../services/forum.records';

/** What opens a reply list; with `pgmax` above 0 it shows the handed-over first page. */
export interface PostsParams {
  tid: NumText;
  /** Above 0: newest first. */
  ordertype?: NumText;
  pgmax?: number;
  thread?: thread;
  posts?: post[];
  fid?: NumText;
  /** Read by the reward reply list only. */
  bestpost?: Partial<post>;
  /** Read by the debate reply list only. */
  mystand?: NumText;
}
