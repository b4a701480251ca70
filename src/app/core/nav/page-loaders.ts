import { Type } from '@angular/core';

export type PageLoader = () => Promise<Type<unknown>>;

/**
 * The page module of each route, loaded on first use. Routes of the table without a line here
 * have no page yet: opening them opens nothing (see `missingPages`).
 */
export const PAGE_LOADERS: Partial<Record<string, PageLoader>> = {
  'vendor-boots': () => import('../../components/vendor/boots/boots.page').then((m) => m.BootsPage),
  'vendor-guide': () => import('../../components/vendor/guide/guide.page').then((m) => m.VendorGuidePage),
  'vendor-publish': () => import('../../components/vendor/publish/publish.page').then((m) => m.PublishPage),
  'vendor-reader': () => import('../../components/vendor/reader/reader.page').then((m) => m.ReaderPage),
  'misc-qrcode': () => import('../../components/misc/qrcode/qrcode.page').then((m) => m.QrcodePage),
  'misc-about': () => import('../../components/misc/about/about.page').then((m) => m.AboutPage),
  'misc-report': () => import('../../components/misc/report/report.page').then((m) => m.ReportPage),
  'forum-thread': () => import('../../components/forum/thread/thread.page').then((m) => m.ThreadPage),
  'forum-posts': () => import('../../components/forum/posts/posts.page').then((m) => m.PostsPage),
  'forum-threadadd': () =>
    import('../../components/forum/threadadd/threadadd.page').then((m) => m.ThreadaddPage),
  'forum-postadd': () => import('../../components/forum/postadd/postadd.page').then((m) => m.PostaddPage),
  'forum-index': () => import('../../components/forum/index/index.page').then((m) => m.ForumPage),
  'forum-guide': () => import('../../components/forum/guide/guide.page').then((m) => m.GuidePage),
  'forum-threads': () => import('../../components/forum/threads/threads.page').then((m) => m.ThreadsPage),
  'forum-threads-cover': () =>
    import('../../components/forum/threads-cover/threads-cover.page').then((m) => m.ThreadsCoverPage),
  'forum-threads-tag': () =>
    import('../../components/forum/threads-tag/threads-tag.page').then((m) => m.ThreadsTagPage),
  'member-login': () => import('../../components/member/login/login.page').then((m) => m.LoginPage),
  'member-register': () =>
    import('../../components/member/register/register.page').then((m) => m.RegisterPage),
  'member-lostpw': () => import('../../components/member/lostpw/lostpw.page').then((m) => m.LostpwPage),
  'member-logout': () => import('../../components/member/logout/logout.page').then((m) => m.LogoutPage),
  'spacecp-index': () => import('../../components/spacecp/index/index.page').then((m) => m.SpacecpPage),
  'space-index': () => import('../../components/space/index/index.page').then((m) => m.SpacePage),
  'space-threads': () =>
    import('../../components/space/threads/threads.page').then((m) => m.SpaceThreadsPage),
  'space-threads-posts': () =>
    import('../../components/space/threads-posts/threads-posts.page').then((m) => m.ThreadsPostsPage),
  'portal-articles': () =>
    import('../../components/portal/articles/articles.page').then((m) => m.ArticlesPage),
  'portal-article': () => import('../../components/portal/article/article.page').then((m) => m.ArticlePage),
  'portal-comments': () =>
    import('../../components/portal/comments/comments.page').then((m) => m.CommentsPage),
  'portal-commentadd': () =>
    import('../../components/portal/commentadd/commentadd.page').then((m) => m.CommentaddPage),
};
