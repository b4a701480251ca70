/** 学生寮: student dormitories, without filters. */
export { ListingListPage as HouseHutsPage } from '../../listing/list/listing-list.page';
