/** 出租信息: rentals under the filter bar. */
export { ListingListPage as HouseRentsPage } from '../../listing/list/listing-list.page';
