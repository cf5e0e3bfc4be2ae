// The pages after the sign-in screen, in one piece of the web bundle: loaded while the splash
// waits (signed in) or once the customer moves on from the sign-in screen. One piece keeps the
// code these pages share out of the start-up files; the selling, reward and content screens are
// in it too.
export { ChangePasswordRoute } from './change_password/ChangePasswordWidget';
export { InputPasswordPage } from './inputPassword/InputPasswordWidget';
export { LanguagesWidget } from './languages/LanguagesWidget';
export { NewPasswordPage } from './newPassword/NewPasswordWidget';
export { OtpPage } from './otp/OtpWidget';
export { SignUpPage } from './signup/SignUpWidget';
export { TabsRoute } from './tabs/TabsWidget';
export * from './rewards';
export * from './selling';
export * from './content';
