/** 求职信息: résumés under the filter bar. */
export { ListingListPage as JobioBiosPage } from '../../listing/list/listing-list.page';
