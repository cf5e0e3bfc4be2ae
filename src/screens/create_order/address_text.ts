// Texts of an address row.
import { type AddressModel } from '../../models/AddressModel';

/** The note written when the customer leaves it empty; never shown. */
export const EMPTY_NOTE = 'ghichu';

/** The note to show under an address's title: none when absent, empty or the empty note. */
export function noteOf(description: string | null | undefined): string | null {
  return description && description !== EMPTY_NOTE ? description : null;
}

/** Title, then the note (when there is one to show) and the place name. */
export function addressRowTexts(address: AddressModel): { title: string; lines: string[] } {
  const note = noteOf(address.address_description);
  const lines = note === null ? [] : [note];
  lines.push(address.local_name ?? '');
  return { title: address.address_title ?? '', lines };
}
