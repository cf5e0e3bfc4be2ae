/*
 * Runs one test per listed country, so a wrong dial code fails under its own region.
 */
import { type CountryCode, getCountryCallingCode } from 'libphonenumber-js/mobile';

import { COUNTRIES } from './country_picker';

it.each(COUNTRIES.map((c) => [c.code, c.dialCode]))('%s dials %s', (code, dialCode) => {
  expect(dialCode).toBe(`+${getCountryCallingCode(code as CountryCode)}`);
});
