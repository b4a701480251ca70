/** A résumé. */
export { ListingDetailPage as JobioBioPage } from '../../listing/detail/listing-detail.page';
