/** 房产: the housing home, root of its tab. */
export { ListingHomePage as HouseIndexPage } from '../../listing/home/listing-home.page';
