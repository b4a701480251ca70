import type { AdvertRecord } from '../../../shared/advert/advert.records';
import { safeAddress } from '../../../shared/advert/advert.records';

/** What a contact card of an advertiser shows. */
export interface AdvertContact {
  record: AdvertRecord;
  picture: string;
  name: string;
  phone: string;
  email: string;
  /** QQ or WeChat id, shown as text. */
  tencent: string;
  /** The dialler and mail addresses carry only the value, percent-encoded. */
  tel: string;
  mailto: string;
  /** What the links do, so an empty one still has a name. */
  telLabel: string;
  mailtoLabel: string;
}

const textOf = (value: unknown): string =>
  typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '';

export function advertContact(record: AdvertRecord): AdvertContact {
  const phone = textOf(record.pub_phone);
  const email = textOf(record.pub_email);
  return {
    record,
    picture: safeAddress(record.pub_image),
    name: textOf(record.pub_name),
    phone,
    email,
    tencent: textOf(record.pub_tencent),
    tel: 'tel:' + encodeURIComponent(phone),
    mailto: 'mailto:' + encodeURIComponent(email),
    telLabel: `拨打电话 ${phone}`.trim(),
    mailtoLabel: `发送邮件 ${email}`.trim(),
  };
}
