/** 中古: the market home, root of its tab. */
export { ListingHomePage as MarketIndexPage } from '../../listing/home/listing-home.page';
