/*
 * Checks the collector text and the address lines of an order row against partial orders, down to
 * an empty one.
 */
import { type OrderModel } from '../../models/OrderResponse';
import { addressLines, collectorText } from './order_texts';

/**
 * The cast lets a case leave out fields or set them to null without building a whole order.
 */
const order = (fields: object) => fields as unknown as OrderModel;

describe('order row texts', () => {
  // Once there is a collector the separator stays, even with no name: " - 8".
  test.each([
    [{}, ''],
    [{ accepted_by: { id: 8, name: 'Lê Văn Cường' } }, 'Lê Văn Cường - 8'],
    [{ accepted_by: { id: 8, name: null } }, ' - 8'],
    [{ accepted_by: { name: 'Cường' } }, 'Cường - 0'],
  ])('collector of %j is %p', (fields, text) => {
    expect(collectorText(order(fields))).toBe(text);
  });

  // Without an address two empty lines remain, for description and place; "ghichu" removes its
  // line altogether.
  test.each<[object, string[]]>([
    [{}, ['', '']],
    [
      { address: { address_title: 'Nhà', address_description: 'Hẻm 12', local_name: 'Q.1' } },
      ['Nhà', 'Hẻm 12', 'Q.1'],
    ],
    [
      { address: { address_title: 'Nhà', address_description: 'ghichu', local_name: 'Q.1' } },
      ['Nhà', 'Q.1'],
    ],
    [{ address: { address_description: null, local_name: null } }, ['', '']],
    [
      { address: { address_title: '', address_description: 'Hẻm 12', local_name: 'Q.1' } },
      ['', 'Hẻm 12', 'Q.1'],
    ],
  ])('address lines of %j', (fields, lines) => {
    expect(addressLines(order(fields))).toEqual(lines);
  });
});
