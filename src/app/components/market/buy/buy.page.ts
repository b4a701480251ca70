/** A wanted listing. */
export { ListingDetailPage as MarketBuyPage } from '../../listing/detail/listing-detail.page';
