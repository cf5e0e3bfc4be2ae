// Keeping the account a sign-in or profile answer carries. Nothing is kept from an answer whose
// request was started before a sign-out, even when the sign-out comes while it is being kept.
import { Prefs } from '../common/prefs';
import { type Account } from '../models/AccountResponse';
import { Repository } from '../network/Repository';
import { isCurrentAnswer } from '../network/session';

/**
 * Stores the account and its token (when it carries one); with `reloadHeaders` the next
 * requests carry the stored token. Resolves false when the answer's session had ended.
 */
export async function keepSignedInAccount(
  account: Account,
  { reloadHeaders = true }: { reloadHeaders?: boolean } = {},
): Promise<boolean> {
  if (!isCurrentAnswer(account)) return false;
  if (account.api_token) await Prefs.saveToken(account.api_token);
  if (!isCurrentAnswer(account)) return false;
  await Prefs.saveAccount(account);
  if (!isCurrentAnswer(account)) return false;
  if (reloadHeaders) await Repository.instance.reloadHeaders();
  return true;
}

/** Stores `account` in place of the stored one, unless `answer`'s session has ended. */
export async function keepAccountFrom(answer: object, account: Account | null): Promise<void> {
  if (isCurrentAnswer(answer)) await Prefs.saveAccount(account);
}
