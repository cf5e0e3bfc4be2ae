// Metro picks body_tap_area.native.tsx or body_tap_area.web.tsx; this gives both one type.
import { type BodyTapAreaProps } from './body_tap_area_props';

/** A notification's body that follows the notification on a tap, its links left to themselves. */
export declare function BodyTapArea(props: BodyTapAreaProps): React.JSX.Element;
