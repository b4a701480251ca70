/** 发布求职: the listing form of résumés. */
export { ListingAddPage as BioaddPage } from '../../listing/form/listing-add.page';
