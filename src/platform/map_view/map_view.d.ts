// Metro picks map_view.native.tsx or map_view.web.tsx; this gives both one type.
import { type ComponentType } from 'react';

import { type MapViewProps } from './map_types';

export declare const MapView: ComponentType<MapViewProps>;
