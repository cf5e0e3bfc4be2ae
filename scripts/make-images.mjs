// Draws the app's pictures (img/ and assets/icon/): PNGs and a looping GIF rasterised from
// simple shapes, and SVGs written as text. Node built-ins only.
// Run: node scripts/make-images.mjs
import { Buffer } from 'node:buffer';
import { mkdirSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { deflateSync } from 'node:zlib';

/**
 * Output paths resolve from the folder above scripts/, so the script writes to the same place
 * whatever directory it is run from.
 */
const root = join(dirname(fileURLToPath(import.meta.url)), '..');

// ---- colours ([r, g, b, a], a from 0 to 1) ----
const hex = (value, alpha = 1) => [(value >> 16) & 255, (value >> 8) & 255, value & 255, alpha];
const GREEN = hex(0x28af4e);
const TEAL = hex(0x038d8d);
const BLUE = hex(0x24388a);
const WHITE = hex(0xffffff);
const MAGENTA = hex(0xa50064);
const GREY = hex(0xa9b4c2);
const PALE = hex(0xe6ebf0);
const DARK = hex(0x2f3640);
const RED = hex(0xda251d);
const YELLOW = hex(0xffdd00);

// ---- shapes as signed distance functions (negative inside), in design units ----
const clamp = (v, lo, hi) => Math.min(hi, Math.max(lo, v));
/**
 * Like the shapes below, this returns a function of a point that gives the distance to the
 * outline. circle(50, 50, 30) gives -30 at its centre, 0 on the edge and 10 at (90, 50).
 */
const circle = (cx, cy, r) => (x, y) => Math.hypot(x - cx, y - cy) - r;
const ring = (cx, cy, r, width) => (x, y) => Math.abs(Math.hypot(x - cx, y - cy) - r) - width / 2;
/**
 * The corners are rounded by shrinking the half extents by the radius and subtracting it again at
 * the end. For box(14, 34, 86, 52, 4) at its centre (50, 43), qx is 4 - 36 = -32 and qy is 4 - 9 =
 * -5, so the result is -5 - 4 = -9, the distance to the top or bottom edge. The radius should not
 * exceed half the shorter side.
 */
const box =
  (x0, y0, x1, y1, radius = 0) =>
  (x, y) => {
    const qx = Math.abs(x - (x0 + x1) / 2) - ((x1 - x0) / 2 - radius);
    const qy = Math.abs(y - (y0 + y1) / 2) - ((y1 - y0) / 2 - radius);
    return Math.hypot(Math.max(qx, 0), Math.max(qy, 0)) + Math.min(Math.max(qx, qy), 0) - radius;
  };
function segmentDistance(x, y, x1, y1, x2, y2) {
  const dx = x2 - x1;
  const dy = y2 - y1;
  // The clamp keeps the nearest point between the two ends, which is what rounds the ends of
  // strokes. When both ends coincide, the `|| 1` avoids 0 / 0, and t becomes 0.
  const t = clamp(((x - x1) * dx + (y - y1) * dy) / (dx * dx + dy * dy || 1), 0, 1);
  return Math.hypot(x - x1 - t * dx, y - y1 - t * dy);
}
/** A stroke with round ends through the points. */
const line = (points, width) => (x, y) => {
  // The smallest distance over the segments joins them without seams. A list of a single point has
  // no segment, so the distance stays Infinity and nothing is painted.
  let d = Infinity;
  for (let i = 1; i < points.length; i++) {
    const [x1, y1] = points[i - 1];
    const [x2, y2] = points[i];
    d = Math.min(d, segmentDistance(x, y, x1, y1, x2, y2));
  }
  return d - width / 2;
};
/**
 * The edges give the distance and an even-odd test gives the sign, so the points may run in either
 * direction. The last point joins back to the first, because j starts at the end of the list.
 */
const polygon = (points) => (x, y) => {
  let d = Infinity;
  let inside = false;
  for (let i = 0, j = points.length - 1; i < points.length; j = i++) {
    const [xi, yi] = points[i];
    const [xj, yj] = points[j];
    d = Math.min(d, segmentDistance(x, y, xi, yi, xj, yj));
    // An edge counts only if its ends lie on different sides of the horizontal line through y.
    // Horizontal edges therefore stop at the first test, and the division by yj - yi never meets
    // zero.
    if (yi > y !== yj > y && x < ((xj - xi) * (y - yi)) / (yj - yi) + xi) inside = !inside;
  }
  return inside ? -d : d;
};
/** A stroked arc from `start` degrees, `sweep` degrees clockwise (0 = right), round ends. */
const arc = (cx, cy, r, width, start, sweep) => {
  // The angles run clockwise because y grows downwards. They are not reduced to one turn, so a1
  // may exceed 360 degrees.
  const a0 = (start * Math.PI) / 180;
  const a1 = ((start + sweep) * Math.PI) / 180;
  const ends = [a0, a1].map((a) => [cx + r * Math.cos(a), cy + r * Math.sin(a)]);
  return (x, y) => {
    let a = Math.atan2(y - cy, x - cx);
    // Brings the angle into the one turn that begins at a0, so a single comparison with a1 decides
    // whether the point faces the arc. With start 330 and sweep 250, the arc ends at 580: a point
    // at 90 degrees becomes 450 and is on it, while one at -90 becomes 630, falls in the gap and
    // is measured to the nearer end.
    while (a < a0) a += 2 * Math.PI;
    while (a >= a0 + 2 * Math.PI) a -= 2 * Math.PI;
    const d =
      a <= a1
        ? Math.abs(Math.hypot(x - cx, y - cy) - r)
        : Math.min(...ends.map(([ex, ey]) => Math.hypot(x - ex, y - ey)));
    return d - width / 2;
  };
};
const star = (cx, cy, outer, inner, turn = 0) =>
  polygon(
    Array.from({ length: 10 }, (_, i) => {
      // Ten corners stand 36 degrees apart and alternate between the outer and inner radius. With
      // `turn` at 0 the first points straight up, since -90 degrees is up when y grows downwards.
      // `turn` is in radians, unlike the degrees taken by arc.
      const a = -Math.PI / 2 + (i * Math.PI) / 5 + turn;
      const r = i % 2 ? inner : outer;
      return [cx + r * Math.cos(a), cy + r * Math.sin(a)];
    }),
  );
/**
 * The nearest shape wins, so a point is inside when it is inside at least one of them. Overlapping
 * shapes merge without an inner edge.
 */
const union =
  (...shapes) =>
  (x, y) => {
    let d = Infinity;
    for (const shape of shapes) d = Math.min(d, shape(x, y));
    return d;
  };
/**
 * A point stays inside only if it is in the shape and outside the hole, whose sign is flipped.
 * Away from the outline the value may fall short of the true distance, but its sign stays right,
 * and coverage needs exact values only near an edge.
 */
const minus = (shape, hole) => (x, y) => Math.max(shape(x, y), -hole(x, y));

// ---- raster ----
class Canvas {
  /**
   * The width alone sets the scale, so a tall canvas has more than 100 units of height: 240 by 400
   * pixels is 100 by about 166.7 units. The buffer starts as transparent black and holds colours
   * from 0 to 255, not multiplied by alpha, with alpha from 0 to 1. Fractions are kept until
   * bytes() so that repeated fills do not add up rounding errors.
   */
  constructor(width, height) {
    this.width = width;
    this.height = height;
    this.unit = width / 100; // the design is 100 units wide
    this.rgba = new Float64Array(width * height * 4);
  }
  /**
   * Hands `fn` the index of the pixel's first channel in the buffer and the pixel's centre in
   * design units. The half pixel matters: sampling at corners would shift every drawing up and
   * left.
   */
  forEach(fn) {
    for (let py = 0; py < this.height; py++) {
      for (let px = 0; px < this.width; px++) {
        fn((py * this.width + px) * 4, (px + 0.5) / this.unit, (py + 0.5) / this.unit);
      }
    }
  }
  /**
   * Turns the distance into pixels and spreads the edge over one pixel, which smooths it. A pixel
   * centre on the outline is half covered, and one half a pixel or more inside is fully covered.
   * At 64 pixels wide the unit is 0.64, so a point 0.5 units outside gets 0.5 - 0.32 = 0.18.
   */
  coverage(shape, x, y) {
    return clamp(0.5 - shape(x, y) * this.unit, 0, 1);
  }
  /** Paints the shape; `color` is a colour or a function of the design point. */
  fill(shape, color) {
    const p = this.rgba;
    this.forEach((i, x, y) => {
      const cover = this.coverage(shape, x, y);
      // Pixels the shape does not touch keep their value. Skipping them also avoids dividing by an
      // `out` of 0 where the canvas is still transparent.
      if (cover <= 0) return;
      const [r, g, b, a] = typeof color === 'function' ? color(x, y) : color;
      // Source-over blending with colours that are not premultiplied, hence the division by the
      // resulting alpha. White at half cover on opaque green gives a red channel of 255 * 0.5 + 40
      // * 0.5 = 147.5 and an alpha of 1. On a transparent pixel dst is 0, so the new colour is
      // taken unmixed and edges get no dark fringe.
      const src = a * cover;
      const dst = p[i + 3] * (1 - src);
      const out = src + dst;
      p[i] = (r * src + p[i] * dst) / out;
      p[i + 1] = (g * src + p[i + 1] * dst) / out;
      p[i + 2] = (b * src + p[i + 2] * dst) / out;
      p[i + 3] = out;
    });
    return this;
  }
  /** Makes the shape transparent. */
  cut(shape) {
    this.forEach((i, x, y) => {
      // Lowers only the alpha and leaves the colour in the buffer. A later fill over a fully cut
      // pixel ignores that colour, because its weight is 0, which is how the door of location_home
      // can be painted back.
      this.rgba[i + 3] *= 1 - this.coverage(shape, x, y);
    });
    return this;
  }
  bytes() {
    const out = new Uint8Array(this.width * this.height * 4);
    for (let i = 0; i < out.length; i += 4) {
      const a = this.rgba[i + 3];
      // Fully transparent pixels are written as black, so colour left behind by cut() does not
      // reach the file, where it would only hinder compression.
      for (let c = 0; c < 3; c++) out[i + c] = a > 0 ? Math.round(this.rgba[i + c]) : 0;
      out[i + 3] = Math.round(a * 255);
    }
    return out;
  }
}

/**
 * Returns a colour function for fill(). `height` is in design units, not pixels, and all four
 * channels are mixed, alpha included. Points beyond either end keep the end colour.
 */
const verticalGradient = (top, bottom, height) => (_x, y) => {
  const t = clamp(y / height, 0, 1);
  return top.map((v, i) => v + (bottom[i] - v) * t);
};

// ---- PNG ----
const crcTable = Array.from({ length: 256 }, (_, n) => {
  let c = n;
  for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
  return c >>> 0;
});
function crc32(bytes) {
  let c = 0xffffffff;
  for (const byte of bytes) c = crcTable[(c ^ byte) & 255] ^ (c >>> 8);
  // The final `>>> 0` makes the value unsigned again. A negative number would make writeUInt32BE
  // throw.
  return (c ^ 0xffffffff) >>> 0;
}
/**
 * The length counts the data alone, while the checksum covers the type and the data. An empty IEND
 * is therefore 12 bytes: a length of 0, four letters and the checksum.
 */
function chunk(type, data) {
  const body = Buffer.concat([Buffer.from(type, 'latin1'), data]);
  const head = Buffer.alloc(4);
  head.writeUInt32BE(data.length);
  const tail = Buffer.alloc(4);
  tail.writeUInt32BE(crc32(body));
  return Buffer.concat([head, body, tail]);
}
/**
 * Picks whichever of left (a), above (b) and upper left (c) lies closest to a + b - c. For 10, 20
 * and 10 the estimate is 20, so b is chosen. Ties must go to a, then b, then c, because the PNG
 * decoder repeats the same choice to restore the pixel.
 */
const paeth = (a, b, c) => {
  const p = a + b - c;
  const pa = Math.abs(p - a);
  const pb = Math.abs(p - b);
  const pc = Math.abs(p - c);
  return pa <= pb && pa <= pc ? a : pb <= pc ? b : c;
};
/** Each row gets the filter with the smallest sum of absolute residuals. */
function filterRows(pixels, width, height, channels) {
  const stride = width * channels;
  // Each row takes one byte more than its pixels, for the number of the filter used on it.
  const out = Buffer.alloc((stride + 1) * height);
  const row = new Uint8Array(stride);
  for (let y = 0; y < height; y++) {
    const cur = pixels.subarray(y * stride, (y + 1) * stride);
    // PNG treats the row above the first as zeros, and so does the code for the pixel left of the
    // first one.
    const prev = y > 0 ? pixels.subarray((y - 1) * stride, y * stride) : new Uint8Array(stride);
    let best = null;
    for (let type = 0; type < 5; type++) {
      let score = 0;
      for (let i = 0; i < stride; i++) {
        const left = i >= channels ? cur[i - channels] : 0;
        const upLeft = i >= channels ? prev[i - channels] : 0;
        // The position in this list is the PNG filter number: none, sub, up, average, Paeth.
        // Reordering it would produce files that decode to wrong colours. `left` is a whole pixel
        // back, so each channel is predicted from its own kind.
        const predictor = [0, left, prev[i], (left + prev[i]) >> 1, paeth(left, prev[i], upLeft)][
          type
        ];
        row[i] = (cur[i] - predictor) & 255;
        // Residuals wrap at 256, so a large byte stands for a small negative difference: 255
        // counts as 1 and 200 as 56. Low sums tend to compress better.
        score += row[i] < 128 ? row[i] : 256 - row[i];
      }
      // The copy is needed because `row` is overwritten by the next filter. On equal scores the
      // lower filter number stays.
      if (!best || score < best.score) best = { score, type, data: Uint8Array.from(row) };
    }
    out[y * (stride + 1)] = best.type;
    out.set(best.data, y * (stride + 1) + 1);
  }
  return out;
}
function png(canvas) {
  const rgba = canvas.bytes();
  // A picture without any transparency is stored as RGB, which leaves out the alpha channel
  // altogether. A single pixel below 255 keeps all four channels.
  const opaque = rgba.every((v, i) => i % 4 !== 3 || v === 255);
  const channels = opaque ? 3 : 4;
  const pixels = opaque ? rgba.filter((_, i) => i % 4 !== 3) : rgba;
  // The last three bytes stay 0: deflate compression, the standard filter set and no interlacing.
  const header = Buffer.alloc(13);
  header.writeUInt32BE(canvas.width, 0);
  header.writeUInt32BE(canvas.height, 4);
  header[8] = 8; // bit depth
  header[9] = opaque ? 2 : 6; // RGB or RGBA
  const data = deflateSync(filterRows(pixels, canvas.width, canvas.height, channels), { level: 9 });
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', header),
    chunk('IDAT', data),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

// ---- GIF (palette of 16, index 0 transparent) ----
function lzw(minCodeSize, indices) {
  // With a minimum size of 4, codes 0 to 15 are the palette indices, 16 clears the table, 17 ends
  // the data and 18 is the first free code. Codes therefore start 5 bits wide.
  const clearCode = 1 << minCodeSize;
  const endCode = clearCode + 1;
  const out = [];
  let codeSize = minCodeSize + 1;
  let nextCode = endCode + 1;
  let table = new Map();
  let bits = 0;
  let bitCount = 0;
  // Packs codes from the lowest bit up, as GIF requires, and writes each byte once it is full. At
  // most 7 bits wait here before a code of up to 12 is added, so the 32-bit operators suffice.
  const emit = (code) => {
    bits |= code << bitCount;
    bitCount += codeSize;
    while (bitCount >= 8) {
      out.push(bits & 255);
      bits >>>= 8;
      bitCount -= 8;
    }
  };
  emit(clearCode);
  let current = indices[0];
  for (let i = 1; i < indices.length; i++) {
    const k = indices[i];
    // A string is identified by the code of all but its last index, plus that index in the low 8
    // bits. Indices must therefore stay below 256.
    const key = (current << 8) | k;
    const known = table.get(key);
    if (known !== undefined) {
      current = known;
      continue;
    }
    emit(current);
    // GIF codes have at most 12 bits, so at 4096 the table is full. The clear code goes out at the
    // old width, and only then do both the table and the width start again.
    if (nextCode === 4096) {
      emit(clearCode);
      table = new Map();
      nextCode = endCode + 1;
      codeSize = minCodeSize + 1;
    } else {
      // The decoder learns each entry one code later than this loop, so the width grows when code
      // 32 is about to be stored, not when 31 is. Growing earlier or later would put the two out
      // of step and garble the rest.
      if (nextCode >= 1 << codeSize) codeSize++;
      table.set(key, nextCode++);
    }
    current = k;
  }
  emit(current);
  emit(endCode);
  if (bitCount > 0) out.push(bits & 255);
  return out;
}
function gif(width, height, palette, frames, delayCs) {
  const u16 = (v) => [v & 255, v >> 8];
  // The packed byte 0xf3 announces a shared table of 16 colours, so `palette` must have exactly 16
  // entries. With fewer or more, the decoder would read the following blocks from the wrong place.
  // Sizes are two bytes, low byte first.
  const bytes = [...Buffer.from('GIF89a', 'latin1'), ...u16(width), ...u16(height), 0xf3, 0, 0];
  for (const [r, g, b] of palette) bytes.push(r, g, b);
  bytes.push(0x21, 0xff, 11, ...Buffer.from('NETSCAPE2.0', 'latin1'), 3, 1, 0, 0, 0); // loop
  for (const frame of frames) {
    bytes.push(0x21, 0xf9, 4, 0x09, ...u16(delayCs), 0, 0); // clear to background, index 0 clear
    bytes.push(0x2c, 0, 0, 0, 0, ...u16(width), ...u16(height), 0);
    const data = lzw(4, frame);
    // This is the minimum code size, and it must equal the one passed to lzw() above.
    bytes.push(4);
    // The length of a block is a single byte, so the data is split into pieces of at most 255. The
    // zero after the loop ends the list.
    for (let i = 0; i < data.length; i += 255) {
      const block = data.slice(i, i + 255);
      bytes.push(block.length, ...block);
    }
    bytes.push(0);
  }
  bytes.push(0x3b);
  return Buffer.from(bytes);
}

// Two rings turning in opposite directions, green outside, blue inside.
function loadingGif() {
  const size = 64;
  const levels = 7;
  // GIF has no partial transparency, so soft edges are mixed with white beforehand. At 1/7 the red
  // channel of GREEN is 255 - 215 / 7, rounded to 224. On a dark background the edges would show
  // as light.
  const blend = (color, t) => color.slice(0, 3).map((v) => Math.round(255 + (v - 255) * t));
  const palette = [[255, 255, 255]];
  // Index 0 is the transparent one, 1 to 7 are greens, 8 to 14 are blues, and a spare white fills
  // the table to the 16 that gif() announces. Changing `levels` breaks that count.
  for (let l = 1; l <= levels; l++) palette.push(blend(GREEN, l / levels));
  for (let l = 1; l <= levels; l++) palette.push(blend(BLUE, l / levels));
  palette.push([255, 255, 255]);
  const frames = [];
  const count = 12;
  for (let f = 0; f < count; f++) {
    // Twelve steps of 30 degrees make one full turn, so the last frame leads back into the first.
    // At 8 hundredths of a second each, a turn takes 0.96 seconds.
    const turn = (360 * f) / count;
    // Nothing is painted on this canvas; it only supplies the pixel grid and the coverage.
    const canvas = new Canvas(size, size);
    const outer = arc(50, 50, 38, 10, turn, 250);
    const inner = arc(50, 50, 22, 10, 180 - turn, 250);
    const frame = new Uint8Array(size * size);
    canvas.forEach((i, x, y) => {
      const g = canvas.coverage(outer, x, y);
      const b = canvas.coverage(inner, x, y);
      const pixel = i / 4;
      // Below half a level the result would round to 0, so such pixels stay transparent. Full
      // cover gives index 7 for green and 14 for blue.
      if (g >= b && g > 0.5 / levels) frame[pixel] = Math.round(g * levels);
      else if (b > 0.5 / levels) frame[pixel] = levels + Math.round(b * levels);
    });
    frames.push(frame);
  }
  return gif(size, size, palette, frames, 8);
}

// ---- drawings (design: 100 units across) ----
const person = (cx, top, scale = 1) =>
  union(
    circle(cx, top + 16 * scale, 15 * scale),
    minus(
      circle(cx, top + 76 * scale, 38 * scale),
      box(cx - 50 * scale, top + 76 * scale, cx + 50 * scale, top + 200 * scale),
    ),
  );
/**
 * The dome is the upper half of a circle, and the body starts at 48 rather than 50 so that they
 * overlap and no faint seam shows. The clapper is the lower half of a circle cut at 82, leaving a
 * gap of 2 units under the rim.
 */
const bell = union(
  minus(circle(50, 50, 30), box(0, 50, 100, 100)),
  box(20, 48, 80, 72),
  polygon([
    [20, 70],
    [80, 70],
    [90, 80],
    [10, 80],
  ]),
  circle(50, 16, 7),
  minus(circle(50, 82, 11), box(0, 0, 100, 82)),
);
const giftBox = union(
  box(14, 34, 86, 52, 4),
  box(20, 50, 80, 90, 4),
  ring(38, 26, 9, 6),
  ring(62, 26, 9, 6),
);
/**
 * The ribbon and the gap under the lid are cut out rather than painted, so the picture needs a
 * single colour and works on any background.
 */
const giftCuts = union(box(46, 30, 54, 92), box(10, 50, 90, 55));
const clockHands = line(
  [
    [50, 28],
    [50, 52],
    [66, 60],
  ],
  8,
);
/** A leaf: the lens between two circles, with a stalk. */
const leafShape = (cx, cy, s) => {
  // The centres lie on one diagonal, so the lens points along the other, from lower left to upper
  // right. At s = 1 its tips are about 21.6 units from the centre on each axis, and the stalk
  // starts at 18 so that it overlaps the leaf.
  const a = circle(cx - 16 * s, cy - 16 * s, 38 * s);
  const b = circle(cx + 16 * s, cy + 16 * s, 38 * s);
  return union(
    (x, y) => Math.max(a(x, y), b(x, y)),
    line(
      [
        [cx - 18 * s, cy + 18 * s],
        [cx - 28 * s, cy + 28 * s],
      ],
      6 * s,
    ),
  );
};
const leafVein = (cx, cy, s) =>
  line(
    [
      [cx - 18 * s, cy + 18 * s],
      [cx + 16 * s, cy - 16 * s],
    ],
    4 * s,
  );
/**
 * The vein is painted in the background colour, not cut, so the disc stays opaque. The leaf scales
 * with the disc: a radius of 48 gives 48 / 40 = 1.2.
 */
const logoMark = (canvas, cx, cy, r, background, mark) => {
  canvas.fill(circle(cx, cy, r), background);
  canvas.fill(leafShape(cx, cy, r / 40), mark);
  canvas.fill(leafVein(cx, cy, r / 40), background);
};

/**
 * Maps each output path to its drawing. A function gets a blank canvas and must return it, since
 * the result goes straight to png(). Order within a chain matters, as later fills cover earlier
 * ones and a cut affects only what is already there.
 */
const pngs = {
  'img/home.png': (c) =>
    c
      .fill(
        union(
          polygon([
            [50, 10],
            [94, 48],
            [86, 56],
            [50, 25],
            [14, 56],
            [6, 48],
          ]),
          box(20, 44, 80, 90, 4),
        ),
        GREEN,
      )
      .cut(box(41, 62, 59, 92, 3)),
  'img/history.png': (c) =>
    c.fill(union(box(16, 14, 84, 92, 8), box(34, 6, 66, 22, 5)), GREEN).cut(
      union(
        line(
          [
            [32, 42],
            [68, 42],
          ],
          7,
        ),
        line(
          [
            [32, 58],
            [68, 58],
          ],
          7,
        ),
        line(
          [
            [32, 74],
            [54, 74],
          ],
          7,
        ),
      ),
    ),
  'img/user.png': (c) => c.fill(person(50, 8, 1), GREEN),
  'img/profile.png': (c) => c.fill(person(50, 8, 1), GREEN),
  'img/notification.png': (c) => c.fill(bell, GREEN),
  'img/bell.png': (c) =>
    c.fill(bell, GREEN).cut(
      line(
        [
          [36, 40],
          [36, 60],
        ],
        5,
      ),
    ),
  'img/icon_warning.png': (c) =>
    c
      .fill(
        (x, y) =>
          polygon([
            [50, 10],
            [92, 86],
            [8, 86],
          ])(x, y) - 4,
        GREEN,
      )
      .cut(
        union(
          line(
            [
              [50, 36],
              [50, 60],
            ],
            9,
          ),
          circle(50, 73, 5),
        ),
      ),
  'img/icon_success.png': (c) =>
    c.fill(circle(50, 50, 42), GREEN).cut(
      line(
        [
          [30, 50],
          [44, 64],
          [70, 36],
        ],
        9,
      ),
    ),
  'img/icon_wallet.png': (c) =>
    c
      .fill(
        polygon([
          [20, 30],
          [70, 12],
          [76, 30],
        ]),
        TEAL,
      )
      .fill(box(12, 28, 88, 86, 8), GREEN)
      .fill(box(60, 46, 92, 68, 6), TEAL)
      .fill(circle(71, 57, 4), WHITE),
  'img/user_placeholder.png': (c) =>
    c.fill(box(0, 0, 100, 100), PALE).fill(person(50, 20, 0.8), GREY),
  'img/momo_icon.png': (c) =>
    c
      .fill(box(4, 4, 96, 96, 22), MAGENTA)
      .fill(box(20, 32, 80, 76, 6), WHITE)
      .fill(box(52, 46, 84, 62, 5), MAGENTA)
      .fill(circle(62, 54, 3.5), WHITE),
  'img/insurance.png': (c) =>
    c
      .fill(
        (x, y) =>
          polygon([
            [18, 14],
            [50, 6],
            [82, 14],
            [82, 50],
            [50, 92],
            [18, 50],
          ])(x, y) - 3,
        GREEN,
      )
      .cut(
        line(
          [
            [33, 48],
            [45, 60],
            [68, 36],
          ],
          8,
        ),
      ),
  'img/location_home.png': (c) =>
    c
      .fill(
        union(
          circle(50, 40, 32),
          polygon([
            [22, 56],
            [78, 56],
            [50, 94],
          ]),
        ),
        GREEN,
      )
      .cut(
        union(
          polygon([
            [50, 22],
            [68, 38],
            [32, 38],
          ]),
          box(37, 37, 63, 56, 2),
        ),
      )
      .fill(box(46, 45, 54, 56), GREEN),
  'img/time.png': (c) => c.fill(ring(50, 50, 38, 10), GREEN).fill(clockHands, GREEN),
  'img/email.png': (c) =>
    c.fill(box(8, 20, 92, 80, 8), GREEN).cut(
      line(
        [
          [18, 32],
          [50, 56],
          [82, 32],
        ],
        6,
      ),
    ),
  'img/share.png': (c) =>
    c.fill(
      union(
        circle(74, 22, 13),
        circle(26, 50, 13),
        circle(74, 78, 13),
        line(
          [
            [74, 22],
            [26, 50],
            [74, 78],
          ],
          7,
        ),
      ),
      GREEN,
    ),
  'img/suggest.png': (c) =>
    c
      .fill(union(circle(50, 40, 30), box(36, 56, 64, 76, 3)), GREEN)
      .fill(box(38, 80, 62, 86, 3), GREEN)
      .fill(box(42, 89, 58, 95, 3), GREEN)
      .cut(
        line(
          [
            [42, 62],
            [42, 44],
            [50, 52],
            [58, 44],
            [58, 62],
          ],
          4,
        ),
      ),
  'img/greenLife.png': (c) => c.fill(leafShape(52, 48, 1.2), GREEN).cut(leafVein(52, 48, 1.2)),
  'img/music.png': (c) =>
    c.fill(
      union(
        circle(30, 76, 14),
        circle(72, 66, 14),
        box(38, 14, 46, 76),
        box(80, 6, 88, 66),
        polygon([
          [38, 14],
          [88, 4],
          [88, 20],
          [38, 30],
        ]),
      ),
      GREEN,
    ),
  'img/gift_notification.png': (c) => c.fill(giftBox, GREEN).cut(giftCuts),
  'img/delete_all.png': (c) =>
    c.fill(union(box(16, 18, 84, 28, 3), box(38, 8, 62, 20, 3), box(22, 30, 78, 92, 6)), WHITE).cut(
      union(
        ...[38, 50, 62].map((x) =>
          line(
            [
              [x, 42],
              [x, 80],
            ],
            5,
          ),
        ),
      ),
    ),
  'img/logout2.png': (c) =>
    c.fill(minus(box(10, 8, 62, 92, 6), box(20, 18, 52, 82)), GREEN).fill(
      union(
        line(
          [
            [40, 50],
            [84, 50],
          ],
          9,
        ),
        polygon([
          [96, 50],
          [76, 32],
          [76, 68],
        ]),
      ),
      GREEN,
    ),
  'img/vietnam.png': (c) => c.fill(box(0, 0, 100, 100), RED).fill(star(50, 52, 32, 12.5), YELLOW),
  'img/america.png': (c) => {
    c.fill(box(0, 0, 100, 100), WHITE);
    // The height is divided into 13 stripes of about 7.69 units, and only the seven red ones are
    // painted over the white. For i = 1 the stripe runs from 15.38 to 23.08.
    for (let i = 0; i < 7; i++) c.fill(box(0, (i * 200) / 13, 100, ((i * 2 + 1) * 100) / 13), RED);
    c.fill(box(0, 0, 46, (7 * 100) / 13), hex(0x3c3b6e));
    for (let row = 0; row < 5; row++) {
      // Rows alternate between 6 and 5 dots, with the odd rows shifted by half a step. That is 28
      // dots, a simplification that stays readable at a small size.
      for (let col = 0; col < 6 - (row % 2); col++) {
        c.fill(circle(5 + col * 7.2 + (row % 2) * 3.6, 6 + row * 10.5, 1.8), WHITE);
      }
    }
    return c;
  },
  'assets/icon/logo.png': (c) => {
    logoMark(c, 50, 50, 48, GREEN, WHITE);
    return c;
  },
  // The stores' app icon: opaque and square (iOS rounds the corners itself, and fills what is
  // transparent with white).
  'assets/icon/icon.png': (c) =>
    c
      .fill(box(0, 0, 100, 100), GREEN)
      .fill(leafShape(50, 50, 1.05), WHITE)
      .fill(leafVein(50, 50, 1.05), GREEN),
  // Android's adaptive icon: the leaf on a layer of 108 dp over the green background colour,
  // inside the circle of 66 dp that every launcher mask keeps.
  'assets/icon/adaptive_foreground.png': (c) =>
    c.fill(leafShape(50, 50, 0.68), WHITE).cut(leafVein(50, 50, 0.68)),
  // The native splash picture, drawn at 160 dp on the green background: the mark within the
  // circle that Android 12 and later show of a splash icon.
  'assets/icon/splash.png': (c) => {
    logoMark(c, 50, 50, 50, WHITE, GREEN);
    return c;
  },
  // Android draws the notification icon from its alpha alone: the leaf in white.
  'assets/icon/notification.png': (c) =>
    c.fill(leafShape(50, 50, 1.1), WHITE).cut(leafVein(50, 50, 1.1)),
  // Install steps: the phone with the store, then with the e-wallet app among the others.
  'img/Picture1.png': (c) =>
    c
      .fill(box(14, 6, 86, 160, 12), DARK)
      .fill(box(19, 16, 81, 148, 4), WHITE)
      .fill(box(19, 16, 81, 34, 4), GREEN)
      .fill(box(26, 44, 74, 92, 10), MAGENTA)
      .fill(box(36, 58, 64, 80, 3), WHITE)
      .fill(box(26, 104, 74, 118, 7), GREEN)
      .fill(
        union(
          line(
            [
              [50, 120],
              [50, 136],
            ],
            4,
          ),
          polygon([
            [42, 132],
            [58, 132],
            [50, 142],
          ]),
        ),
        TEAL,
      ),
  'img/Picture2.png': (c) => {
    c.fill(box(14, 6, 86, 160, 12), DARK).fill(box(19, 16, 81, 148, 4), hex(0xeef7f1));
    for (let row = 0; row < 4; row++) {
      for (let col = 0; col < 3; col++) {
        const x = 25 + col * 18;
        const y = 24 + row * 22;
        // The accented tile spans 43 to 57 across and 46 to 60 down, so its centre is (50, 53).
        // The ring drawn after the loop uses that point and must move with the grid.
        const accent = row === 1 && col === 1;
        c.fill(box(x, y, x + 14, y + 14, 4), accent ? MAGENTA : hex(0xb9d9c3));
      }
    }
    return c.fill(ring(50, 53, 13, 3), GREEN).fill(box(30, 120, 70, 134, 7), GREEN);
  },
  'img/background.png': (c) => {
    // The height of the canvas in design units, about 177.8 for 360 by 640. Deriving it keeps the
    // background and the leaf fitted if the size changes; the circles have fixed positions.
    const height = (c.height / c.width) * 100;
    c.fill(box(0, 0, 100, height), verticalGradient(hex(0xf4fbf6), hex(0xe3f4e8), height));
    for (const [x, y, r] of [
      [12, 20, 16],
      [88, 46, 22],
      [20, 120, 26],
      [80, 160, 18],
    ]) {
      c.fill(circle(x, y, r), hex(0x28af4e, 0.08));
    }
    c.fill(leafShape(50, height / 2, 0.6), hex(0x28af4e, 0.18));
    return c;
  },
  'img/splash_screen.png': (c) => {
    const height = (c.height / c.width) * 100;
    c.fill(box(0, 0, 100, height), verticalGradient(TEAL, GREEN, height));
    logoMark(c, 50, height / 2 - 16, 18, WHITE, GREEN);
    // "ruvo" in rounded strokes
    const y0 = height / 2 + 12;
    const y1 = y0 + 10;
    // All the letters are placed relative to x and y0, so moving the word means changing these
    // two. The last ring reaches x + 49, or 75.5, before half the stroke width is added.
    const x = 26.5;
    const w = 3.2;
    c.fill(
      union(
        line(
          [
            [x, y0],
            [x, y1],
          ],
          w,
        ),
        arc(x + 5.5, y0 + 5.5, 5.5, w, 180, 120),
        line(
          [
            [x + 11, y0],
            [x + 11, y0 + 5],
          ],
          w,
        ),
        arc(x + 16, y0 + 5, 5, w, 0, 180),
        line(
          [
            [x + 21, y0],
            [x + 21, y1],
          ],
          w,
        ),
        line(
          [
            [x + 26, y0],
            [x + 31, y1],
            [x + 36, y0],
          ],
          w,
        ),
        ring(x + 44, y0 + 5, 5, w),
      ),
      WHITE,
    );
    return c;
  },
};

// [width, height] in pixels; icons are square
const sizes = {
  'img/user_placeholder.png': [120, 120],
  'img/bell.png': [160, 160],
  'img/vietnam.png': [80, 80],
  'img/america.png': [80, 80],
  'assets/icon/logo.png': [128, 128],
  'assets/icon/icon.png': [1024, 1024],
  'assets/icon/adaptive_foreground.png': [1024, 1024],
  // 160 dp at the densest screens (4×)
  'assets/icon/splash.png': [640, 640],
  'img/Picture1.png': [240, 400],
  'img/Picture2.png': [240, 400],
  'img/background.png': [360, 640],
  'img/splash_screen.png': [540, 960],
};

// ---- SVGs (one fill colour, so a tint colours the whole picture) ----
const svg = (viewBox, body) =>
  `<svg xmlns="http://www.w3.org/2000/svg" viewBox="${viewBox}" fill="#28af4e">${body}</svg>\n`;
/**
 * Shared by two pictures and drawn for a 24 by 24 box. The even-odd rule turns the overlapping
 * ribbon into a hole. In the success picture it is scaled by 3 to 72 units and shifted within a
 * 120 box.
 */
const giftPath =
  '<path fill-rule="evenodd" d="M3 8h18v4H3zM4.5 12h15v9h-15z M11 8h2v13h-2z"/>' +
  '<path d="M12 8C10 4 6 3.5 6.5 6c.3 1.5 3 2 5.5 2zm0 0c2-4 6-4.5 5.5-2-.3 1.5-3 2-5.5 2z"/>';
const svgs = {
  'img/reward_point.svg': svg(
    '0 0 25 20',
    '<path fill-rule="evenodd" d="M12.5 0a10 10 0 1 1 0 20a10 10 0 1 1 0-20z' +
      'M12.5 4.2l1.7 3.7 4 .4-3 2.7.9 4-3.6-2.1-3.6 2.1.9-4-3-2.7 4-.4z"/>',
  ),
  'img/gift_exchange.svg': svg('0 0 24 24', giftPath),
  'img/gift_exchange_history.svg': svg(
    '0 0 24 24',
    '<path fill-rule="evenodd" d="M2 7h14v3H2zM3 10h12v8H3zM8 7h2v11H8z"/>' +
      '<path d="M9 7C7.5 4 4.5 3.5 5 5.5 5.2 6.7 7 7 9 7zm0 0c1.5-3 4.5-3.5 4-1.5-.2 1.2-2 1.5-4 1.5z"/>' +
      '<path fill-rule="evenodd" d="M18 12a5 5 0 1 1 0 10a5 5 0 1 1 0-10zM17.3 14v3.3l2.6 1.5.6-1-2-1.2V14z"/>',
  ),
  'img/gift_exchange_success.svg': svg(
    '0 0 120 120',
    '<g transform="translate(24 30) scale(3)">' +
      giftPath +
      '</g><circle cx="92" cy="30" r="16"/>' +
      '<path d="M84 30l6 6 11-12" fill="none" stroke="#ffffff" stroke-width="4" ' +
      'stroke-linecap="round" stroke-linejoin="round"/>' +
      '<circle cx="18" cy="24" r="4"/><circle cx="30" cy="10" r="3"/><circle cx="104" cy="62" r="3"/>' +
      '<circle cx="12" cy="60" r="3"/>',
  ),
  'img/feedback.svg': svg(
    '0 0 24 24',
    '<path fill-rule="evenodd" d="M4 3h16a2 2 0 0 1 2 2v11a2 2 0 0 1-2 2H9l-5 4v-4a2 2 0 0 1-2-2V5a2 2 0 0 1 2-2z' +
      'M6 7v2h12V7zM6 11v2h8v-2z"/>',
  ),
  'img/web_site.svg': svg(
    '0 0 24 24',
    '<g fill="none" stroke="#28af4e" stroke-width="2"><circle cx="12" cy="12" r="9.5"/>' +
      '<ellipse cx="12" cy="12" rx="4" ry="9.5"/><path d="M2.5 12h19M4 7h16M4 17h16"/></g>',
  ),
};

// ---- write ----
const written = [];
/**
 * Creates missing folders and overwrites an existing file, then notes the size for the listing at
 * the end.
 */
const save = (path, bytes) => {
  const file = join(root, path);
  mkdirSync(dirname(file), { recursive: true });
  writeFileSync(file, bytes);
  written.push([path, bytes.length]);
};
for (const [path, draw] of Object.entries(pngs)) {
  // A path without an entry in `sizes` becomes a 96 by 96 icon. The keys must match those of
  // `pngs` exactly, or the default applies silently.
  const [width, height] = sizes[path] ?? [96, 96];
  save(path, png(draw(new Canvas(width, height))));
}
save('img/double_ring_loading_io.gif', loadingGif());
for (const [path, text] of Object.entries(svgs)) save(path, Buffer.from(text, 'utf8'));

for (const [path, size] of written) console.log(`${String(size).padStart(7)}  ${path}`);
console.log(`${written.reduce((sum, [, size]) => sum + size, 0)} bytes in ${written.length} files`);
