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
  'member-login': () => import('../../components/member/login/login.page').then((m) => m.LoginPage),
  'member-register': () =>
    import('../../components/member/register/register.page').then((m) => m.RegisterPage),
  'member-lostpw': () => import('../../components/member/lostpw/lostpw.page').then((m) => m.LostpwPage),
  'member-logout': () => import('../../components/member/logout/logout.page').then((m) => m.LogoutPage),
  'spacecp-index': () => import('../../components/spacecp/index/index.page').then((m) => m.SpacecpPage),
};
