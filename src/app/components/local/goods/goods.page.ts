/** A local service listing. */
export { ListingDetailPage as LocalGoodsPage } from '../../listing/detail/listing-detail.page';
