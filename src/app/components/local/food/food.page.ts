/** A food listing. */
export { ListingDetailPage as LocalFoodPage } from '../../listing/detail/listing-detail.page';
