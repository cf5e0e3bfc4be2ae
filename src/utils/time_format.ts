// The one date-and-time format of the order and payout screens.

const pad = (n: number, width = 2) => String(n).padStart(width, '0');

/** Milliseconds since 1970 as local time, "dd/MM/yyyy - HH:mm". */
export function formatTime(milliseconds: number): string {
  const d = new Date(milliseconds);
  return `${pad(d.getDate())}/${pad(d.getMonth() + 1)}/${pad(d.getFullYear(), 4)} - ${pad(d.getHours())}:${pad(d.getMinutes())}`;
}
