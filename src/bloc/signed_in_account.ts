// Keeping the account a sign-in or profile answer carries.
import { Prefs } from '../common/prefs';
import { type Account } from '../models/AccountResponse';
import { Repository } from '../network/Repository';

/** Stores the account and its token; the next requests carry the token. */
export async function keepSignedInAccount(account: Account): Promise<void> {
  if (account.api_token) await Prefs.saveToken(account.api_token);
  await Prefs.saveAccount(account);
  await Repository.instance.reloadHeaders();
}
