/** A student dormitory, with its facilities. */
export { ListingDetailPage as HouseHutPage } from '../../listing/detail/listing-detail.page';
