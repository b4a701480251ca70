/** 求购信息: wanted listings under the filter bar. */
export { ListingListPage as MarketBuysPage } from '../../listing/list/listing-list.page';
