/*
 * Pins down the text measuring and line breaking of textLines with worked cases. Widths come
 * first, since the breaking rests on them: textWidth is checked against the raw advance table, and
 * a line width built from it is then fed to textLines. The lines found there go into drawnText
 * together with the text they were cut from.
 */
import { FONT_ADVANCES } from '../fontAdvances';
import { drawnText, fontStyle, LINE_FILL, lineHeightOf, textLines, textWidth, type TextFont } from '../textLines';

const BOLD_15: TextFont = { face: 'bold', size: 15 };
const REGULAR_12: TextFont = { face: 'regular', size: 12 };

/** A line width that just holds `text` in `font`. */
const holding = (text: string, font: TextFont) => textWidth(text, font) / LINE_FILL + 0.01;

describe('textWidth', () => {
  test('adds the advances at the size, and a whole em for a character the face does not list', () => {
    // A run is its first code point followed by the advances of the characters from there on. In a
    // run starting at 65, "F" (70) sits at index 5.
    const advance = (char: string) => {
      for (const [first, ...advances] of FONT_ADVANCES.bold.runs) {
        const at = char.codePointAt(0)! - first;
        if (at >= 0 && at < advances.length) return advances[at];
      }
      // Throwing makes a letter missing from the table fail the test here, instead of turning the
      // sum into NaN.
      throw new Error(char);
    };
    // Advances are thousandths of the size, hence the division by 1000.
    expect(textWidth('Flow', BOLD_15)).toBeCloseTo(((advance('F') + advance('l') + advance('o') + advance('w')) * 15) / 1000, 6);
    expect(textWidth('Flow', { face: 'bold', size: 30 })).toBeCloseTo(2 * textWidth('Flow', BOLD_15), 6);
    expect(textWidth('中', BOLD_15)).toBe(15);
    expect(textWidth('', BOLD_15)).toBe(0);
  });
});

describe('lineHeightOf', () => {
  test.each([
    [12, 16],
    [13, 18],
    [15, 20],
    [17, 23],
  ])('size %d takes %d', (size, height) => {
    expect(lineHeightOf(size)).toBe(height);
    expect(lineHeightOf(size, 'bold')).toBe(height);
    expect(fontStyle({ face: 'bold', size })).toEqual({ fontFamily: 'NunitoSans_700Bold', fontSize: size, lineHeight: height });
  });
});

describe('textLines', () => {
  // The hundredth added by `holding` keeps rounding from pushing the text over the edge.
  // "VinyasaFlow" leaves only about a blank's width free, so the "A" after it starts the next
  // line.
  const width = holding('Vinyasa Flow', BOLD_15);
  test.each([
    ['an empty text takes no line', '', []],
    ['a text that fits stays whole', 'Vinyasa Flow', ['Vinyasa Flow']],
    ['a longer one breaks at the last blank that fits, the blank dropped', 'Vinyasa Flow Advanced', ['Vinyasa Flow', 'Advanced']],
    ['several blanks at a break all go', 'Vinyasa Flow   Advanced', ['Vinyasa Flow', 'Advanced']],
    ['blanks at the end hang and take no line', 'Vinyasa Flow   ', ['Vinyasa Flow']],
    ['its own line breaks stay, an empty line included', 'Vinyasa\n\nFlow', ['Vinyasa', '', 'Flow']],
    ['a word wider than a line is broken inside it', 'VinyasaFlowAdvancedVinyasaFlow', ['VinyasaFlow', 'AdvancedVin', 'yasaFlow']],
  ])('%s', (_what, text, lines) => {
    expect(textLines(text, BOLD_15, width)).toEqual(lines);
  });

  test('every line fits its width, whatever the text', () => {
    const text = 'Power Yoga Series with a very long name: Wednesday Morning Mobility & Breathwork (Beginners) — 200 Hour Teacher Training';
    for (const lineWidth of [60, 120, 266, 400]) {
      const lines = textLines(text, REGULAR_12, lineWidth);
      expect(lines.length).toBeGreaterThan(0);
      for (const line of lines) expect(textWidth(line, REGULAR_12)).toBeLessThanOrEqual(lineWidth * LINE_FILL);
      // Nothing is lost but the blanks at the breaks.
      expect(lines.join('').replace(/ /g, '')).toBe(text.replace(/ /g, ''));
    }
  });

  test('a line too narrow for one character still takes one character a line', () => {
    // Breaking has to move on by at least one character per line, or a width below every letter
    // would never use up the text.
    expect(textLines('Flow', BOLD_15, 1)).toEqual(['F', 'l', 'o', 'w']);
  });
});

describe('drawnText', () => {
  test.each([
    ['one line as it stands', 'Vinyasa Flow', 2, 'Vinyasa Flow'],
    ['lines within the limit joined by line breaks', 'Vinyasa Flow Advanced', 2, 'Vinyasa Flow\nAdvanced'],
    ['past the limit the rest runs on in the last line, its blanks as they were', 'Vinyasa Flow Advanced  Level Two', 2, 'Vinyasa Flow\nAdvanced  Level Two'],
    ['a word broken inside runs on unbroken', 'VinyasaFlowAdvancedVinyasaFlow', 2, 'VinyasaFlow\nAdvancedVinyasaFlow'],
    ['no limit', 'Vinyasa Flow Advanced Level', Infinity, 'Vinyasa Flow\nAdvanced\nLevel'],
  ])('%s', (_what, text, maxLines, drawn) => {
    // The lines have lost the blanks at their breaks, so drawnText needs the original text to
    // restore the two blanks in "Advanced  Level Two".
    const lines = textLines(text, BOLD_15, holding('Vinyasa Flow', BOLD_15));
    expect(drawnText(text, lines, maxLines)).toBe(drawn);
  });
});
