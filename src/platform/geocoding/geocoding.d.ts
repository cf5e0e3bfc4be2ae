// Metro picks geocoding.native.ts or geocoding.web.ts; this gives both one type.
import { type GeocodingService } from './index';

export declare const platformGeocoding: GeocodingService;
