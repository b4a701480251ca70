/** 美食广场: food listings under the filter bar. */
export { ListingListPage as LocalFoodsPage } from '../../listing/list/listing-list.page';
