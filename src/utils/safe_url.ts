// Addresses that come from the backend (pictures, links) are used only when they are https;
// development and test builds also take plain http, as they talk to a local backend.

import { allowsPlainHttp } from '../../config/app_config';

const ABSOLUTE = /^(https?):\/\/[^\s/?#]+(?:[/?#]\S*)?$/i;

/** The address when it is an absolute https address (http in development and test builds), else null. */
export function safeUrl(
  address: string | null | undefined,
  allowHttp: boolean = allowsPlainHttp(),
): string | null {
  if (typeof address !== 'string') return null;
  const text = address.trim();
  const scheme = ABSOLUTE.exec(text)?.[1].toLowerCase();
  if (scheme === 'https' || (allowHttp && scheme === 'http')) return text;
  return null;
}
