// Writes the advance widths of the app's regular and bold faces as committed data:
//   app/components/fontAdvances.ts
// The long lists lay their rows out from these widths before drawing them (see
// app/components/textLines.ts). Run with `npx tsx scripts/writeFontAdvances.ts`
// after the font package changes; the output is reviewed and committed.
import { readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

const FONTS = join(__dirname, '..', 'node_modules', '@expo-google-fonts', 'nunito-sans');
const FACES = {
  regular: join(FONTS, '400Regular', 'NunitoSans_400Regular.ttf'),
  bold: join(FONTS, '700Bold', 'NunitoSans_700Bold.ttf'),
} as const;

/** The characters listed: Latin with its accents, and the punctuation, quotes and currency signs texts carry. */
const RANGES: [number, number][] = [
  [0x20, 0x7e],
  [0xa0, 0x24f],
  [0x2010, 0x2027],
  [0x2030, 0x203a],
  [0x20a0, 0x20bf],
  [0x2122, 0x2122],
];

interface Face {
  unitsPerEm: number;
  /** the horizontal header's ascender and descender (below the baseline: negative), in font units */
  ascender: number;
  descender: number;
  /** advance widths in font units, by code point, for the characters the face draws */
  advances: Map<number, number>;
}

function readFace(file: string): Face {
  const font = readFileSync(file);
  const tables = new Map<string, number>();
  const count = font.readUInt16BE(4);
  for (let i = 0; i < count; i += 1) {
    const record = 12 + i * 16;
    tables.set(font.toString('latin1', record, record + 4), font.readUInt32BE(record + 8));
  }
  const table = (tag: string) => {
    const at = tables.get(tag);
    if (at === undefined) throw new Error(`${file}: no ${tag} table`);
    return at;
  };
  const unitsPerEm = font.readUInt16BE(table('head') + 18);
  const hhea = table('hhea');
  const ascender = font.readInt16BE(hhea + 4);
  const descender = font.readInt16BE(hhea + 6);
  if (font.readInt16BE(hhea + 8) !== 0) throw new Error(`${file}: a line gap, which the line heights do not count`);
  const metricsCount = font.readUInt16BE(hhea + 34);
  const hmtx = table('hmtx');
  const advanceOf = (glyph: number) => font.readUInt16BE(hmtx + 4 * Math.min(glyph, metricsCount - 1));

  // The Unicode map: format 4 of the Windows Unicode subtable.
  const cmap = table('cmap');
  let sub: number | null = null;
  for (let i = 0; i < font.readUInt16BE(cmap + 2); i += 1) {
    const record = cmap + 4 + i * 8;
    const platform = font.readUInt16BE(record);
    const encoding = font.readUInt16BE(record + 2);
    const at = cmap + font.readUInt32BE(record + 4);
    if (platform === 3 && encoding === 1 && font.readUInt16BE(at) === 4) sub = at;
  }
  if (sub === null) throw new Error(`${file}: no format 4 Unicode map`);
  const segments = font.readUInt16BE(sub + 6) / 2;
  const ends = sub + 14;
  const starts = ends + segments * 2 + 2;
  const deltas = starts + segments * 2;
  const rangeOffsets = deltas + segments * 2;
  const glyphOf = (code: number): number => {
    for (let s = 0; s < segments; s += 1) {
      const end = font.readUInt16BE(ends + s * 2);
      if (code > end) continue;
      const start = font.readUInt16BE(starts + s * 2);
      if (code < start) return 0;
      const delta = font.readInt16BE(deltas + s * 2);
      const rangeOffset = font.readUInt16BE(rangeOffsets + s * 2);
      if (rangeOffset === 0) return (code + delta) & 0xffff;
      const glyph = font.readUInt16BE(rangeOffsets + s * 2 + rangeOffset + (code - start) * 2);
      return glyph === 0 ? 0 : (glyph + delta) & 0xffff;
    }
    return 0;
  };

  const advances = new Map<number, number>();
  for (const [from, to] of RANGES) {
    for (let code = from; code <= to; code += 1) {
      const glyph = glyphOf(code);
      if (glyph !== 0) advances.set(code, advanceOf(glyph));
    }
  }
  return { unitsPerEm, ascender, descender, advances };
}

/** A face as runs of consecutive code points: [first code point, advances...]. */
function runsOf(face: Face): number[][] {
  const runs: number[][] = [];
  let run: number[] | null = null;
  let next = -1;
  for (const [code, advance] of [...face.advances].sort((a, b) => a[0] - b[0])) {
    if (run && code === next) run.push(advance);
    else runs.push((run = [code, advance]));
    next = code + 1;
  }
  return runs;
}

const faces = Object.fromEntries(Object.entries(FACES).map(([name, file]) => [name, readFace(file)])) as Record<keyof typeof FACES, Face>;
/** A run written 16 numbers a line. */
function runText(run: number[]): string {
  const lines: string[] = [];
  for (let at = 0; at < run.length; at += 16) lines.push(run.slice(at, at + 16).join(', '));
  return lines.length === 1 ? `      [${lines[0]}],` : `      [\n${lines.map((line) => `        ${line},`).join('\n')}\n      ],`;
}

const body = Object.entries(faces)
  .map(([name, face]) => `  ${name}: {\n    unitsPerEm: ${face.unitsPerEm},\n    ascender: ${face.ascender},\n    descender: ${face.descender},\n    runs: [\n${runsOf(face).map(runText).join('\n')}\n    ],\n  },`)
  .join('\n');
const out = `// Generated by scripts/writeFontAdvances.ts; edit the script, not this file.
// Advance widths of the app's regular and bold faces in font units: each run
// gives its first code point, then the advances of it and the code points after
// it. Ascender and descender are the faces' own, in the same units.

export interface FaceAdvances {
  unitsPerEm: number;
  ascender: number;
  descender: number;
  runs: readonly (readonly number[])[];
}

export const FONT_ADVANCES: Record<'regular' | 'bold', FaceAdvances> = {
${body}
};
`;
writeFileSync(join(__dirname, '..', 'app', 'components', 'fontAdvances.ts'), out);
console.log(`wrote app/components/fontAdvances.ts (${Object.entries(faces).map(([name, face]) => `${name}: ${face.advances.size} characters, ${face.unitsPerEm} units per em`).join('; ')})`);
