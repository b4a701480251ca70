import type { NumText } from './common.records';

export type OptionType =
  'text' | 'email' | 'number' | 'range' | 'image' | 'textarea' | 'calendar' | 'radio' | 'checkbox' | 'select';

/** A choice of a select field: its label and the key of its parent choice (0 at the top). */
export interface SelectChoice {
  content: string;
  foptionid: NumText;
}

/** One listing field as the server defines it. */
export interface OptionField {
  identifier: string;
  title: string;
  type: OptionType | string;
  /** radio and checkbox: key to label; select: key to `SelectChoice`. */
  choices?: Record<string, string | SelectChoice>;
  /** range: the bounds, ascending. */
  searchtxt?: NumText[];
  unit?: string;
  required?: NumText | boolean;
  /** Added by `optionFilter`: the choice keys in order; for select, parent key to child keys. */
  choicek?: string[] | Record<string, string[]>;
}

/** Option id to field. */
export type OptionFields = Record<string, OptionField>;

/** The option fields of one listing kind. */
export interface OptionsReply {
  optionfield?: OptionFields;
  /** Option ids in the order of the listing form. */
  optionkeys?: string[];
}

/** A listing's value of one field, keyed by the field's identifier in `optionvalue`. */
export interface OptionValue {
  title: string;
  /** May hold HTML. */
  value: string;
  unit?: string;
  type?: OptionType | string;
}

/** A listing kind: its board and sort id. */
export interface ListingKind {
  fid: number;
  sortid: number;
}

export type ListingKindName =
  'advert' | 'hut' | 'rent' | 'houseSale' | 'marketSale' | 'marketBuy' | 'job' | 'bio' | 'goods' | 'food';

export const listingKinds: Readonly<Record<ListingKindName, Readonly<ListingKind>>> = Object.freeze({
  advert: { fid: 720, sortid: 15 },
  hut: { fid: 718, sortid: 10 },
  rent: { fid: 688, sortid: 11 },
  houseSale: { fid: 688, sortid: 12 },
  marketSale: { fid: 591, sortid: 6 },
  marketBuy: { fid: 591, sortid: 7 },
  job: { fid: 620, sortid: 8 },
  bio: { fid: 620, sortid: 9 },
  goods: { fid: 719, sortid: 13 },
  food: { fid: 724, sortid: 14 },
});
