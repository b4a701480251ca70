/** 优秀企业: the companies that hire, as contact cards. */
export { AdvertDirectoryPage as JobioAdvertPage } from '../../listing/directory/advert-directory.page';
