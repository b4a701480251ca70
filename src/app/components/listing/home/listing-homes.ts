/*
 * Holds what differs between the three listing homes, so that one page can draw them all.
 * ListingHomePage picks an entry by its current route, injects the entry's service and hands it
 * back to `newest` to load the listings. Taps on tiles, categories and listings then navigate by
 * the route names stored in the same entry. Several fields of an entry depend on one another and
 * have to be changed together.
 */
import { Type } from '@angular/core';
import { Observable } from 'rxjs';
import { ApiResult } from '../../../core/api';
import type { NavParams } from '../../../core/nav/page-nav';
import type { ThreadsReply } from '../../../services/forum.records';
import { HouseService } from '../../../services/house.service';
import { JobioService } from '../../../services/jobio.service';
import { MarketService } from '../../../services/market.service';
import type { SortService } from '../../../services/sort.service';
import type { publish } from '../../../shared/publish/publish.records';
import { rentRow } from '../list/house-rows';
import type { ListingRow } from '../list/listing-rows';

/** A tile of a home: a picture over its caption that opens a list, a directory or an article column. */
export interface HomeTile {
  caption: string;
  picture: string;
  route: string;
  /**
   * Pushed along with the route; a tile without it is opened with an empty record.
   */
  params?: NavParams;
}

/** A category or industry that opens the home's list filtered by it. */
export interface HomeSort {
  /**
   * Sent as the value of the home's `sortKey`: key 3 on the market home opens `market-sales` with
   * { goods_type: 3 }.
   */
  key: number;
  caption: string;
  picture?: string;
}

/** What sets one listing home apart. */
export interface ListingHomeKind {
  title: string;
  /** The advert placement of the slides. */
  hook: string;
  /**
   * The class serves as the injection token, and the page passes the injected instance to
   * `newest`.
   */
  service: Type<SortService>;
  /**
   * Called for the first load and again on a refresh, so it must work repeatedly. The page cuts
   * the reply's `threadlist` to `newestCount`.
   */
  newest(service: SortService): Observable<ApiResult<ThreadsReply>>;
  tiles: readonly HomeTile[];
  /** "grid": pictures four to a row under "分类"; "industries": the "热门行业" block of text columns. */
  sortLayout: 'grid' | 'industries' | 'none';
  /**
   * Order matters: the page folds this list into pairs by index >> 1, so entries 0 and 1 share the
   * first column. On the jobs home that puts 14 above 9, then 2 above 15.
   */
  sorts: readonly HomeSort[];
  /** The option identifier the list is filtered by. */
  sortKey: string;
  /**
   * Route a category opens, with `sortKey` as the parameter's name.
   */
  list: string;
  /**
   * Route one listing opens, with its `tid` as the parameter.
   */
  detail: string;
  newestTitle: string;
  /**
   * Put before the decoded subject in heading rows. A home with `row` builds no heading rows, so
   * its prefix has no effect.
   */
  rowPrefix: string;
  /** How many of the newest listings show. */
  newestCount: number;
  /** The newest listings drawn as the rows of the list, in place of heading and author lines. */
  row?: ListingRow;
  publish: publish;
}

/**
 * Gives the part of a tile that opens an article column, to be spread beside caption and picture:
 * articles(73) adds the route and { catid: 73 }.
 */
const articles = (catid: number): Pick<HomeTile, 'route' | 'params'> => ({
  route: 'portal-articles',
  params: { catid },
});

/**
 * Keys must match the route names the page reads from its navigation. An absent key gives
 * undefined, which the record type does not show, and the page would then throw on reading
 * `service`.
 */
export const LISTING_HOMES: Readonly<Record<string, ListingHomeKind>> = {
  'market-index': {
    title: '中古',
    hook: '14',
    service: MarketService,
    // The cast holds because `service` above names the same class; change both together.
    newest: (service) => (service as MarketService).sales({}),
    tiles: [
      { caption: '出售信息', picture: 'assets/market/sale.png', route: 'market-sales' },
      { caption: '求购信息', picture: 'assets/market/buy.png', route: 'market-buys' },
      { caption: '变废为宝', picture: 'assets/market/waste.png', ...articles(73) },
      { caption: '中古商家', picture: 'assets/market/sellers.png', route: 'market-advert' },
    ],
    sortLayout: 'grid',
    sorts: [
      { key: 1, caption: '服饰鞋包', picture: 'assets/market/fushi.png' },
      { key: 2, caption: '美容保健', picture: 'assets/market/meirong.png' },
      { key: 3, caption: '数码家电', picture: 'assets/market/shuma.png' },
      { key: 4, caption: '办公用品', picture: 'assets/market/bangong.png' },
      { key: 5, caption: '居家日用', picture: 'assets/market/jujia.png' },
      { key: 6, caption: '母婴玩具', picture: 'assets/market/muying.png' },
      { key: 7, caption: '图书影像', picture: 'assets/market/tushu.png' },
      { key: 8, caption: '汽车单车', picture: 'assets/market/qiche.png' },
      { key: 9, caption: '生活服务/其他', picture: 'assets/market/shenghuo.png' },
    ],
    sortKey: 'goods_type',
    list: 'market-sales',
    detail: 'market-sale',
    newestTitle: '最新交易',
    rowPrefix: '[中古出售] ',
    newestCount: 10,
    publish: {
      icon: 'add',
      items: [
        { name: '发布出售', page: 'market-saleadd', image: 'assets/market/saleadd.png' },
        { name: '发布求购', page: 'market-buyadd', image: 'assets/market/buyadd.png' },
      ],
    },
  },
  'jobio-index': {
    title: '工作',
    hook: '11',
    service: JobioService,
    newest: (service) => (service as JobioService).jobs({}),
    tiles: [
      { caption: '招聘信息', picture: 'assets/jobio/job.png', route: 'jobio-jobs' },
      { caption: '求职简历', picture: 'assets/jobio/bio.png', route: 'jobio-bios' },
      { caption: '就职知识', picture: 'assets/jobio/induction.png', ...articles(72) },
      { caption: '优秀企业', picture: 'assets/jobio/company.png', route: 'jobio-advert' },
    ],
    sortLayout: 'industries',
    // Column by column, the upper entry first.
    sorts: [
      { key: 14, caption: '酒店餐饮' },
      { key: 9, caption: '行政管理' },
      { key: 2, caption: '互联网' },
      { key: 15, caption: '教育' },
      { key: 12, caption: '贸易采购' },
      { key: 10, caption: '零售行业' },
    ],
    sortKey: 'job_gwlx',
    list: 'jobio-jobs',
    detail: 'jobio-job',
    newestTitle: '最新信息',
    rowPrefix: '[招聘职位] ',
    newestCount: 10,
    publish: {
      icon: 'add',
      items: [
        { name: '发布职位', page: 'jobio-jobadd', image: 'assets/jobio/jobadd.png' },
        { name: '发布简历', page: 'jobio-bioadd', image: 'assets/jobio/bioadd.png' },
      ],
    },
  },
  'house-index': {
    title: '房产',
    hook: '9',
    service: HouseService,
    // With `row` set below, rentRow draws these rents. The list is cut to five before listings
    // without option values are dropped, so fewer than five rows may show.
    newest: (service) => (service as HouseService).rents({}),
    // The eighth cell of the second row stays empty.
    tiles: [
      { caption: '租房', picture: 'assets/house/sale.png', route: 'house-rents' },
      { caption: '出售', picture: 'assets/house/rent.png', route: 'house-sales' },
      { caption: '学生寮', picture: 'assets/house/hut.png', route: 'house-huts' },
      { caption: '金牌不动产', picture: 'assets/house/budongchan.png', route: 'house-advert' },
      { caption: '地图找房', picture: 'assets/house/position.png', route: 'house-area' },
      { caption: '购房指南', picture: 'assets/house/guide.png', ...articles(71) },
      { caption: '金牌担当', picture: 'assets/house/dandang.png', route: 'house-agent' },
    ],
    sortLayout: 'none',
    sorts: [],
    sortKey: 'house1_area',
    list: 'house-rents',
    detail: 'house-rent',
    newestTitle: '最新信息',
    rowPrefix: '',
    newestCount: 5,
    row: rentRow,
    publish: {
      icon: 'add',
      items: [
        { name: '出租房屋', page: 'house-rentadd', image: 'assets/house/rentadd.png' },
        { name: '出售房屋', page: 'house-saleadd', image: 'assets/house/saleadd.png' },
        { name: '学生寮', page: 'house-hutadd', image: 'assets/house/hutadd.png' },
      ],
    },
  },
};
