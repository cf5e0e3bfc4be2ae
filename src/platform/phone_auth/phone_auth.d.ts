// Metro picks phone_auth.native.ts or phone_auth.web.ts; this gives both one type.
import { type PhoneAuthService } from './index';

export declare const platformPhoneAuth: PhoneAuthService;
