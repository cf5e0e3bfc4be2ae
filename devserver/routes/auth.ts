// Sign-in: phone check, password login, one-time codes and password creation.
import { type Account, blankAccount, nextId } from '../data';
import { type JsonObject, HttpError } from '../http';
import { type Phone, parsePhone } from '../phone';
import {
  type Ctx,
  type Route,
  bodyObject,
  invalid,
  ok,
  optionalText,
  refuse,
  route,
  t,
  text,
} from '../router';
import { checkPassword, hashPassword, newOtpCode, passwordProblem } from '../secrets';

/** The phone of a request body, or 422. */
export function phoneOf(ctx: Ctx, body: JsonObject): Phone {
  // The fields go in unchecked, because parsePhone takes any value and returns null for a wrong
  // type. "0901234567" and "901234567" with no dial code both end up with the key "+84901234567",
  // which the handlers use to find the customer.
  const phone = parsePhone(body.phone_country_code, body.phone_number);
  if (phone === null) {
    throw new HttpError(422, t(ctx, 'Số điện thoại không hợp lệ.', 'The phone number is invalid.'));
  }
  return phone;
}

/** Checks a new password against the app's rules, or 422 with the reason. */
export function checkNewPassword(ctx: Ctx, password: string): void {
  const problem = passwordProblem(password);
  if (problem === null) return;
  // The keys must cover every problem that passwordProblem can report, since the result is used as
  // the index.
  const messages = {
    empty: t(ctx, 'Mật khẩu không được để trống.', 'The password must not be empty.'),
    characters: t(
      ctx,
      'Mật khẩu chỉ gồm chữ cái, chữ số và các ký tự ! @ # $ & * ~.',
      'The password may hold only letters, digits and ! @ # $ & * ~.',
    ),
    short: t(ctx, 'Mật khẩu phải có ít nhất 6 ký tự.', 'The password needs at least 6 characters.'),
  };
  throw new HttpError(422, messages[problem]);
}

/**
 * Unlike text(), this ignores a missing or mistyped field, so bad device data does not stop a
 * sign-in. A device seen before keeps its push token; a new one starts with an empty token until
 * update-fcm-token fills it in.
 */
function rememberDevice(account: Account, body: JsonObject): void {
  const deviceId = typeof body.device_id === 'string' ? body.device_id : '';
  if (deviceId === '') return;
  const platform = typeof body.platform === 'string' ? body.platform : '';
  const known = account.devices.find((d) => d.deviceId === deviceId);
  if (known) known.platform = platform;
  else account.devices.push({ deviceId, platform, fcmToken: '' });
}

/**
 * A new customer passes through request-otp, verify-otp and create-password in that order: the
 * code earns a verify token, and that token allows a password to be set. A customer with a
 * password needs login alone.
 */
export const authRoutes: Route[] = [
  route('POST', 'api/auth/check-phone-number', (ctx) => {
    const phone = phoneOf(ctx, bodyObject(ctx)).key;
    return ok(ctx, { status: ctx.store.customerByPhone(phone) !== undefined });
  }),

  route('POST', 'api/auth/login', (ctx) => {
    const body = bodyObject(ctx);
    const phone = phoneOf(ctx, body).key;
    const password = text(ctx, body, 'password');
    const account = ctx.store.customerByPhone(phone);
    // An unknown number, an account without a password and a wrong password all get the same
    // answer. The empty hash is ruled out before checkPassword is called.
    if (!account || account.passwordHash === '' || !checkPassword(password, account.passwordHash)) {
      return refuse(
        t(ctx, 'Số điện thoại hoặc mật khẩu không đúng.', 'Wrong phone number or password.'),
        null,
      );
    }
    rememberDevice(account, body);
    const token = ctx.store.issueToken(account);
    return ok(ctx, ctx.view.account(account, token), t(ctx, 'Đăng nhập thành công', 'Signed in'));
  }),

  route('POST', 'api/auth/check-otp-quota', (ctx) => {
    const phone = phoneOf(ctx, bodyObject(ctx)).key;
    return ok(ctx, ctx.store.quotaFlags(phone));
  }),

  route('POST', 'api/auth/request-otp', (ctx) => {
    const phone = phoneOf(ctx, bodyObject(ctx)).key;
    // The quota is tested here again because nothing makes the app call check-otp-quota first.
    // Only the daily flag refuses a code.
    if (ctx.store.quotaFlags(phone).is_exceeded_daily_quota) {
      return refuse(
        t(
          ctx,
          'Bạn đã dùng hết số lần nhận mã OTP trong ngày.',
          'You have used up the one-time codes for today.',
        ),
      );
    }
    const code = newOtpCode();
    ctx.store.saveOtp(phone, code);
    // The answer does not contain the code, so whoever tests the sign-in reads it from this line.
    ctx.log(`[otp] ${phone} -> ${code}`);
    return ok(ctx, undefined, t(ctx, 'Mã OTP đã được gửi.', 'The code has been sent.'));
  }),

  route('POST', 'api/auth/verify-otp', (ctx) => {
    const body = bodyObject(ctx);
    const phone = phoneOf(ctx, body).key;
    // The method decides which proof is read: "firebase" needs id_token and "internal" needs
    // otp_code. Anything else, including a missing method, is a 422.
    const method = body.verify_method;
    if (method === 'firebase') {
      // The stand-in cannot check a Firebase ID token: any non-empty one is taken.
      const idToken = optionalText(ctx, body, 'id_token', 4096);
      // Covers both null and the empty text that optionalText lets through.
      if (!idToken) throw invalid(ctx, 'id_token');
      ctx.store.countFirebaseCode();
    } else if (method === 'internal') {
      // A missing code becomes "" and is judged by checkOtp like any other, instead of giving a
      // 422.
      const code = text(ctx, body, 'otp_code', { max: 16 });
      const outcome = ctx.store.checkOtp(phone, code);
      if (outcome !== 'ok') {
        const messages = {
          wrong: t(ctx, 'Mã OTP không đúng.', 'The code is wrong.'),
          expired: t(
            ctx,
            'Mã OTP đã hết hạn, vui lòng gửi lại.',
            'The code has expired; ask again.',
          ),
          locked: t(
            ctx,
            'Bạn đã nhập sai quá nhiều lần, vui lòng gửi lại mã.',
            'Too many wrong codes; ask for a new one.',
          ),
        };
        return refuse(messages[outcome], { verify_token: null });
      }
    } else {
      throw invalid(ctx, 'verify_method');
    }
    // Reached only when one of the two branches accepted the proof. The token is issued for this
    // phone, and create-password has to present it with the same number.
    return ok(ctx, { verify_token: ctx.store.issueVerifyToken(phone) });
  }),

  route('POST', 'api/auth/create-password', (ctx) => {
    const body = bodyObject(ctx);
    const { key: phone, code, nsn } = phoneOf(ctx, body);
    const otpToken = text(ctx, body, 'otp_token', { max: 512 });
    // The token is only looked at here and spent further down, once the password has passed its
    // rules. If it were spent at once, a password that is too short would force the customer to
    // verify the number again.
    if (!ctx.store.peekVerifyToken(otpToken, phone)) {
      throw new HttpError(
        422,
        t(
          ctx,
          'Phiên xác thực không hợp lệ hoặc đã hết hạn, vui lòng xác thực lại số điện thoại.',
          'The verification is invalid or has expired; verify the number again.',
        ),
      );
    }
    const password = text(ctx, body, 'new_password');
    checkNewPassword(ctx, password);
    ctx.store.spendVerifyToken(otpToken, phone);
    const store = ctx.store;
    // The same request serves both cases: a known number gets its password replaced, and an
    // unknown one gets a new account.
    let account = store.customerByPhone(phone);
    if (account) {
      account.passwordHash = hashPassword(password);
    } else {
      account = blankAccount(nextId(store.data.accounts), {
        phoneCode: code,
        nsn,
        passwordHash: hashPassword(password),
      });
      store.data.accounts.push(account);
    }
    rememberDevice(account, body);
    // Setting the password also signs the customer in, so the answer has the same shape as that of
    // login and no second request is needed.
    const token = store.issueToken(account);
    return ok(
      ctx,
      ctx.view.account(account, token),
      t(ctx, 'Đặt mật khẩu thành công', 'Password set'),
    );
  }),
];
