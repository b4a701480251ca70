/** 发布出售: the listing form of second-hand sale listings. */
export { ListingAddPage as MarketSaleaddPage } from '../../listing/form/listing-add.page';
