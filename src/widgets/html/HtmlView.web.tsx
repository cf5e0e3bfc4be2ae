// The HTML view in a browser: sanitised HTML placed straight into the page.
import { useMemo } from 'react';

import { type HtmlViewProps } from './html_view_props';
import { sanitizeHtml } from './sanitize';

export function HtmlView({ html, textStyle, testID }: HtmlViewProps) {
  const markup = useMemo(() => ({ __html: sanitizeHtml(html) }), [html]);
  return (
    <div
      data-testid={testID}
      className="ruvo-html"
      style={{
        fontFamily: textStyle?.fontFamily,
        fontSize: textStyle?.fontSize,
        color: typeof textStyle?.color === 'string' ? textStyle.color : undefined,
        overflowWrap: 'anywhere',
        maxWidth: '100%',
      }}
      dangerouslySetInnerHTML={markup}
    />
  );
}
