// Command line: tsx devserver/index.ts [--port 8787] [--host 127.0.0.1] [--scale N]
//   [--otp-daily N] [--otp-monthly N] [--quiet]
import { startDevServer } from './server';

interface Args {
  port: number;
  host: string;
  scale: number;
  quiet: boolean;
  otpDaily?: number;
  otpMonthly?: number;
}

const USAGE =
  'usage: tsx devserver/index.ts [--port 8787] [--host 127.0.0.1] [--scale N] ' +
  '[--otp-daily N] [--otp-monthly N] [--quiet]';

/**
 * Only plain digits pass, so a sign, a decimal point, an exponent, an empty text and a missing
 * value all throw. Both ends are allowed: "0" and the maximum itself are accepted.
 */
function count(name: string, value: string | undefined, max: number): number {
  if (value === undefined || !/^\d+$/.test(value) || Number(value) > max) {
    throw new Error(`${name} needs a whole number from 0 to ${max}`);
  }
  return Number(value);
}

export function parseArgs(argv: string[]): Args {
  const args: Args = { port: 8787, host: '127.0.0.1', scale: 0, quiet: false };
  for (let i = 0; i < argv.length; i++) {
    const arg = argv[i];
    // The capture group keeps everything after the first "=", so "--host=a=b" gives the name
    // "--host" and the value "a=b"; the limit of 2 drops the empty tail that split adds.
    const [name, inline] = arg.includes('=') ? arg.split(/=(.*)/s, 2) : [arg, undefined];
    // Without an inline value this moves the loop index on to the next argument, so a case must
    // call it at most once, and a flag without a value must not call it.
    const value = () => inline ?? argv[++i];
    switch (name) {
      case '--port':
        args.port = count(name, value(), 65535);
        break;
      case '--host':
        args.host = value() ?? '';
        if (args.host === '') throw new Error('--host needs an address');
        break;
      case '--scale':
        args.scale = count(name, value(), 1_000_000);
        break;
      case '--otp-daily':
        args.otpDaily = count(name, value(), 1_000_000);
        break;
      case '--otp-monthly':
        args.otpMonthly = count(name, value(), 1_000_000_000);
        break;
      case '--quiet':
        args.quiet = true;
        break;
      default:
        throw new Error(`unknown option ${arg}`);
    }
  }
  return args;
}

async function main() {
  let args: Args;
  try {
    args = parseArgs(process.argv.slice(2));
  } catch (e) {
    console.error(`${e instanceof Error ? e.message : String(e)}\n${USAGE}`);
    process.exit(2);
  }
  // A limit that was not given adds no key at all, instead of a key holding undefined. A limit of
  // 0 is kept.
  const quota = {
    ...(args.otpDaily === undefined ? {} : { daily: args.otpDaily }),
    ...(args.otpMonthly === undefined ? {} : { monthly: args.otpMonthly }),
  };
  const server = await startDevServer({ ...args, quota });
  console.log(`Ruvo stand-in backend listening on ${server.url}`);
  const stop = () => {
    void server.close().then(() => process.exit(0));
  };
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
}

// Importing parseArgs from elsewhere starts no server.
if (require.main === module) void main();
