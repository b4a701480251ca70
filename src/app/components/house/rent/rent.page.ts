/** A rental, with its facilities. */
export { ListingDetailPage as HouseRentPage } from '../../listing/detail/listing-detail.page';
