// Version texts as the stores give them, and the store addresses the app may open.

/** The first run of three dot-separated numbers in the text, "0.0.0" when there is none. */
export function normalizeVersion(text: string): string {
  return /\d+\.\d+\.\d+/.exec(text)?.[0] ?? '0.0.0';
}

/** True when the store's version is later than the installed one, number by number. */
export function isNewerVersion(store: string, installed: string): boolean {
  const published = normalizeVersion(store).split('.').map(Number);
  const current = normalizeVersion(installed).split('.').map(Number);
  for (let i = 0; i < 3; i++) {
    if (published[i] !== current[i]) return published[i] > current[i];
  }
  return false;
}

const STORE_HOSTS = new Set(['apps.apple.com', 'itunes.apple.com', 'play.google.com']);

/** Only https addresses on the stores' own hosts (no user part, no port). */
export function isSafeStoreUrl(url: string): boolean {
  const match = /^https:\/\/([^/?#]*)(?:[/?#]|$)/i.exec(url);
  return match !== null && STORE_HOSTS.has(match[1].toLowerCase());
}
