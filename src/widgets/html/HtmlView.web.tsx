// The HTML view in a browser: sanitised HTML placed straight into the page, in the app's font,
// its pictures no wider than the text.
import { useMemo } from 'react';

import { FontFamily } from '../../common/theme';
import { type HtmlViewProps } from './html_view_props';
import { sanitizeHtml } from './sanitize';

// Every element keeps the view's font (also against a font the HTML names); bold elements take
// the bold cut instead of a thickened regular one. A picture is at most the text's width, its
// height from its aspect ratio.
const HTML_CSS = `
.ruvo-html * { font-family: inherit !important; }
.ruvo-html :is(b, strong, h1, h2, h3, h4, h5, h6, th) {
  font-family: ${FontFamily.bold} !important;
  font-weight: normal;
}
.ruvo-html img { max-width: 100% !important; height: auto !important; }
`;

export function HtmlView({ html, textStyle, testID }: HtmlViewProps) {
  const markup = useMemo(() => ({ __html: sanitizeHtml(html) }), [html]);
  return (
    <>
      <style href="ruvo-html" precedence="default">
        {HTML_CSS}
      </style>
      <div
        data-testid={testID}
        className="ruvo-html"
        style={{
          fontFamily: textStyle?.fontFamily ?? FontFamily.regular,
          fontSize: textStyle?.fontSize,
          color: typeof textStyle?.color === 'string' ? textStyle.color : undefined,
          overflowWrap: 'anywhere',
          maxWidth: '100%',
        }}
        dangerouslySetInnerHTML={markup}
      />
    </>
  );
}
