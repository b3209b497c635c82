// Draws the app's small flat pictures (empty states, the locks of the signed-out
// panels and of the card vault line, the forward arrow of links) and writes
// them as PNG files into app/assets, and the fake back end's sample pictures
// (class covers, instructors, courses, playlists and videos) into
// fake-backend/pictures. Run: node --import tsx scripts/drawPictures.ts
//
// Each picture is a list of filled shapes painted in order, sampled 4 x 4 times
// per pixel for smooth edges.
import { mkdirSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { deflateSync } from 'node:zlib';

type Rgba = [number, number, number, number];
type Inside = (x: number, y: number) => boolean;
interface Shape {
  inside: Inside;
  color: Rgba;
}

function hex(text: string, alpha = 255): Rgba {
  const n = parseInt(text.replace('#', ''), 16);
  return [(n >> 16) & 255, (n >> 8) & 255, n & 255, alpha];
}

const rect =
  (x: number, y: number, w: number, h: number, r = 0): Inside =>
  (px, py) => {
    if (px < x || py < y || px > x + w || py > y + h) return false;
    const cx = Math.min(Math.max(px, x + r), x + w - r);
    const cy = Math.min(Math.max(py, y + r), y + h - r);
    return (px - cx) ** 2 + (py - cy) ** 2 <= r * r;
  };

const circle =
  (cx: number, cy: number, r: number): Inside =>
  (px, py) =>
    (px - cx) ** 2 + (py - cy) ** 2 <= r * r;

const ring =
  (cx: number, cy: number, outer: number, inner: number): Inside =>
  (px, py) => {
    const d = (px - cx) ** 2 + (py - cy) ** 2;
    return d <= outer * outer && d >= inner * inner;
  };

/** A stroke of width `w` with round ends from (x1, y1) to (x2, y2). */
const line =
  (x1: number, y1: number, x2: number, y2: number, w: number): Inside =>
  (px, py) => {
    const dx = x2 - x1;
    const dy = y2 - y1;
    const t = Math.max(0, Math.min(1, ((px - x1) * dx + (py - y1) * dy) / (dx * dx + dy * dy)));
    return (px - x1 - t * dx) ** 2 + (py - y1 - t * dy) ** 2 <= (w / 2) ** 2;
  };

const polygon =
  (points: [number, number][]): Inside =>
  (px, py) => {
    let inside = false;
    for (let i = 0, j = points.length - 1; i < points.length; j = i, i += 1) {
      const [xi, yi] = points[i];
      const [xj, yj] = points[j];
      if (yi > py !== yj > py && px < ((xj - xi) * (py - yi)) / (yj - yi) + xi) inside = !inside;
    }
    return inside;
  };

const both =
  (a: Inside, b: Inside): Inside =>
  (px, py) =>
    a(px, py) && b(px, py);

const without =
  (a: Inside, b: Inside): Inside =>
  (px, py) =>
    a(px, py) && !b(px, py);

function paint(width: number, height: number, shapes: Shape[]): Buffer {
  const pixels = Buffer.alloc(width * height * 4);
  const n = 4;
  for (let y = 0; y < height; y += 1) {
    for (let x = 0; x < width; x += 1) {
      let r = 0;
      let g = 0;
      let b = 0;
      let a = 0;
      for (let sy = 0; sy < n; sy += 1) {
        for (let sx = 0; sx < n; sx += 1) {
          const px = x + (sx + 0.5) / n;
          const py = y + (sy + 0.5) / n;
          // Painter's order on one sample: later shapes cover earlier ones.
          let sr = 0;
          let sg = 0;
          let sb = 0;
          let sa = 0;
          for (const shape of shapes) {
            if (!shape.inside(px, py)) continue;
            const alpha = shape.color[3] / 255;
            sr = shape.color[0] * alpha + sr * (1 - alpha);
            sg = shape.color[1] * alpha + sg * (1 - alpha);
            sb = shape.color[2] * alpha + sb * (1 - alpha);
            sa = alpha + sa * (1 - alpha);
          }
          r += sr;
          g += sg;
          b += sb;
          a += sa;
        }
      }
      const at = (y * width + x) * 4;
      const coverage = a / (n * n);
      // Stored un-premultiplied.
      pixels[at] = coverage > 0 ? Math.round(r / (n * n) / coverage) : 0;
      pixels[at + 1] = coverage > 0 ? Math.round(g / (n * n) / coverage) : 0;
      pixels[at + 2] = coverage > 0 ? Math.round(b / (n * n) / coverage) : 0;
      pixels[at + 3] = Math.round(coverage * 255);
    }
  }
  return encodePng(width, height, pixels);
}

const CRC_TABLE = Array.from({ length: 256 }, (_, n) => {
  let c = n;
  for (let k = 0; k < 8; k += 1) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
  return c >>> 0;
});

function crc32(data: Buffer): number {
  let c = 0xffffffff;
  for (const byte of data) c = CRC_TABLE[(c ^ byte) & 255] ^ (c >>> 8);
  return (c ^ 0xffffffff) >>> 0;
}

function chunk(type: string, data: Buffer): Buffer {
  const length = Buffer.alloc(4);
  length.writeUInt32BE(data.length);
  const body = Buffer.concat([Buffer.from(type, 'ascii'), data]);
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(body));
  return Buffer.concat([length, body, crc]);
}

function encodePng(width: number, height: number, rgba: Buffer): Buffer {
  const header = Buffer.alloc(13);
  header.writeUInt32BE(width, 0);
  header.writeUInt32BE(height, 4);
  header[8] = 8; // bits per channel
  header[9] = 6; // RGBA
  const rows = Buffer.alloc(height * (width * 4 + 1));
  for (let y = 0; y < height; y += 1) {
    rows[y * (width * 4 + 1)] = 0;
    rgba.copy(rows, y * (width * 4 + 1) + 1, y * width * 4, (y + 1) * width * 4);
  }
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', header),
    chunk('IDAT', deflateSync(rows, { level: 9 })),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

// An empty shop: a shop front under a striped awning, its window bare and its
// door shut, on a soft floor shadow.
function emptyStore(): Buffer {
  const W = 240;
  const H = 200;
  const wall = hex('#eef1f6');
  const trim = hex('#c9d1de');
  const blue = hex('#447bfe');
  const paleBlue = hex('#dce6ff');
  const awning: Shape[] = [];
  const stripes = 6;
  const left = 36;
  const stripeW = (W - 2 * left) / stripes;
  for (let i = 0; i < stripes; i += 1) {
    const x = left + i * stripeW;
    awning.push({ inside: rect(x, 44, stripeW, 26), color: i % 2 === 0 ? blue : hex('#ffffff') });
    // Scalloped edge under each stripe.
    awning.push({ inside: both(circle(x + stripeW / 2, 70, stripeW / 2), rect(x, 70, stripeW, stripeW / 2)), color: i % 2 === 0 ? blue : hex('#ffffff') });
  }
  return paint(W, H, [
    { inside: (x, y) => ((x - 120) / 100) ** 2 + ((y - 182) / 12) ** 2 <= 1, color: hex('#e3e7ee') },
    { inside: rect(48, 66, 144, 114, 4), color: wall },
    { inside: without(rect(48, 66, 144, 114, 4), rect(52, 70, 136, 110)), color: trim },
    // Sign board and roof line.
    { inside: rect(30, 28, 180, 18, 6), color: hex('#2f4a8a') },
    { inside: rect(92, 33, 56, 8, 4), color: hex('#ffffff', 200) },
    ...awning,
    { inside: without(rect(36, 44, 168, 26), rect(37, 45, 166, 24)), color: hex('#2f4a8a', 90) },
    // Empty window with two bare shelves.
    { inside: rect(62, 96, 72, 58, 4), color: paleBlue },
    { inside: line(68, 116, 128, 116, 3), color: trim },
    { inside: line(68, 138, 128, 138, 3), color: trim },
    { inside: line(74, 102, 88, 102 + 18, 3), color: hex('#ffffff', 170) },
    // Door with its handle.
    { inside: rect(146, 96, 34, 84, 3), color: hex('#b8c4d8') },
    { inside: rect(150, 100, 26, 44, 2), color: paleBlue },
    { inside: circle(172, 152, 2.5), color: hex('#2f4a8a') },
  ]);
}

// A padlock drawn in two greys, its right half in shade.
function lockShaded(): Buffer {
  const S = 120;
  const light = hex('#c3c8d1');
  const shade = hex('#a3aab6');
  const body = rect(26, 52, 68, 56, 12);
  const shackle = both(ring(60, 50, 26, 17), (x, y) => y <= 56);
  const shackleLegs = (x: number, y: number) => (x >= 34 && x <= 43 && y >= 50 && y <= 60) || (x >= 77 && x <= 86 && y >= 50 && y <= 60);
  return paint(S, S, [
    { inside: shackle, color: shade },
    { inside: shackleLegs, color: shade },
    { inside: body, color: light },
    { inside: both(body, (x) => x >= 60), color: shade },
    { inside: circle(60, 76, 8), color: hex('#6b7280') },
    { inside: polygon([[56, 80], [64, 80], [66, 96], [54, 96]]), color: hex('#6b7280') },
  ]);
}

// A small dark padlock with a keyhole, beside the card vault line.
function lock(): Buffer {
  const S = 42;
  const dark = hex('#292929');
  const body = rect(7, 18, 28, 21, 3);
  const keyhole = (x: number, y: number) => circle(21, 26, 2.6)(x, y) || rect(20, 26, 2, 7)(x, y);
  return paint(S, S, [
    { inside: both(ring(21, 16, 11, 7.5), (x, y) => y <= 16), color: dark },
    { inside: (x, y) => y > 15 && y <= 19 && ((x >= 10 && x <= 13.5) || (x >= 28.5 && x <= 32)), color: dark },
    { inside: without(body, keyhole), color: dark },
  ]);
}

// A thin chevron pointing right, for "read more" links.
function arrowForward(): Buffer {
  const S = 48;
  const grey = hex('#7d7d7d');
  return paint(S, S, [
    { inside: line(18, 10, 32, 24, 5), color: grey },
    { inside: line(32, 24, 18, 38, 5), color: grey },
  ]);
}

// ---- The fake back end's sample pictures --------------------------------------
// Flat scenes in a few colours each, so that every file stays a few KiB.

const COVER_W = 320;
const COVER_H = 200;

/** A sky of horizontal bands, top colour first. */
function bands(colors: string[], width = COVER_W, height = COVER_H): Shape[] {
  const step = height / colors.length;
  return colors.map((color, i) => ({ inside: rect(0, i * step, width, step + 1), color: hex(color) }));
}

/** A hill: the part of a wide ellipse above the bottom edge. */
const hill = (cx: number, top: number, halfWidth: number, color: string): Shape => ({
  inside: (x, y) => ((x - cx) / halfWidth) ** 2 + ((y - (top + 140)) / 140) ** 2 <= 1,
  color: hex(color),
});

// Vinyasa: a sunrise over rolling hills.
function vinyasaCover(): Buffer {
  return paint(COVER_W, COVER_H, [
    ...bands(['#ffcf8a', '#ffb774', '#ff9e6b', '#f7856a']),
    { inside: circle(210, 118, 38), color: hex('#fff3d6') },
    hill(80, 120, 200, '#e0705f'),
    hill(280, 140, 180, '#c95a57'),
    hill(150, 165, 260, '#a8464f'),
  ]);
}

// Reformer: the sliding carriage of a studio machine on a teal wall.
function reformerCover(): Buffer {
  return paint(COVER_W, COVER_H, [
    ...bands(['#2bb3a3', '#26a596']),
    { inside: rect(0, 150, COVER_W, 50), color: hex('#1d7f74') },
    { inside: rect(36, 118, 248, 14, 7), color: hex('#e9f6f4') },
    { inside: rect(110, 96, 86, 24, 6), color: hex('#f4b860') },
    { inside: circle(58, 146, 10), color: hex('#0f4f48') },
    { inside: circle(262, 146, 10), color: hex('#0f4f48') },
    { inside: line(284, 125, 300, 70, 6), color: hex('#e9f6f4') },
    { inside: line(36, 125, 22, 80, 6), color: hex('#e9f6f4') },
  ]);
}

// Yin: a crescent moon and stars over a still lake.
function yinCover(): Buffer {
  const stars: Shape[] = [
    [40, 30], [90, 58], [140, 22], [250, 40], [290, 80], [60, 92], [190, 70],
  ].map(([x, y]) => ({ inside: circle(x, y, 2.2), color: hex('#f3f0ff') }));
  return paint(COVER_W, COVER_H, [
    ...bands(['#232654', '#2c2f66', '#363a78']),
    ...stars,
    { inside: without(circle(230, 70, 30), circle(244, 60, 26)), color: hex('#fdf3c4') },
    { inside: rect(0, 140, COVER_W, 60), color: hex('#1b1d42') },
    { inside: rect(196, 150, 60, 3, 1.5), color: hex('#fdf3c4', 140) },
    { inside: rect(206, 160, 40, 3, 1.5), color: hex('#fdf3c4', 100) },
  ]);
}

// Foundations: a mountain range under a pale sun.
function foundationsCover(): Buffer {
  return paint(COVER_W, COVER_H, [
    ...bands(['#dff1ff', '#cbe6fb', '#b6dbf5']),
    { inside: circle(80, 60, 24), color: hex('#ffffff') },
    { inside: polygon([[0, 200], [110, 70], [200, 200]]), color: hex('#6f8fb8') },
    { inside: polygon([[90, 92], [110, 70], [130, 94], [118, 100], [104, 96]]), color: hex('#ffffff') },
    { inside: polygon([[120, 200], [230, 90], [330, 200]]), color: hex('#4f6f9a') },
    { inside: rect(0, 180, COVER_W, 20), color: hex('#3d5a80') },
  ]);
}

// Power series: bold diagonal stripes behind a bolt.
function powerSeriesCover(): Buffer {
  const stripes: Shape[] = [];
  for (let i = -4; i < 10; i += 2) stripes.push({ inside: polygon([[i * 40, 200], [i * 40 + 40, 200], [i * 40 + 240, 0], [i * 40 + 200, 0]]), color: hex('#ff5d73') });
  return paint(COVER_W, COVER_H, [
    { inside: rect(0, 0, COVER_W, COVER_H), color: hex('#e63e58') },
    ...stripes,
    { inside: polygon([[176, 28], [124, 112], [158, 112], [140, 176], [200, 84], [164, 84]]), color: hex('#fff1a8') },
  ]);
}

// Videos: three calm scenes for the video thumbnails.
function videoCover(variant: number): Buffer {
  if (variant === 1) {
    // Waves at sea.
    return paint(COVER_W, COVER_H, [
      ...bands(['#9fd8ef', '#7cc6e6']),
      ...[110, 140, 170].map((y, i) => ({ inside: (x: number, py: number) => py >= y + 8 * Math.sin(x / 22 + i), color: hex(['#3f9bc6', '#2f82ad', '#236a91'][i]) })),
    ]);
  }
  if (variant === 2) {
    // A leaf on a green ground.
    return paint(COVER_W, COVER_H, [
      ...bands(['#b9e4a8', '#a6d993']),
      { inside: both(circle(130, 120, 70), circle(190, 80, 70)), color: hex('#4e9a4a') },
      { inside: line(118, 150, 204, 50, 3), color: hex('#d6f0c8') },
    ]);
  }
  // Concentric rings of a singing bowl.
  return paint(COVER_W, COVER_H, [
    { inside: rect(0, 0, COVER_W, COVER_H), color: hex('#f5e6d3') },
    { inside: ring(160, 100, 80, 70), color: hex('#d9a86c') },
    { inside: ring(160, 100, 56, 48), color: hex('#c48a4f') },
    { inside: circle(160, 100, 30), color: hex('#a86c34') },
  ]);
}

// An instructor: head and shoulders on a coloured disc.
function avatar(background: string, skin: string, hair: string, top: string): Buffer {
  const S = 96;
  return paint(S, S, [
    { inside: rect(0, 0, S, S), color: hex(background) },
    { inside: both(circle(48, 104, 36), rect(0, 66, S, 30)), color: hex(top) },
    { inside: circle(48, 40, 22), color: hex(hair) },
    { inside: circle(48, 44, 17), color: hex(skin) },
    { inside: rect(42, 58, 12, 10, 3), color: hex(skin) },
  ]);
}

const samples = join(__dirname, '..', 'fake-backend', 'pictures');
mkdirSync(samples, { recursive: true });
const SAMPLE_PICTURES: Record<string, () => Buffer> = {
  vinyasa: vinyasaCover,
  reformer: reformerCover,
  yin: yinCover,
  foundations: foundationsCover,
  'power-series': powerSeriesCover,
  'video-1': () => videoCover(1),
  'video-2': () => videoCover(2),
  'video-3': () => videoCover(3),
  maya: () => avatar('#ffd9c7', '#c98b66', '#2b1d16', '#447bfe'),
  ana: () => avatar('#d8e8ff', '#e1b08c', '#6b3f22', '#3cd67a'),
};
for (const [name, draw] of Object.entries(SAMPLE_PICTURES)) writeFileSync(join(samples, `${name}.png`), draw());

const assets = join(__dirname, '..', 'app', 'assets');
writeFileSync(join(assets, 'emptyStore.png'), emptyStore());
writeFileSync(join(assets, 'lock-shaded.png'), lockShaded());
writeFileSync(join(assets, 'arrow_forward_ios.png'), arrowForward());
writeFileSync(join(assets, 'lock.png'), lock());
