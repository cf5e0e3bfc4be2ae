// Metro picks location.native.ts or location.web.ts; this gives both one type.
import { type LocationService } from './index';

export declare const platformLocation: LocationService;
