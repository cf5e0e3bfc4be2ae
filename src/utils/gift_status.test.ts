/*
 * Checks the text and the colour of each gift status together, including statuses that the table
 * does not know.
 */
import { setTestLanguage } from '../test/render';
import { giftStatus, giftStatusColor } from './gift_status';

/**
 * Written out instead of taken from `Colors`, so a change in the palette shows up here.
 */
const ORANGE = '#fe724cff';
const RED = '#f44336ff';
const GREEN = '#28af4eff';
const BLACK = '#000000ff';

// The expected texts are English, so the language is set before the first lookup.
beforeAll(() => setTestLanguage('en'));

describe('the gift status table', () => {
  // 'constructor' is a name that plain objects inherit; it stays unknown because the lookup
  // accepts only the table's own keys.
  test.each([
    ['unconfirmed', 'Awaiting confirmation', ORANGE],
    ['confirmed', 'Confirmed', ORANGE],
    ['shipping', 'Shipping', ORANGE],
    ['failed', 'Delivery failed', RED],
    ['success', 'Delivered', GREEN],
    ['return', 'Gift returned', RED],
    ['cancelled_by_user', 'Cancelled by you', RED],
    ['cancelled_by_admin', 'Cancelled by Ruvo', RED],
    ['completed', 'Completed', GREEN],
    // The text is looked up in lower case, the colour as written.
    ['Confirmed', 'Confirmed', BLACK],
    ['SHIPPING', 'Shipping', BLACK],
    ['lost', '', BLACK],
    ['', '', BLACK],
    ['constructor', '', BLACK],
  ])('%p reads %p in %p', (status, text, color) => {
    expect(giftStatus(status)).toBe(text);
    expect(giftStatusColor(status)).toBe(color);
  });
});
