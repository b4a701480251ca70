/** 中古商家: the market's merchants as contact cards. */
export { AdvertDirectoryPage as MarketAdvertPage } from '../../listing/directory/advert-directory.page';
