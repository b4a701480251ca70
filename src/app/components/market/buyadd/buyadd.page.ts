/** 发布求购: the listing form of wanted listings. */
export { ListingAddPage as BuyaddPage } from '../../listing/form/listing-add.page';
