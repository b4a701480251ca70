/** A job posting. */
export { ListingDetailPage as JobioJobPage } from '../../listing/detail/listing-detail.page';
