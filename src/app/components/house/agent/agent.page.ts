/** 金牌担当: the agents as contact cards with their QQ or WeChat id in place of a mail address. */
export { AdvertDirectoryPage as HouseAgentPage } from '../../listing/directory/advert-directory.page';
