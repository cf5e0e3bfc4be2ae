// Texts of an address row.
import { type AddressModel } from '../../models/AddressModel';

/** The note written when the customer leaves it empty; never shown. */
export const EMPTY_NOTE = 'ghichu';

/** Title, then the description (left out when it is the empty note) and the place name. */
export function addressRowTexts(address: AddressModel): { title: string; lines: string[] } {
  const description = address.address_description ?? '';
  const lines = description === EMPTY_NOTE ? [] : [description];
  lines.push(address.local_name ?? '');
  return { title: address.address_title ?? '', lines };
}
