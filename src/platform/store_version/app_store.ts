// The App Store's public lookup service (JSON), asked by the app's bundle identifier.
import axios from 'axios';

import { type StoreVersion } from './index';
import { isSafeStoreUrl } from './version';

export type AppStoreLookupOptions = {
  baseUrl?: string;
  /** The storefront: the app is published in Vietnam. */
  country?: string;
  timeoutMs?: number;
};

type LookupResult = { version?: unknown; trackViewUrl?: unknown };

function parseJson(text: string): unknown {
  try {
    return JSON.parse(text);
  } catch {
    throw new Error('store lookup: the answer is not JSON');
  }
}

/**
 * The published version and the store page of the app; null when the store has no page for it.
 * Fails on no answer, an error status or an answer that cannot be read.
 */
export async function lookupAppStore(
  bundleId: string,
  {
    baseUrl = 'https://itunes.apple.com/',
    country = 'vn',
    timeoutMs = 10_000,
  }: AppStoreLookupOptions = {},
): Promise<StoreVersion | null> {
  const url = `${baseUrl}lookup?bundleId=${encodeURIComponent(bundleId)}&country=${encodeURIComponent(country)}`;
  const controller = new AbortController();
  const timer = setTimeout(() => controller.abort(), timeoutMs);
  try {
    const response = await axios.get<string>(url, {
      headers: { Accept: 'application/json' },
      responseType: 'text',
      transformResponse: [(data) => data],
      signal: controller.signal,
    });
    const body = parseJson(response.data) as { results?: unknown } | null;
    if (!body || !Array.isArray(body.results)) throw new Error('store lookup: no result list');
    if (body.results.length === 0) return null;
    const { version, trackViewUrl } = (body.results[0] ?? {}) as LookupResult;
    if (typeof version !== 'string' || typeof trackViewUrl !== 'string') {
      throw new Error('store lookup: no version or store page');
    }
    if (!isSafeStoreUrl(trackViewUrl)) {
      throw new Error('store lookup: unexpected store page address');
    }
    return { version, storeUrl: trackViewUrl };
  } finally {
    clearTimeout(timer);
  }
}
