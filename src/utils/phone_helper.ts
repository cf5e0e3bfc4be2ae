// Phone numbers in their national form, read with the mobile metadata of libphonenumber.
// The library and its metadata load on first use (or on `preload`), not with the app's start.
import type * as Phones from 'libphonenumber-js/mobile';

import { logger } from './logger';

export interface PhoneParsingModel {
  /** The number in the national format of its region ("090 123 45 67"). */
  national: string;
  /** The national significant number, digits only ("901234567"). */
  nationalNumber: string;
}

type PhoneLibrary = typeof Phones;

let library: Promise<PhoneLibrary> | undefined;

function loadLibrary(): Promise<PhoneLibrary> {
  library ??= import('libphonenumber-js/mobile').catch((error: unknown) => {
    library = undefined;
    throw error;
  });
  return library;
}

/** The parser's reason, never the number itself. */
function reason(error: unknown): string {
  return error instanceof Error ? error.message : 'unknown failure';
}

/** The phone-number library could not be loaded (no connection): no number was read. */
export class PhoneLibraryUnavailableError extends Error {
  constructor() {
    super('the phone-number library could not be loaded');
    this.name = 'PhoneLibraryUnavailableError';
  }
}

async function read(phone: string, region?: string): Promise<PhoneParsingModel | null> {
  const { isSupportedCountry, parsePhoneNumberWithError } = await loadLibrary().catch(() => {
    throw new PhoneLibraryUnavailableError();
  });
  try {
    if (region !== undefined && !isSupportedCountry(region)) throw new Error('INVALID_COUNTRY');
    const parsed = parsePhoneNumberWithError(phone, {
      defaultCountry: region as Phones.CountryCode | undefined,
    });
    if (!parsed.isValid()) throw new Error('NOT_A_VALID_NUMBER');
    return { national: parsed.formatNational(), nationalNumber: parsed.nationalNumber };
  } catch (error) {
    logger.error(`phone number not parsed: ${reason(error)}`);
    return null;
  }
}

export class PhoneHelper {
  /** Starts loading the parser, for a screen about to read a number. */
  static preload(): void {
    loadLibrary().catch(() => undefined);
  }

  /**
   * The number read in the region (an ISO code such as "VN"); null when it cannot be read.
   * Rejects with `PhoneLibraryUnavailableError` when the library cannot be loaded.
   */
  static async parsePhone(phone: string, region: string): Promise<PhoneParsingModel | null> {
    return read(phone, region);
  }

  /** The number read from a text that carries its country code ("+84..."); null when it cannot (rejects as `parsePhone`). */
  static async parseFullPhone(phone: string): Promise<PhoneParsingModel | null> {
    return read(phone);
  }
}
