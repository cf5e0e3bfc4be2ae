// In development and test builds, a page that provides `window.__ruvoPushes` (an array) gets
// every pushed route name and argument appended to it, so that an end-to-end journey can check
// what was opened (for instance by an in-app link). Release builds record nothing.
import { allowsPlainHttp } from '../../../config/app_config';

type PushRecord = { name: string; args: unknown };

export function recordPush(name: string, args: unknown): void {
  if (!allowsPlainHttp()) return;
  const log = (globalThis as { __ruvoPushes?: unknown }).__ruvoPushes;
  if (Array.isArray(log)) (log as PushRecord[]).push({ name, args });
}
