// Numbers written as text the way coordinates and weights are shown and sent.

/**
 * The shortest decimal text that reads back as the same number, with at least one digit after
 * the point: 3 gives "3.0", 2.5 "2.5", 0.25 "0.25".
 */
export function numberText(value: number): string {
  const text = String(value);
  return /^-?\d+$/.test(text) ? `${text}.0` : text;
}

/** A weight as shown: `numberText` with "," for "."; none counts as 0 ("0,0"). */
export function weightText(weight: number | null | undefined): string {
  return numberText(weight ?? 0).replaceAll('.', ',');
}
