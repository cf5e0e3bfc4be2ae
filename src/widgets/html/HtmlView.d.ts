// Metro picks HtmlView.native.tsx or HtmlView.web.tsx; this gives both one type.
import { type HtmlViewProps } from './html_view_props';

export declare function HtmlView(props: HtmlViewProps): React.JSX.Element;
