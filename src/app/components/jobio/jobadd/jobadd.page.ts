/** 发布招聘: the listing form of job postings. */
export { ListingAddPage as JobaddPage } from '../../listing/form/listing-add.page';
