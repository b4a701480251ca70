import { webAddress } from '../../../shared/attach/web-address';
import { decode, price } from '../../../shared/pipes';
import { rowValue } from '../detail/listing-fields';
import { ListingRow, ListingRowView, common, isAdvert, isRecord, unitText, valueText } from './listing-rows';

/** How one housing list reads its price and its advert stamp. */
interface HousingRowKind {
  priceField: 'house1_price' | 'house1_price2';
  /** Rents divide by ten thousand ("8.5万"); flats for sale show the server's figure. */
  divided: boolean;
  /** Rentals and flats for sale name the agency and stamp a certified one; dormitories go by icon 62. */
  agency: boolean;
}

const NO_AGENCY = '非认证';

function housingRow(kind: HousingRowKind): ListingRow {
  return (row) => {
    const fields = isRecord(row) ? row.optionvalue : undefined;
    if (!fields || typeof fields !== 'object') return undefined;
    const value = rowValue(fields, kind.priceField)?.value;
    const figure = kind.divided ? price(value) : valueText(fields, kind.priceField);
    const agency = rowValue(fields, 'house1_agency')?.value;
    const view: ListingRowView = {
      ...common(row),
      subject: decode(row.subject),
      oneLine: true,
      // An unset picture ("", "undefined" or missing) leaves the box empty.
      picture: webAddress(rowValue(fields, 'house1_graph')?.value) ?? '',
      place: valueText(fields, 'house1_area'),
      price: figure + unitText(fields, kind.priceField),
      byline: kind.agency ? valueText(fields, 'house1_agency') : '',
      // A row without an agency option names none and carries no stamp.
      advert: kind.agency ? agency !== undefined && agency !== NO_AGENCY : isAdvert(row),
    };
    return view;
  };
}

export const rentRow = housingRow({ priceField: 'house1_price', divided: true, agency: true });
export const houseSaleRow = housingRow({ priceField: 'house1_price2', divided: false, agency: true });
export const hutRow = housingRow({ priceField: 'house1_price', divided: true, agency: false });
