// The password change. It catches its own failures: a refused token shows a message here and
// never signs the customer out.
import { failureMessage, refusalMessage } from '../../network/failures';
import { type Repository } from '../../network/Repository';
import { Bloc } from '../../platform/bloc';
import { logger } from '../../utils/logger';
import { passwordRuleKey } from '../create_pass_account_bloc';
import {
  type ChangePasswordEvent,
  ConfrimPasswordChange,
  NewPasswordChange,
  OldPasswordChange,
  SendNewPassword,
} from './change_password_event';
import {
  ChangePassSuccess,
  ChangePasswordDismiss,
  ChangePasswordFailure,
  ChangePasswordLoading,
  type ChangePasswordState,
  InitialChangePasswordState,
  PassWordValidateError,
} from './change_password_state';

/**
 * The order matches the constructor arguments of `PassWordValidateError`; "" stands for a valid
 * field.
 */
type Keys = [oldKey: string, newKey: string, confirmKey: string];

/**
 * Every edit stores its text, checks all three fields again and emits one validation state,
 * because a change in one field can settle or cause an error in another. Sending runs the same
 * check on the stored texts before the request goes out.
 */
export class ChangePasswordBloc extends Bloc<ChangePasswordEvent, ChangePasswordState> {
  /**
   * The stored texts, empty until the first edit. The check and the request both read these and
   * not the texts carried by `SendNewPassword`.
   */
  oldPassword = '';
  newPassword = '';
  confirmPassword = '';

  constructor(private readonly repository: Repository) {
    super(new InitialChangePasswordState());
    // The key of the edited field goes out unfiltered, so clearing it shows its error at once. The
    // other two pass through `shown`, which keeps fields not yet filled in free of errors.
    this.on(OldPasswordChange, async function* (event) {
      this.oldPassword = event.password;
      const [oldKey, newKey, confirmKey] = this._validateInfor();
      yield new PassWordValidateError(
        oldKey,
        this.shown(this.newPassword, newKey),
        this.shown(this.confirmPassword, confirmKey),
      );
    });
    this.on(NewPasswordChange, async function* (event) {
      this.newPassword = event.password;
      const [oldKey, newKey, confirmKey] = this._validateInfor();
      yield new PassWordValidateError(
        this.shown(this.oldPassword, oldKey),
        newKey,
        this.shown(this.confirmPassword, confirmKey),
      );
    });
    this.on(ConfrimPasswordChange, async function* (event) {
      this.confirmPassword = event.password;
      const [oldKey, newKey, confirmKey] = this._validateInfor();
      yield new PassWordValidateError(
        this.shown(this.oldPassword, oldKey),
        this.shown(this.newPassword, newKey),
        confirmKey,
      );
    });
    // An invalid form ends here without any state. The check uses the unfiltered keys, so an empty
    // field blocks the form even where its error is not displayed.
    this.on(SendNewPassword, async function* () {
      if (this._validateInfor().every((key) => key === '')) yield* this._change();
    });
  }

  /** The key of a field that was not edited last: shown only once it holds text. */
  private shown(text: string, key: string): string {
    return text === '' ? '' : key;
  }

  /**
   * The current password only has to be given: sign-in accepts passwords that the rules for new
   * ones refuse. The new password follows the rules; the confirmation has to match it.
   */
  private _validateInfor(): Keys {
    const { oldPassword, newPassword, confirmPassword } = this;
    // A mismatch needs text in both fields. With "Ruvo@2025" and "Ru" the confirmation reports the
    // mismatch; with an empty new password it is judged by the password rule alone, and the empty
    // new password keeps the form from going out.
    const differ = newPassword !== '' && confirmPassword !== '' && newPassword !== confirmPassword;
    return [
      oldPassword === '' ? 'password_cannot_empty' : '',
      passwordRuleKey(newPassword),
      differ ? 'password_does_not_match' : passwordRuleKey(confirmPassword),
    ];
  }

  private async *_change(): AsyncGenerator<ChangePasswordState> {
    // Checked before the loading state, so this refusal costs no request and is followed by no
    // dismiss. Both texts hold something here, as the form has already passed the check.
    if (this.newPassword === this.oldPassword) {
      yield new ChangePasswordFailure('compare_password');
      return;
    }
    yield new ChangePasswordLoading();
    try {
      const answer = await this.repository.changePass({
        old_password: this.oldPassword,
        new_password: this.newPassword,
      });
      // Anything but a literal `true` is a refusal, including an answer without the field.
      if (answer.success === true) yield new ChangePassSuccess();
      else yield new ChangePasswordFailure(refusalMessage(answer.message));
    } catch (error) {
      // The error is caught and not thrown on, so this log entry is its trace when the message
      // below is null and the screen gets just the dismiss.
      logger.warn('password change failed', error);
      const message = failureMessage(error);
      if (message !== null) yield new ChangePasswordFailure(message);
    } finally {
      // In `finally`, so each loading state is matched by a dismiss, emitted after the success or
      // failure.
      yield new ChangePasswordDismiss();
    }
  }
}
