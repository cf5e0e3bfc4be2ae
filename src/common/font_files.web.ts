// The browser's own font loading (FontFace): one face per family, fetched from the address the
// export gives its file. The page's HTML preloads the files the first screen draws with.
import { type FontSource } from 'expo-font';

/** How long a font may take before the app goes on without it (as expo-font waited). */
export const FONT_WAIT_MS = 12_000;

const faces = new Map<string, FontFace>();

function addressOf(source: FontSource): string {
  if (typeof source === 'string') return source;
  if (source && typeof source === 'object' && 'uri' in source && typeof source.uri === 'string') {
    return source.uri;
  }
  throw new Error('a font file without an address');
}

function faceOf(family: string, source: FontSource): FontFace {
  let face = faces.get(family);
  if (!face) {
    face = new FontFace(family, `url("${addressOf(source)}")`, { display: 'auto' });
    document.fonts.add(face);
    faces.set(family, face);
  }
  return face;
}

function inTime(loading: Promise<unknown>, family: string): Promise<void> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const late = new Promise<never>((_, reject) => {
    timer = setTimeout(() => reject(new Error(`${family} not loaded in time`)), FONT_WAIT_MS);
  });
  return Promise.race([loading, late]).then(
    () => clearTimeout(timer),
    (error: unknown) => {
      clearTimeout(timer);
      throw error;
    },
  );
}

export function loadFontFiles(
  fonts: Readonly<Record<string, FontSource>>,
  load: readonly string[],
): Promise<void> {
  for (const [family, source] of Object.entries(fonts)) faceOf(family, source);
  return Promise.all(
    load.map((family) => inTime(faceOf(family, fonts[family]).load(), family)),
  ).then(() => undefined);
}
