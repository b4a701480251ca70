import type { NavParams } from '../../core/nav/page-nav';
import type { NumText } from '../../services/common.records';
import type { ArticleComment, ArticleRecord } from '../../services/portal.records';

/** A route and its parameters. */
export interface CommentRoute {
  name: string;
  params: NavParams;
}

/** What the comment entries need of the screen: the article (once known) and the screen's own ids. */
export interface CommentPlace {
  aid: NumText;
  article?: ArticleRecord;
  comments?: ArticleComment[];
  pgmax?: number;
}

/** Where an article's comments live: a thread's replies, a blog's comments, or the portal's own. */
export function commentRoutes(place: CommentPlace): { posts: CommentRoute; postadd: CommentRoute } {
  const article = place.article ?? {};
  const idtype = String(article['idtype'] ?? '');
  if (idtype === 'tid') {
    return {
      posts: { name: 'forum-posts', params: { tid: article.id } },
      postadd: { name: 'forum-postadd', params: { tid: article.id } },
    };
  }
  if (idtype === 'blogid') {
    return {
      posts: { name: 'space-blog-comments', params: { id: article.id, uid: article['uid'] } },
      postadd: { name: 'space-blogreply', params: { cid: 0, id: article.id, spaceuid: article['uid'] } },
    };
  }
  return {
    posts: {
      name: 'portal-comments',
      params: {
        id: place.aid,
        article: place.article,
        comments: place.comments,
        pgmax: place.pgmax ?? 0,
      },
    },
    postadd: { name: 'portal-commentadd', params: { aid: place.aid } },
  };
}
