/** @jest-environment jsdom */
import { sanitizeHtml } from './sanitize';

// Results are compared as whole strings, so the order of attributes counts: the hook adds sandbox
// and referrerpolicy after the attributes that were kept.
describe('HTML from the backend', () => {
  // A link that loses its script address has no href left, so it gets no target or rel either. A
  // frame's own sandbox value is replaced by the fixed one. Frames with an http, script, relative
  // or absent address are removed whole, and the bold text after them shows that the rest
  // survives.
  test.each([
    ['<p>Xin chào</p><script>alert(1)</script>', '<p>Xin chào</p>'],
    [
      '<img src="https://cdn.ruvo.vn/a.png" onerror="alert(1)">',
      '<img src="https://cdn.ruvo.vn/a.png">',
    ],
    ['<a href="javascript:alert(1)">x</a>', '<a>x</a>'],
    ['<a href="JaVaScRiPt:alert(1)" onclick="x()">x</a>', '<a>x</a>'],
    [
      '<iframe src="https://www.youtube.com/embed/x" onload="x()" allowfullscreen></iframe>',
      '<iframe src="https://www.youtube.com/embed/x" allowfullscreen="" ' +
        'sandbox="allow-scripts allow-same-origin allow-presentation" ' +
        'referrerpolicy="no-referrer"></iframe>',
    ],
    [
      '<iframe src="https://x.vn" sandbox="allow-top-navigation allow-forms"></iframe>',
      '<iframe src="https://x.vn" sandbox="allow-scripts allow-same-origin allow-presentation" ' +
        'referrerpolicy="no-referrer"></iframe>',
    ],
    ['<iframe src="http://plain.example"></iframe><b>b</b>', '<b>b</b>'],
    ['<iframe src="javascript:alert(1)"></iframe><b>b</b>', '<b>b</b>'],
    ['<iframe srcdoc="<script>alert(1)</script>"></iframe><b>b</b>', '<b>b</b>'],
    ['<iframe src="/relative"></iframe><b>b</b>', '<b>b</b>'],
    [
      '<svg><script>alert(1)</script><circle r="2"></circle></svg>',
      '<svg><circle r="2"></circle></svg>',
    ],
    ['<div style="color:red">ok</div>', '<div style="color:red">ok</div>'],
  ])('%s becomes %s', (html, safe) => {
    expect(sanitizeHtml(html)).toBe(safe);
  });

  // The hook sets both attributes after the link's own have been sanitised, so they follow href in
  // the result.
  test('links open in a new tab, without access to this page', () => {
    expect(sanitizeHtml('<a href="https://ruvo.vn/tin-tuc">Tin</a>')).toBe(
      '<a href="https://ruvo.vn/tin-tuc" target="_blank" rel="noopener noreferrer">Tin</a>',
    );
  });
});
