// How the app's texts fall into lines, worked out from the faces' advance
// widths before anything is drawn: long lists lay their rows out with it, so
// that they know every row's height at once. A text is drawn with the breaks
// worked out here (see `drawnText`), so it shows exactly the lines counted.
import type { TextStyle } from 'react-native';

import { FONT_FAMILIES } from './appStyles';
import { FONT_ADVANCES } from './fontAdvances';

export type FaceName = keyof typeof FONT_ADVANCES;

/** A text's face and size, in points. */
export interface TextFont {
  face: FaceName;
  size: number;
}

const FAMILIES: Record<FaceName, string> = { regular: FONT_FAMILIES.regular, bold: FONT_FAMILIES.bold };

/** A face's advances by code point, in font units. */
const tables = new Map<FaceName, Map<number, number>>();

/** The widest advance of each face (an unlisted character's em included), in font units. */
const widest = new Map<FaceName, number>();

function widestOf(face: FaceName): number {
  let units = widest.get(face);
  if (units === undefined) {
    units = FONT_ADVANCES[face].unitsPerEm;
    for (const [, ...advances] of FONT_ADVANCES[face].runs) for (const advance of advances) units = Math.max(units, advance);
    widest.set(face, units);
  }
  return units;
}

function advancesOf(face: FaceName): Map<number, number> {
  let table = tables.get(face);
  if (!table) {
    table = new Map();
    for (const [first, ...advances] of FONT_ADVANCES[face].runs) advances.forEach((advance, at) => table!.set(first + at, advance));
    tables.set(face, table);
  }
  return table;
}

/**
 * The width of `text` on one line, in points: the sum of its characters'
 * advances. A character the face does not list (drawn by another font) counts
 * a whole em, wider than any it lists. Drawn text is hardly wider: the face's
 * kerning mostly draws pairs closer (see `LINE_FILL`).
 */
export function textWidth(text: string, { face, size }: TextFont): number {
  const table = advancesOf(face);
  const em = FONT_ADVANCES[face].unitsPerEm;
  let units = 0;
  for (let at = 0; at < text.length; at += 1) {
    const code = text.codePointAt(at)!;
    if (code > 0xffff) at += 1;
    units += table.get(code) ?? em;
  }
  return (units * size) / em;
}

/** The height of a line at `size`: the face's ascent and descent, each rounded to whole points, as the browser lays a line out. */
export function lineHeightOf(size: number, face: FaceName = 'regular'): number {
  const { unitsPerEm, ascender, descender } = FONT_ADVANCES[face];
  return Math.round((ascender * size) / unitsPerEm) + Math.round((-descender * size) / unitsPerEm);
}

/** The style of a text in `font`: its family, size and line height. */
export function fontStyle(font: TextFont): Required<Pick<TextStyle, 'fontFamily' | 'fontSize' | 'lineHeight'>> {
  return { fontFamily: FAMILIES[font.face], fontSize: font.size, lineHeight: lineHeightOf(font.size, font.face) };
}

/**
 * How much of a line the measured text may fill: a little room is left for
 * what the advances do not tell (a rare kerning pair that draws wider, rounding).
 */
export const LINE_FILL = 0.98;

/** The longest start of `word` that fits `limit` (at least one character, so that every line holds something). */
function fittingStart(word: string, font: TextFont, limit: number): string {
  const chars = Array.from(word);
  let end = 1;
  while (end < chars.length && textWidth(chars.slice(0, end + 1).join(''), font) <= limit) end += 1;
  return chars.slice(0, end).join('');
}

/**
 * The lines `text` takes in `font` on lines `width` points wide: broken at
 * blanks (the blanks at a break are dropped), a word wider than a line broken
 * inside it, and at every line break of its own. An empty text takes no line.
 */
export function textLines(text: string, font: TextFont, width: number): string[] {
  if (text === '') return [];
  const limit = width * LINE_FILL;
  // A short text fits whatever its characters: no need to measure them.
  if ((text.length * widestOf(font.face) * font.size) / FONT_ADVANCES[font.face].unitsPerEm <= limit && !text.includes('\n')) return [text.replace(/ +$/, '')];
  const blank = textWidth(' ', font);
  const lines: string[] = [];
  for (const paragraph of text.split('\n')) {
    let line = '';
    let lineWidth = 0;
    let started = false;
    // Words with the blanks before them; a paragraph's blanks at its end hang and count nothing.
    for (const [, blanks, word] of paragraph.replace(/ +$/, '').matchAll(/( *)([^ ]+)/g)) {
      const wordWidth = textWidth(word, font);
      const joinedWidth = lineWidth + blanks.length * blank + wordWidth;
      if (joinedWidth <= limit) {
        line += blanks + word;
        lineWidth = joinedWidth;
        started = true;
        continue;
      }
      if (started) lines.push(line);
      // A word that fits no line alone: its starts fill lines of their own.
      let rest = started ? word : blanks + word;
      let restWidth = started ? wordWidth : joinedWidth;
      while (restWidth > limit && Array.from(rest).length > 1) {
        const start = fittingStart(rest, font, limit);
        lines.push(start);
        rest = rest.slice(start.length);
        restWidth = textWidth(rest, font);
      }
      line = rest;
      lineWidth = restWidth;
      started = true;
    }
    lines.push(line);
  }
  return lines;
}

/**
 * What to draw of `text` broken into `lines` (as `textLines` gives them), at
 * most `maxLines` of them: the lines joined by line breaks, so that the text
 * breaks where they were counted. Past the last line allowed the rest of the
 * text runs on as it stands, in that line (which the text's own line limit
 * then cuts with an ellipsis).
 */
export function drawnText(text: string, lines: readonly string[], maxLines = Infinity): string {
  if (lines.length <= maxLines) return lines.join('\n');
  // Each line is a piece of the text, in order, with blanks or a line break between them.
  let at = 0;
  for (const line of lines.slice(0, maxLines - 1)) at = text.indexOf(line, at) + line.length;
  const rest = text.slice(text.indexOf(lines[maxLines - 1], at));
  return [...lines.slice(0, maxLines - 1), rest].join('\n');
}
