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
  'misc-topicadmin': () =>
    import('../../components/misc/topicadmin/topicadmin.page').then((m) => m.TopicadminPage),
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
  'space2-favorite': () =>
    import('../../components/space2/favorite/favorite.page').then((m) => m.FavoritePage),
  'space2-magic': () => import('../../components/space2/magic/magic.page').then((m) => m.MagicPage),
  'space2-magic-my': () =>
    import('../../components/space2/magic-my/magic-my.page').then((m) => m.MagicMyPage),
  'space2-medal': () => import('../../components/space2/medal/medal.page').then((m) => m.MedalPage),
  'space2-medal-my': () =>
    import('../../components/space2/medal-my/medal-my.page').then((m) => m.MedalMyPage),
  'space2-tasksi': () => import('../../components/space2/tasksi/tasksi.page').then((m) => m.TasksiPage),
  'space2-tasks': () => import('../../components/space2/tasks/tasks.page').then((m) => m.TasksPage),
  'space2-task': () => import('../../components/space2/task/task.page').then((m) => m.TaskPage),
  'spacecp-wealth': () => import('../../components/spacecp/wealth/wealth.page').then((m) => m.WealthPage),
  'spacecp-credit': () => import('../../components/spacecp/credit/credit.page').then((m) => m.CreditPage),
  'spacecp-profile': () => import('../../components/spacecp/profile/profile.page').then((m) => m.ProfilePage),
  'spacecp-verify6': () => import('../../components/spacecp/verify6/verify6.page').then((m) => m.Verify6Page),
  'spacecp-password': () =>
    import('../../components/spacecp/password/password.page').then((m) => m.PasswordPage),
  'space-index': () => import('../../components/space/index/index.page').then((m) => m.SpacePage),
  'space-threads': () =>
    import('../../components/space/threads/threads.page').then((m) => m.SpaceThreadsPage),
  'space-threads-posts': () =>
    import('../../components/space/threads-posts/threads-posts.page').then((m) => m.ThreadsPostsPage),
  'space-doings': () => import('../../components/space/doings/doings.page').then((m) => m.DoingsPage),
  'space-doing': () => import('../../components/space/doing/doing.page').then((m) => m.DoingPage),
  'space-doingadd': () => import('../../components/space/doingadd/doingadd.page').then((m) => m.DoingaddPage),
  'space-doingreply': () =>
    import('../../components/space/doingreply/doingreply.page').then((m) => m.DoingreplyPage),
  'space-walls': () => import('../../components/space/walls/walls.page').then((m) => m.WallsPage),
  'space-walladd': () => import('../../components/space/walladd/walladd.page').then((m) => m.WalladdPage),
  'space-wallreply': () =>
    import('../../components/space/wallreply/wallreply.page').then((m) => m.WallreplyPage),
  'space-blogs': () => import('../../components/space/blogs/blogs.page').then((m) => m.BlogsPage),
  'space-blog': () => import('../../components/space/blog/blog.page').then((m) => m.BlogPage),
  'space-blog-comments': () =>
    import('../../components/space/blog-comments/blog-comments.page').then((m) => m.BlogCommentsPage),
  'space-blogreply': () =>
    import('../../components/space/blogreply/blogreply.page').then((m) => m.BlogreplyPage),
  'space-blogadd': () => import('../../components/space/blogadd/blogadd.page').then((m) => m.BlogaddPage),
  'space-albums': () => import('../../components/space/albums/albums.page').then((m) => m.AlbumsPage),
  'space-album': () => import('../../components/space/album/album.page').then((m) => m.AlbumPage),
  'space-album-pic': () =>
    import('../../components/space/album-pic/album-pic.page').then((m) => m.AlbumPicPage),
  'space-albumadd': () => import('../../components/space/albumadd/albumadd.page').then((m) => m.AlbumaddPage),
  'space-shareadd': () => import('../../components/space/shareadd/shareadd.page').then((m) => m.ShareaddPage),
  'space-shares': () => import('../../components/space/shares/shares.page').then((m) => m.SharesPage),
  'portal-articles': () =>
    import('../../components/portal/articles/articles.page').then((m) => m.ArticlesPage),
  'portal-article': () => import('../../components/portal/article/article.page').then((m) => m.ArticlePage),
  'portal-comments': () =>
    import('../../components/portal/comments/comments.page').then((m) => m.CommentsPage),
  'portal-commentadd': () =>
    import('../../components/portal/commentadd/commentadd.page').then((m) => m.CommentaddPage),
  'friend-index': () => import('../../components/friend/index/index.page').then((m) => m.FriendPage),
  'friend-request': () => import('../../components/friend/request/request.page').then((m) => m.RequestPage),
  'friend-following': () =>
    import('../../components/friend/following/following.page').then((m) => m.FollowingPage),
  'friend-follower': () =>
    import('../../components/friend/follower/follower.page').then((m) => m.FollowerPage),
  'friend-search': () => import('../../components/friend/search/search.page').then((m) => m.FriendSearchPage),
  'friend-might': () => import('../../components/friend/might/might.page').then((m) => m.MightPage),
  'friend-feeds': () => import('../../components/friend/feeds/feeds.page').then((m) => m.FeedsPage),
  'market-saleadd': () =>
    import('../../components/market/saleadd/saleadd.page').then((m) => m.MarketSaleaddPage),
  'market-buyadd': () => import('../../components/market/buyadd/buyadd.page').then((m) => m.BuyaddPage),
  'local-goodsadd': () => import('../../components/local/goodsadd/goodsadd.page').then((m) => m.GoodsaddPage),
  'local-foodadd': () => import('../../components/local/foodadd/foodadd.page').then((m) => m.FoodaddPage),
  'jobio-jobadd': () => import('../../components/jobio/jobadd/jobadd.page').then((m) => m.JobaddPage),
  'jobio-bioadd': () => import('../../components/jobio/bioadd/bioadd.page').then((m) => m.BioaddPage),
  'market-sale': () => import('../../components/market/sale/sale.page').then((m) => m.MarketSalePage),
  'market-buy': () => import('../../components/market/buy/buy.page').then((m) => m.MarketBuyPage),
  'local-goods': () => import('../../components/local/goods/goods.page').then((m) => m.LocalGoodsPage),
  'local-food': () => import('../../components/local/food/food.page').then((m) => m.LocalFoodPage),
  'jobio-job': () => import('../../components/jobio/job/job.page').then((m) => m.JobioJobPage),
  'jobio-bio': () => import('../../components/jobio/bio/bio.page').then((m) => m.JobioBioPage),
  'market-sales': () => import('../../components/market/sales/sales.page').then((m) => m.MarketSalesPage),
  'market-buys': () => import('../../components/market/buys/buys.page').then((m) => m.MarketBuysPage),
  'local-foods': () => import('../../components/local/foods/foods.page').then((m) => m.LocalFoodsPage),
  'jobio-jobs': () => import('../../components/jobio/jobs/jobs.page').then((m) => m.JobioJobsPage),
  'jobio-bios': () => import('../../components/jobio/bios/bios.page').then((m) => m.JobioBiosPage),
  'market-index': () => import('../../components/market/index/index.page').then((m) => m.MarketIndexPage),
  'jobio-index': () => import('../../components/jobio/index/index.page').then((m) => m.JobioIndexPage),
  'market-advert': () => import('../../components/market/advert/advert.page').then((m) => m.MarketAdvertPage),
  'jobio-advert': () => import('../../components/jobio/advert/advert.page').then((m) => m.JobioAdvertPage),
  'local-index': () => import('../../components/local/index/index.page').then((m) => m.LocalIndexPage),
  'forum-search': () => import('../../components/forum/search/search.page').then((m) => m.SearchPage),
  'forum-rate': () => import('../../components/forum/rate/rate.page').then((m) => m.RatePage),
  'special-poll': () => import('../../components/special/poll/poll.page').then((m) => m.PollPage),
  'special-debate': () => import('../../components/special/debate/debate.page').then((m) => m.DebatePage),
  'special-reward': () => import('../../components/special/reward/reward.page').then((m) => m.RewardPage),
  'special-reward-posts': () =>
    import('../../components/special/reward-posts/reward-posts.page').then((m) => m.RewardPostsPage),
  'special-debate-posts': () =>
    import('../../components/special/debate-posts/debate-posts.page').then((m) => m.DebatePostsPage),
  'special-debate-postadd': () =>
    import('../../components/special/debate-postadd/debate-postadd.page').then((m) => m.DebatePostaddPage),
  'special-debate-umpire': () =>
    import('../../components/special/debate-umpire/debate-umpire.page').then((m) => m.DebateUmpirePage),
  'special-activity': () =>
    import('../../components/special/activity/activity.page').then((m) => m.ActivityPage),
  'special-polladd': () => import('../../components/special/polladd/polladd.page').then((m) => m.PolladdPage),
  'special-rewardadd': () =>
    import('../../components/special/rewardadd/rewardadd.page').then((m) => m.RewardaddPage),
  'special-debateadd': () =>
    import('../../components/special/debateadd/debateadd.page').then((m) => m.DebateaddPage),
  'special-activityadd': () =>
    import('../../components/special/activityadd/activityadd.page').then((m) => m.ActivityaddPage),
  'special-activity-join': () =>
    import('../../components/special/activity-join/activity-join.page').then((m) => m.ActivityJoinPage),
  'special-activity-cancel': () =>
    import('../../components/special/activity-cancel/activity-cancel.page').then((m) => m.ActivityCancelPage),
  'special-activity-manage': () =>
    import('../../components/special/activity-manage/activity-manage.page').then((m) => m.ActivityManagePage),
  'special-activity-info': () =>
    import('../../components/special/activity-info/activity-info.page').then((m) => m.ActivityInfoPage),
  'message-index': () => import('../../components/message/index/index.page').then((m) => m.MessagePage),
  'message-chats': () => import('../../components/message/chats/chats.page').then((m) => m.ChatsPage),
  'message-chat': () => import('../../components/message/chat/chat.page').then((m) => m.ChatPage),
  'message-hudong': () => import('../../components/message/hudong/hudong.page').then((m) => m.HudongPage),
  'message-system': () => import('../../components/message/system/system.page').then((m) => m.SystemPage),
  'message-announces': () =>
    import('../../components/message/announces/announces.page').then((m) => m.AnnouncesPage),
  'message-announce': () =>
    import('../../components/message/announce/announce.page').then((m) => m.AnnouncePage),
  'house-area': () => import('../../components/house/area/area.page').then((m) => m.HouseAreaPage),
  'house-advert': () => import('../../components/house/advert/advert.page').then((m) => m.HouseAdvertPage),
  'house-agent': () => import('../../components/house/agent/agent.page').then((m) => m.HouseAgentPage),
  'house-index': () => import('../../components/house/index/index.page').then((m) => m.HouseIndexPage),
  'house-rents': () => import('../../components/house/rents/rents.page').then((m) => m.HouseRentsPage),
  'house-sales': () => import('../../components/house/sales/sales.page').then((m) => m.HouseSalesPage),
  'house-huts': () => import('../../components/house/huts/huts.page').then((m) => m.HouseHutsPage),
  'house-rent': () => import('../../components/house/rent/rent.page').then((m) => m.HouseRentPage),
  'house-sale': () => import('../../components/house/sale/sale.page').then((m) => m.HouseSalePage),
  'house-hut': () => import('../../components/house/hut/hut.page').then((m) => m.HouseHutPage),
  'house-rentadd': () => import('../../components/house/rentadd/rentadd.page').then((m) => m.RentaddPage),
  'house-saleadd': () =>
    import('../../components/house/saleadd/saleadd.page').then((m) => m.HouseSaleaddPage),
  'house-hutadd': () => import('../../components/house/hutadd/hutadd.page').then((m) => m.HutaddPage),
};
