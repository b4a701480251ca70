/** A second-hand sale listing. */
export { ListingDetailPage as MarketSalePage } from '../../listing/detail/listing-detail.page';
