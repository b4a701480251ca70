/** 出售信息: flats for sale under the filter bar. */
export { ListingListPage as HouseSalesPage } from '../../listing/list/listing-list.page';
