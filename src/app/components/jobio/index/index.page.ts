/** 工作: the jobs home, root of its tab. */
export { ListingHomePage as JobioIndexPage } from '../../listing/home/listing-home.page';
