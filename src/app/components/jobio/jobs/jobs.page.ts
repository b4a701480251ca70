/** 招聘信息: job postings under the filter bar. */
export { ListingListPage as JobioJobsPage } from '../../listing/list/listing-list.page';
