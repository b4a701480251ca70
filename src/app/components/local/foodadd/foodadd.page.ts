/** 美食广场: the listing form of food listings. */
export { ListingAddPage as FoodaddPage } from '../../listing/form/listing-add.page';
