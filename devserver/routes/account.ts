// The signed-in customer: profile, avatar, password and device registration.
import { randomBytes } from 'node:crypto';
import { HttpError } from '../http';
import {
  type Route,
  authed,
  bodyObject,
  invalid,
  ok,
  optionalText,
  refuse,
  t,
  text,
} from '../router';
import { checkPassword, hashPassword } from '../secrets';
import { parseIsoDate } from '../time';
import { checkNewPassword } from './auth';

/**
 * The limit is inclusive: a picture of exactly 1,048,576 bytes is still kept.
 */
const AVATAR_LIMIT = 1024 * 1024;
const STOCK_AVATAR = 'static/avatars/upload.svg';

/** The kind of a picture by its first bytes; only these are kept and served back. */
function pictureType(data: Buffer): { type: string; ext: string } | null {
  // The name and the declared type of the file play no part. A file shorter than a signature
  // simply fails to match, because subarray stops at the end and an index past it gives undefined.
  if (data.subarray(0, 8).equals(Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]))) {
    return { type: 'image/png', ext: 'png' };
  }
  if (data[0] === 0xff && data[1] === 0xd8 && data[2] === 0xff)
    return { type: 'image/jpeg', ext: 'jpg' };
  if (data.subarray(0, 4).toString('latin1') === 'GIF8') return { type: 'image/gif', ext: 'gif' };
  // RIFF is a container that other formats such as WAV share, so the format name at bytes 8 to 11
  // has to match too; the four bytes between hold a size.
  if (
    data.subarray(0, 4).toString('latin1') === 'RIFF' &&
    data.subarray(8, 12).toString('latin1') === 'WEBP'
  ) {
    return { type: 'image/webp', ext: 'webp' };
  }
  return null;
}

export const accountRoutes: Route[] = [
  authed('GET', 'api/account/get-account-information', (ctx) =>
    ok(ctx, ctx.view.account(ctx.account, ctx.token)),
  ),

  authed('PUT', 'api/account/update-information', (ctx) => {
    const body = bodyObject(ctx);
    const me = ctx.account;
    // For each of these fields null means "not sent" and leaves the stored value as it is.
    const name = optionalText(ctx, body, 'name');
    const email = optionalText(ctx, body, 'email');
    const sex = optionalText(ctx, body, 'sex', 32);
    const dob = optionalText(ctx, body, 'dob', 10);
    // A name may be left out but not blanked, whereas an empty email is accepted and clears the
    // stored one.
    if (name !== null && name.trim() === '') throw invalid(ctx, 'name');
    if (email !== null && email !== '' && !email.includes('@')) throw invalid(ctx, 'email');
    // A null date can mean not sent, sent empty or unreadable. The next line singles out the
    // unreadable case for a 422; the other two keep the stored birthday.
    const date = dob === null || dob === '' ? null : parseIsoDate(dob);
    if (dob !== null && dob !== '' && date === null) throw invalid(ctx, 'dob');
    if (name !== null) me.name = name;
    if (email !== null) me.email = email;
    if (sex !== null) me.sex = sex.trim().toLowerCase();
    if (date !== null) me.dob = date;
    const description = optionalText(ctx, body, 'description', 1000);
    if (description !== null) me.description = description;
    return ok(
      ctx,
      ctx.view.account(me, ctx.token),
      t(ctx, 'Cập nhật thông tin thành công', 'Profile updated'),
    );
  }),

  authed(
    'POST',
    'api/account/upload-image',
    (ctx) => {
      // Only the part named "avatar" is used; others in the form are ignored, and an empty file
      // counts as missing.
      const file = ctx.files.find((f) => f.field === 'avatar');
      if (!file || file.data.length === 0) throw invalid(ctx, 'avatar');
      // A recognised picture of up to 1 MB is kept and served back; anything else gets a
      // stock picture, so nothing big or unknown is stored.
      const kind = pictureType(file.data);
      let path = STOCK_AVATAR;
      // Taken from the file name for the answer only: "me.final.PNG" gives "png". A kept picture
      // replaces it with the extension found from its bytes.
      let extension = file.filename.split('.').pop()?.toLowerCase().slice(0, 8) ?? '';
      if (kind && file.data.length <= AVATAR_LIMIT) {
        // The random part gives each upload its own path, so a new picture does not reuse the
        // address of the previous one, which may be cached.
        path = `uploads/avatar-${ctx.account.id}-${randomBytes(6).toString('hex')}.${kind.ext}`;
        // The store is given the name without "uploads/", while the account keeps the full path;
        // the two must stay in step for the picture to be found.
        ctx.store.saveUpload(path.slice('uploads/'.length), {
          contentType: kind.type,
          data: file.data,
        });
        extension = kind.ext;
      }
      ctx.account.avatar = path;
      return ok(
        ctx,
        {
          id: ctx.store.nextUploadId(),
          path: ctx.view.url(path),
          name: file.filename.replace(/[^\w.\- ]/g, '_').slice(0, 100),
          extension,
          order: null,
          featured: false,
        },
        t(ctx, 'Tải ảnh lên thành công', 'Picture uploaded'),
      );
    },
    'multipart',
  ),

  authed('PUT', 'api/account/change-password', (ctx) => {
    const body = bodyObject(ctx);
    const oldPassword = text(ctx, body, 'old_password');
    const newPassword = text(ctx, body, 'new_password');
    // The current password is checked before anything is said about the new one. A wrong one is a
    // refusal inside a 200 answer, while a new password that breaks the rules is a 422.
    if (!checkPassword(oldPassword, ctx.account.passwordHash)) {
      return refuse(t(ctx, 'Mật khẩu hiện tại không đúng.', 'The current password is wrong.'));
    }
    checkNewPassword(ctx, newPassword);
    // Both texts come from the request, so they can be compared directly without touching the
    // hash.
    if (newPassword === oldPassword) {
      throw new HttpError(
        422,
        t(ctx, 'Mật khẩu mới phải khác mật khẩu hiện tại.', 'The new password must differ.'),
      );
    }
    ctx.account.passwordHash = hashPassword(newPassword);
    return ok(ctx, undefined, t(ctx, 'Đổi mật khẩu thành công', 'Password changed'));
  }),

  authed('POST', 'api/notification/update-fcm-token', (ctx) => {
    const body = bodyObject(ctx);
    const deviceId = text(ctx, body, 'device_id');
    const platform = text(ctx, body, 'platform', { max: 32 });
    const fcmToken = text(ctx, body, 'fcm_token', { max: 4096 });
    const devices = ctx.account.devices;
    // One entry per device id: registering again renews the platform and token in place and keeps
    // the entry's position in the list.
    const known = devices.find((d) => d.deviceId === deviceId);
    if (known) Object.assign(known, { platform, fcmToken });
    else devices.push({ deviceId, platform, fcmToken });
    // At most one entry was added above, so a single shift is enough. A 21st device pushes out the
    // entry that was added first, even if it was updated lately.
    if (devices.length > 20) devices.shift();
    return ok(ctx, undefined, t(ctx, 'Đã đăng ký thiết bị', 'Device registered'));
  }),
];
