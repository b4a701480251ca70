/** A flat for sale. */
export { ListingDetailPage as HouseSalePage } from '../../listing/detail/listing-detail.page';
