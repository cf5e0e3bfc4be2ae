// Metro picks maps_headers.native.ts or maps_headers.web.ts; this gives both one type.
import { type MapsHeadersService } from './index';

export declare const platformMapsHeaders: MapsHeadersService;
