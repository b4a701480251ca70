/** 出售信息: second-hand sale listings under the filter bar. */
export { ListingListPage as MarketSalesPage } from '../../listing/list/listing-list.page';
