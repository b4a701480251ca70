/** 发布学生寮: the listing form of student dormitories. */
export { ListingAddPage as HutaddPage } from '../../listing/form/listing-add.page';
