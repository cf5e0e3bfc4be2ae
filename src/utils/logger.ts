// The app's one logger: plain console lines, silent in production builds.
// Callers mask secrets before they log; as a last guard an error is printed only as its kind,
// status and message (never with a request's configuration or headers), and bearer tokens in
// texts are masked.

type Level = 'debug' | 'info' | 'warn' | 'error';

/** True in development builds only; production builds print nothing. */
export function loggingEnabled(): boolean {
  return typeof __DEV__ !== 'undefined' && __DEV__;
}

function statusOf(error: Error): number | undefined {
  const status = (error as { response?: { status?: unknown } }).response?.status;
  return typeof status === 'number' ? status : undefined;
}

function printable(arg: unknown): unknown {
  if (arg instanceof Error) {
    const status = statusOf(arg);
    arg = `${arg.name}${status === undefined ? '' : ` ${status}`}: ${arg.message}`;
  }
  return typeof arg === 'string' ? arg.replace(/(Bearer\s+)[^\s"',]+/gi, '$1***') : arg;
}

function write(level: Level, args: unknown[]): void {
  if (!loggingEnabled()) return;
  console[level](...args.map(printable));
}

export const logger = {
  debug: (...args: unknown[]) => write('debug', args),
  info: (...args: unknown[]) => write('info', args),
  warn: (...args: unknown[]) => write('warn', args),
  error: (...args: unknown[]) => write('error', args),
};
