import type { NumText, thread } from '../../../services/forum.records';
import type { OptionField, OptionFields } from '../../../services/listing.records';
import { webAddress } from '../../../shared/attach/web-address';
import { decode, striptags } from '../../../shared/pipes';
import { rowValue } from '../detail/listing-fields';

/** What one row of a filtered list draws. */
export interface ListingRowView {
  tid: NumText;
  subject: string;
  /** The subject stays on one line, cut with an ellipsis. */
  oneLine: boolean;
  /** The thumbnail box: undefined draws none, "" an empty box. */
  picture?: string;
  /** The line under the subject: the place and kind on the left, the price on the right. */
  place?: string;
  price?: string;
  /** The author line; `date` stands on the right when set apart. */
  byline: string;
  date?: string;
  advert: boolean;
}

/** An option value of a row as plain text: its markup dropped, its entities read. */
export function valueText(fields: unknown, identifier: string): string {
  return decode(striptags(rowValue(fields, identifier)?.value ?? ''));
}

export function unitText(fields: unknown, identifier: string): string {
  const unit = rowValue(fields, identifier)?.unit;
  return typeof unit === 'string' ? unit : '';
}

export const isAdvert = (row: thread): boolean => String(row.icon) === '62';
/** The author's name as shown, its entities read. */
export const author = (row: thread): string => (typeof row.author === 'string' ? decode(row.author) : '');

/** A listing's row on a filtered list; undefined draws no row for it. */
export type ListingRow = (row: thread) => ListingRowView | undefined;

export const isRecord = (row: unknown): row is thread => !!row && typeof row === 'object';
export const common = (row: thread) => ({ tid: row.tid, date: decode(row.dateline), advert: false });

/** Sale rows: picture, subject on one line, place and kind, price, author, advert stamp, date; none without option values. */
export const saleRow: ListingRow = (row) => {
  const fields = isRecord(row) ? row.optionvalue : undefined;
  if (!fields || typeof fields !== 'object') return undefined;
  const price = valueText(fields, 'goods_price');
  const unit = unitText(fields, 'goods_price');
  return {
    ...common(row),
    subject: decode(row.subject),
    oneLine: true,
    picture: webAddress(rowValue(fields, 'goods_cover')?.value) ?? '',
    place: [valueText(fields, 'goods_area'), valueText(fields, 'goods_type')].join(', '),
    price: price || unit ? `${price} ${unit}` : '',
    byline: author(row),
    advert: isAdvert(row),
  };
};

/** Food rows: picture, subject on one line, place, price with its unit, author and date. */
export const foodRow: ListingRow = (row) => {
  if (!isRecord(row)) return undefined;
  const fields = row.optionvalue;
  return {
    ...common(row),
    subject: decode(row.subject),
    oneLine: true,
    picture: webAddress(rowValue(fields, 'dp_photo')?.value) ?? '',
    place: valueText(fields, 'dp_area'),
    price: valueText(fields, 'dp_consume') + unitText(fields, 'dp_consume'),
    byline: author(row),
  };
};

/** Wanted rows: subject, then author and date. */
export const buyRow: ListingRow = (row) =>
  isRecord(row)
    ? {
        ...common(row),
        subject: decode(row.subject),
        oneLine: false,
        byline: `${author(row)} 发表于 ${decode(row.dateline)}`,
        date: undefined,
      }
    : undefined;

/** Job rows: subject, author and date, advert stamp. */
export const jobRow: ListingRow = (row) =>
  isRecord(row)
    ? {
        ...common(row),
        subject: decode(row.subject),
        oneLine: false,
        byline: `${author(row)} 发表于 ${decode(row.dateline)}`,
        date: undefined,
        advert: isAdvert(row),
      }
    : undefined;

/** Résumé rows: subject, then the author with "发表于" right behind the name. */
export const bioRow: ListingRow = (row) =>
  isRecord(row)
    ? {
        ...common(row),
        subject: decode(row.subject),
        oneLine: false,
        byline: `${author(row)}发表于 ${decode(row.dateline)}`,
        date: undefined,
      }
    : undefined;

/** The filter bar's fields: the reply's entries for the list's option ids, in order; missing ones are left out. */
export function filterFields(
  optionfield: OptionFields | null | undefined,
  ids: readonly string[],
): OptionField[] {
  if (!optionfield || typeof optionfield !== 'object') return [];
  return ids
    .map((id) => (optionfield as OptionFields)[id])
    .filter(
      (field): field is OptionField =>
        !!field && typeof field === 'object' && typeof field.identifier === 'string',
    );
}
