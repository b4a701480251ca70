/** 金牌不动产: the estate agencies as contact cards. */
export { AdvertDirectoryPage as HouseAdvertPage } from '../../listing/directory/advert-directory.page';
