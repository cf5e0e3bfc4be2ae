// Numbers as the order and map screens write them.

/**
 * The shortest decimal text that reads back as the same number, with at least one digit after
 * the point for a whole number: 3 gives "3.0", 2.5 "2.5", 1e21 "1e+21".
 */
export function numberText(value: number): string {
  if (Object.is(value, -0)) return '-0.0';
  const text = String(value);
  return /^-?\d+$/.test(text) ? `${text}.0` : text;
}

/** A weight with "," for the point: 3 gives "3,0", 0.25 "0,25". */
export function weightText(weight: number | null | undefined): string {
  return numberText(weight ?? 0).replace(/\./g, ',');
}
