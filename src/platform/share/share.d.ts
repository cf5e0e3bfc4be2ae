// Metro picks share.native.ts or share.web.ts; this gives both one type.
import { type ShareService } from './index';

export declare const platformShare: ShareService;
