import type { NumText, thread } from '../../services/forum.records';
import { orderedKeys } from '../../services/key-order';

/** One advert as a slot keeps it: the listing's tid and its option values by identifier. */
export interface AdvertRecord {
  tid: NumText;
  /** Picture address; "" when the advert has none that may be shown. */
  pub_image?: string;
  /** Target address; "" when the advert has none that may be followed. */
  pub_link?: string;
  /** Advertiser name, also the title that views and clicks are counted under. */
  pub_name?: string;
  /** Text; the splash advert takes it as its background colour. */
  pub_content?: string;
  pub_phone?: string;
  pub_email?: string;
  /** QQ or WeChat contact. */
  pub_tencent?: string;
  [identifier: string]: unknown;
}

/** Adverts are counted as one of these with the analytics server. */
export type AdvertHit = 'view' | 'click';

/**
 * List screens put a slot after the row at position `index` (from 0) when the index is above 0
 * and divisible by 4; the slot shows the placement's advert at the returned position.
 */
export function advertSlot(index: number): number | undefined {
  return index > 0 && index % 4 === 0 ? index / 4 - 1 : undefined;
}

/**
 * Addresses from the server that the client may load or follow: http(s) ones and paths on the
 * site itself. Anything else (script addresses, data, other schemes, "undefined") is dropped.
 */
export function safeAddress(value: unknown): string {
  if (typeof value !== 'string') return '';
  const text = value.trim();
  if (/^https?:\/\/[^\s]/i.test(text)) return text;
  if (/^\/(?![/\\])/.test(text)) return text;
  return '';
}

/** The server scales pictures itself on request; a fixed size in the address would defeat that. */
export function withoutSize(image: string): string {
  return image.replace(/&size=\w+/g, '');
}

/** A listing row made flat: its tid, then each option's value under the option's identifier. */
export function toAdvertRecord(row: thread): AdvertRecord {
  const record: AdvertRecord = { tid: row.tid };
  const options = row.optionvalue ?? {};
  for (const identifier of orderedKeys(options)) {
    const option = options[identifier];
    record[identifier] = option && typeof option === 'object' ? option.value : option;
  }
  if ('pub_image' in record) record.pub_image = withoutSize(safeAddress(record.pub_image));
  if ('pub_link' in record) record.pub_link = safeAddress(record.pub_link);
  return record;
}
