// Phone numbers as the app sends them: a dial code and the national number.

export interface Phone {
  /** The dial code, "+84". */
  code: string;
  /** The national significant number, without the trunk "0": "901234567". */
  nsn: string;
  /** Both together: "+84901234567". */
  key: string;
}

const VIETNAM = '84';

/**
 * Reads a dial code and a national number. The national number may carry the trunk "0",
 * spaces, dots or dashes, or start with "+84"; a missing dial code means Vietnam. Vietnamese
 * numbers must be mobile (9 digits: 3x, 5x, 7x, 8x, 9x) or landline (10 digits: 2x).
 */
export function parsePhone(dialCode: unknown, number: unknown): Phone | null {
  if (typeof number !== 'string') return null;
  const text = number.trim();
  if (!/^\+?[\d\s.\-()]+$/.test(text)) return null;
  let code: string;
  let digits = text.replace(/\D/g, '');
  if (text.startsWith('+')) {
    if (!digits.startsWith(VIETNAM)) return null;
    code = VIETNAM;
    digits = digits.slice(VIETNAM.length);
  } else if (dialCode === undefined || dialCode === null || dialCode === '') {
    code = VIETNAM;
  } else if (typeof dialCode === 'string' && /^\+?\d{1,4}$/.test(dialCode.trim())) {
    code = dialCode.trim().replace('+', '');
  } else {
    return null;
  }
  const nsn = digits.replace(/^0+/, '');
  const valid =
    code === VIETNAM
      ? /^[35789]\d{8}$/.test(nsn) || /^2\d{9}$/.test(nsn)
      : nsn.length >= 4 && nsn.length <= 14;
  return valid ? { code: `+${code}`, nsn, key: `+${code}${nsn}` } : null;
}

/** A phone given as one text: "+84901234567", "84901234567", "0901234567" or "901234567". */
export function parsePhoneText(text: unknown): Phone | null {
  if (typeof text !== 'string') return null;
  const trimmed = text.trim();
  if (/^84\d{9,10}$/.test(trimmed)) return parsePhone('+84', trimmed.slice(2));
  return parsePhone('+84', trimmed);
}
