// The page's requests: those a journey makes fail on purpose, and following some as they go.

/** Requests a journey cuts off on purpose show up as console errors. */
export const FAILED_REQUESTS = [/Failed to load resource/, /ERR_CONNECTION_REFUSED/, /ERR_FAILED/];

/** The same, and the stand-in's 401 and 500 answers. */
export const REFUSED_REQUESTS = [...FAILED_REQUESTS, /status of (401|500)/];

/**
 * Follows the page's requests whose address passes `test` from now on: `idle()` is true once
 * some were made and every one of them has ended.
 */
export function watchRequests(page, test) {
  const open = new Set();
  let made = 0;
  page.on('request', (request) => {
    if (!test(request.url())) return;
    made++;
    open.add(request);
  });
  const end = (request) => open.delete(request);
  page.on('requestfinished', end);
  page.on('requestfailed', end);
  return { made: () => made, idle: () => made > 0 && open.size === 0 };
}
