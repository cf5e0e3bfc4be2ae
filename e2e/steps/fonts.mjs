// The fonts the browser drew the page's texts with: Lato for every text, the icon font for icons.

// The icon font's glyphs are private-use code points; any other text is in Lato.
const ICON_FONT = 'VezirovirOviDA';
const ICON_GLYPHS = /^[\uE000-\uF8FF\s]+$/u;
const SKIPPED = new Set(['SCRIPT', 'STYLE', 'NOSCRIPT', 'TITLE']);
const FIELDS = new Set(['INPUT', 'TEXTAREA']);

/**
 * The fonts the browser drew each text of the page with (the DevTools protocol's platform
 * fonts; a text that is not laid out has none and is left out): [{ text, testId, fonts, faces }]
 * with the nearest test id around the text, the fonts by family name and the faces by PostScript
 * name ("Lato-Bold").
 */
export async function drawnFonts(page) {
  const cdp = await page.context().newCDPSession(page);
  try {
    await cdp.send('DOM.enable');
    await cdp.send('CSS.enable');
    const { root } = await cdp.send('DOM.getDocument', { depth: -1, pierce: true });
    const elements = [];
    const walk = (node, inside) => {
      const attributes = node.attributes ?? [];
      const id = attributes.indexOf('data-testid');
      const testId = id >= 0 && id % 2 === 0 ? attributes[id + 1] : inside;
      const children = node.children ?? [];
      const text = children
        .filter((child) => child.nodeType === 3)
        .map((child) => child.nodeValue)
        .join('')
        .trim();
      if (node.nodeType === 1 && text && !SKIPPED.has(node.nodeName)) {
        elements.push({ nodeId: node.nodeId, text, testId });
      }
      // The browser's own parts (a video's controls) are not the app's text; a field's are.
      const roots = (node.shadowRoots ?? []).filter(
        (root) => root.shadowRootType !== 'user-agent' || FIELDS.has(node.nodeName),
      );
      for (const child of [...children, ...roots]) walk(child, testId);
    };
    walk(root, null);
    const drawn = [];
    for (const { nodeId, text, testId } of elements) {
      const { fonts } = await cdp.send('CSS.getPlatformFontsForNode', { nodeId });
      if (!fonts.length) continue;
      const faces = fonts.map((font) => font.postScriptName);
      drawn.push({ text, testId, fonts: fonts.map((font) => font.familyName), faces });
    }
    return drawn;
  } finally {
    await cdp.detach().catch(() => {});
  }
}

/**
 * Fails when a text of the page is drawn (in part) in another font than Lato, or an icon glyph in
 * another than the icon font; resolves with what it checked (see drawnFonts).
 */
export async function assertAllTextInLato({ page, assert }, screen) {
  const drawn = await drawnFonts(page);
  const others = drawn.filter(({ text, fonts }) =>
    ICON_GLYPHS.test(text)
      ? fonts.some((font) => font !== ICON_FONT)
      : fonts.some((font) => !/^Lato( |$)/.test(font)),
  );
  assert.deepEqual(
    others.slice(0, 5).map(({ text, fonts }) => `"${text}" in ${fonts.join(' + ')}`),
    [],
    `texts of ${screen} not in Lato`,
  );
  assert.ok(drawn.length > 0, `no text of ${screen} was drawn`);
  return drawn;
}
