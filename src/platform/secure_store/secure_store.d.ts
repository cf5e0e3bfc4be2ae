// Metro picks secure_store.native.ts or secure_store.web.ts; this gives both one type.
import { type SecureStore } from './index';

export declare const platformSecureStore: SecureStore;
