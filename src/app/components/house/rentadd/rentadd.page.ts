/** 发布租房: the listing form of rentals. */
export { ListingAddPage as RentaddPage } from '../../listing/form/listing-add.page';
