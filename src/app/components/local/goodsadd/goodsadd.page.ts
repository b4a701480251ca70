/** 本地服务: the listing form of local service listings. */
export { ListingAddPage as GoodsaddPage } from '../../listing/form/listing-add.page';
