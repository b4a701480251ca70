/*
 * Checks how `advertContact` builds link addresses and falls back to empty texts, using plain
 * records and no component.
 */
import { advertContact } from './advert-contact';

describe('advertContact', () => {
  it.each([
    [{ tid: 1, pub_phone: '03-1234-5678', pub_email: 'a@b.jp' }, 'tel:03-1234-5678', 'mailto:a%40b.jp'],
    // Only the value goes into the address: nothing the server writes can add headers or a body.
    [
      { tid: 1, pub_phone: '1?body=x', pub_email: 'a@b.jp?cc=c@d.jp&body=x' },
      'tel:1%3Fbody%3Dx',
      'mailto:a%40b.jp%3Fcc%3Dc%40d.jp%26body%3Dx',
    ],
    [{ tid: 1 }, 'tel:', 'mailto:'],
  ])('links %j as %s and %s', (record, tel, mailto) => {
    const card = advertContact(record);
    expect([card.tel, card.mailto]).toEqual([tel, mailto]);
  });

  // A name that is a record counts as missing, as does a picture address with a script scheme.
  it('shows missing texts empty and only http(s) or site pictures', () => {
    expect(
      advertContact({ tid: 1, pub_name: { x: 1 } as unknown as string, pub_image: 'javascript:x' }),
    ).toMatchObject({
      name: '',
      phone: '',
      email: '',
      picture: '',
    });
    expect(advertContact({ tid: 1, pub_image: '/static/adverts/a.jpg' }).picture).toBe(
      '/static/adverts/a.jpg',
    );
  });
});
