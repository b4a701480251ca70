/** 发布出售: the listing form of flats for sale. */
export { ListingAddPage as HouseSaleaddPage } from '../../listing/form/listing-add.page';
