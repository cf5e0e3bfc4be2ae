// Metro picks store_version.native.ts or store_version.web.ts; this gives both one type.
import { type StoreVersionService } from './index';

export declare const platformStoreVersion: StoreVersionService;
