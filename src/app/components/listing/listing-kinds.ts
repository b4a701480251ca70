import { Type } from '@angular/core';
import { Observable } from 'rxjs';
import { ApiResult } from '../../core/api';
import type { FormRecord, NumText, QueryRecord } from '../../services/common.records';
import type { ThreadsReply } from '../../services/forum.records';
import { HouseService } from '../../services/house.service';
import { JobioService } from '../../services/jobio.service';
import type { OptionsReply } from '../../services/listing.records';
import { LocalService } from '../../services/local.service';
import { MarketService } from '../../services/market.service';
import type { SortService } from '../../services/sort.service';
import { houseSaleRow, hutRow, rentRow } from './list/house-rows';
import { ListingRow, bioRow, buyRow, foodRow, jobRow, saleRow } from './list/listing-rows';

/** The server calls of one listing kind's add screen. */
export interface ListingAddCalls {
  options(): Observable<ApiResult<OptionsReply>>;
  add(body: FormRecord): Observable<ApiResult<{ tid?: NumText }>>;
}

/** What sets one add screen apart: its title, its kind's calls and where a new listing opens. */
export interface ListingAddKind {
  title: string;
  service: Type<SortService>;
  calls(service: SortService): ListingAddCalls;
  /** The detail route of the new listing, opened with {tid}. */
  detail: string;
}

const addKind = <S extends SortService>(
  title: string,
  service: Type<S>,
  calls: (service: S) => ListingAddCalls,
  detail: string,
): ListingAddKind => ({ title, service, calls: (given) => calls(given as S), detail });

/** The add screens by route; option fields come unexpanded, so range fields stay number inputs. */
export const LISTING_ADDS: Readonly<Record<string, ListingAddKind>> = {
  'market-saleadd': addKind(
    '发布出售',
    MarketService,
    (s) => ({ options: () => s.saleOptions(false), add: (body) => s.saleadd(body) }),
    'market-sale',
  ),
  'market-buyadd': addKind(
    '发布求购',
    MarketService,
    (s) => ({ options: () => s.buyOptions(false), add: (body) => s.buyadd(body) }),
    'market-buy',
  ),
  'local-goodsadd': addKind(
    '本地服务',
    LocalService,
    (s) => ({ options: () => s.goodsOptions(false), add: (body) => s.goodsadd(body) }),
    'local-goods',
  ),
  'local-foodadd': addKind(
    '美食广场',
    LocalService,
    (s) => ({ options: () => s.foodOptions(false), add: (body) => s.foodadd(body) }),
    'local-food',
  ),
  'jobio-jobadd': addKind(
    '发布招聘',
    JobioService,
    (s) => ({ options: () => s.jobOptions(false), add: (body) => s.jobadd(body) }),
    'jobio-job',
  ),
  'jobio-bioadd': addKind(
    '发布求职',
    JobioService,
    (s) => ({ options: () => s.bioOptions(false), add: (body) => s.bioadd(body) }),
    'jobio-bio',
  ),
  // The flat-for-sale form is the market's sale form, title included, on the housing kind.
  'house-saleadd': addKind(
    '发布出售',
    HouseService,
    (s) => ({ options: () => s.saleOptions(false), add: (body) => s.saleadd(body) }),
    'house-sale',
  ),
  'house-rentadd': addKind(
    '发布租房',
    HouseService,
    (s) => ({ options: () => s.rentOptions(false), add: (body) => s.rentadd(body) }),
    'house-rent',
  ),
  'house-hutadd': addKind(
    '发布学生寮',
    HouseService,
    (s) => ({ options: () => s.hutOptions(false), add: (body) => s.hutadd(body) }),
    'house-hut',
  ),
};

/** What sets one listing detail screen apart. */
export interface ListingDetailKind {
  service: Type<SortService>;
  /** "author": the head shows only for a thread with an author; "thread": for any loaded thread. */
  head: 'thread' | 'author';
  /** The option whose picture heads the screen. */
  cover?: string;
  /** Whether the screen keeps `closed` and stamps a closed listing "已关闭". */
  closedStamp: boolean;
  /** A result name that closes the screen besides "thread_nonexistence". */
  closesOn?: string;
  /** The picture options of the head's slide show, in order (housing). */
  slides?: readonly string[];
  /** Whether the facility text `house1_dev` becomes the grid of facilities instead of a row. */
  facilities?: boolean;
  /** Whether option rows stay on one line. */
  oneLineRows?: boolean;
}

const HOUSING_PICTURES = ['house1_outgraph', 'house1_graph'];

export const LISTING_DETAILS: Readonly<Record<string, ListingDetailKind>> = {
  'market-sale': { service: MarketService, head: 'thread', cover: 'goods_cover', closedStamp: true },
  'market-buy': { service: MarketService, head: 'author', closedStamp: true },
  'local-goods': { service: LocalService, head: 'thread', cover: 'goods_cover', closedStamp: false },
  'local-food': { service: LocalService, head: 'thread', cover: 'dp_photo', closedStamp: false },
  'jobio-job': { service: JobioService, head: 'author', closedStamp: true },
  'jobio-bio': { service: JobioService, head: 'author', closedStamp: true, closesOn: '限广告用户查看简历' },
  'house-sale': {
    service: HouseService,
    head: 'author',
    closedStamp: true,
    slides: HOUSING_PICTURES,
    oneLineRows: true,
  },
  'house-rent': {
    service: HouseService,
    head: 'author',
    closedStamp: true,
    slides: HOUSING_PICTURES,
    facilities: true,
    oneLineRows: true,
  },
  'house-hut': {
    service: HouseService,
    head: 'author',
    closedStamp: true,
    slides: ['house1_graph'],
    facilities: true,
    oneLineRows: true,
  },
};

/** What sets one filtered list apart. */
export interface ListingListKind {
  title: string;
  service: Type<SortService>;
  list(service: SortService, query: QueryRecord): Observable<ApiResult<ThreadsReply>>;
  /** How a listing reads as a row. */
  row: ListingRow;
  /** Option ids of the filter bar, in order. */
  filters: readonly string[];
  /** Option identifiers that the opener may preset, in order. */
  presets: readonly string[];
  spinner?: 'bubbles';
  add: string;
  detail: string;
}

const listKind = <S extends SortService>(
  service: Type<S>,
  list: (service: S, query: QueryRecord) => Observable<ApiResult<ThreadsReply>>,
  kind: Omit<ListingListKind, 'service' | 'list'>,
): ListingListKind => ({ ...kind, service, list: (given, query) => list(given as S, query) });

const JOB_PRESETS = ['job_gwlx', 'job_qy', 'job_gzdy', 'job_gyxs'];

export const LISTING_LISTS: Readonly<Record<string, ListingListKind>> = {
  'market-sales': listKind(MarketService, (s, q) => s.sales(q), {
    title: '出售信息',
    row: saleRow,
    filters: ['3001', '3006', '3004', '3002'],
    presets: ['goods_type', 'goods_area', 'goods_newer', 'goods_price'],
    spinner: 'bubbles',
    add: 'market-saleadd',
    detail: 'market-sale',
  }),
  'market-buys': listKind(MarketService, (s, q) => s.buys(q), {
    title: '求购信息',
    row: buyRow,
    filters: ['3001', '3006', '3004'],
    presets: ['goods_type', 'goods_area', 'goods_newer'],
    spinner: 'bubbles',
    add: 'market-buyadd',
    detail: 'market-buy',
  }),
  'local-foods': listKind(LocalService, (s, q) => s.foods(q), {
    title: '美食广场',
    row: foodRow,
    filters: ['5004', '5003', '5009'],
    presets: ['dp_area', 'dp_fenlei', 'dp_consume'],
    add: 'local-foodadd',
    detail: 'local-food',
  }),
  'jobio-jobs': listKind(JobioService, (s, q) => s.jobs(q), {
    title: '招聘信息',
    row: jobRow,
    filters: ['1033', '1001', '1008', '1036'],
    presets: JOB_PRESETS,
    spinner: 'bubbles',
    add: 'jobio-jobadd',
    detail: 'jobio-job',
  }),
  'jobio-bios': listKind(JobioService, (s, q) => s.bios(q), {
    title: '求职信息',
    row: bioRow,
    filters: ['1033', '1001', '1040', '1036'],
    presets: JOB_PRESETS,
    add: 'jobio-bioadd',
    detail: 'jobio-bio',
  }),
  'house-rents': listKind(HouseService, (s, q) => s.rents(q), {
    title: '出租信息',
    row: rentRow,
    filters: ['4001', '4002', '4006', '4007', '4011'],
    presets: [
      'house1_area',
      'house1_price',
      'house1_type',
      'house1_departtype',
      'house1_face',
      'house1_agency',
    ],
    add: 'house-rentadd',
    detail: 'house-rent',
  }),
  'house-sales': listKind(HouseService, (s, q) => s.sales(q), {
    title: '出售信息',
    row: houseSaleRow,
    filters: ['4001', '4017', '4006', '4007', '4021'],
    presets: ['house1_area', 'house1_price2', 'house1_type', 'house1_departtype', 'house1_face'],
    spinner: 'bubbles',
    add: 'house-saleadd',
    detail: 'house-sale',
  }),
  // Dormitories list without a filter bar and read no parameter.
  'house-huts': listKind(HouseService, (s, q) => s.huts(q), {
    title: '学生寮',
    row: hutRow,
    filters: [],
    presets: [],
    add: 'house-hutadd',
    detail: 'house-hut',
  }),
};
