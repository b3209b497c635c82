// A purchase row's layout: the lines its item and centre names take and the
// height it stands at, worked out from the row's texts and the list's width
// before the row is drawn, so that the purchases list knows every row's place
// at once. The row draws its texts with these lines and its boxes with these measures.
import { drawnText, lineHeightOf, textLines, textWidth, type TextFont } from '../../components/textLines';
import type { PurchaseRowLines } from './purchasesRules';

/** The row's boxes, in points. */
export const PURCHASE_ROW = {
  /** the list's room at its sides */
  listPaddingX: 15,
  padding: 15,
  /** below each row */
  gap: 16,
  /** above each item, the due amount and the sale's part */
  lineGap: 6,
  /** between the items and the due amount */
  itemsMarginRight: 8,
  /** the footer's rule, and the room above and below its title */
  footerRule: 1,
  footerPaddingY: 12,
} as const;

/** The faces and sizes of the row's texts. */
export const PURCHASE_FONTS = {
  when: { face: 'bold', size: 13 },
  paid: { face: 'bold', size: 15 },
  /** items, sale number, centre and refund */
  line: { face: 'regular', size: 12 },
  due: { face: 'bold', size: 13 },
  footer: { face: 'bold', size: 13 },
} as const satisfies Record<string, TextFont>;

export const REFUND_TEXT = 'REFUND';

export interface PurchaseRowLayout {
  /** the row's height with the room below it */
  height: number;
  /** each item's name as drawn (its line breaks in) */
  items: string[];
  centre: string;
}

const lineHeight = (font: TextFont) => lineHeightOf(font.size, font.face);

/**
 * The layout of a row with `texts` in a list `width` wide. Inside the card:
 * the date, time and amount on one line; each item on as many lines as its
 * name takes (an empty name keeps one), beside the due amount when owing; the
 * sale's number on one line, then the centre on as many lines as it takes,
 * beside "REFUND" for a refund; last, when owing, the "Pay due amount" footer.
 */
export function purchaseRowLayout(texts: PurchaseRowLines, { width }: { width: number }): PurchaseRowLayout {
  const inner = Math.max(0, width - 2 * PURCHASE_ROW.listPaddingX - 2 * PURCHASE_ROW.padding);
  const line = lineHeight(PURCHASE_FONTS.line);
  const gap = PURCHASE_ROW.lineGap;

  const itemsWidth = inner - PURCHASE_ROW.itemsMarginRight - (texts.due !== null ? textWidth(texts.due, PURCHASE_FONTS.due) : 0);
  const itemLines = texts.items.map((name) => textLines(name, PURCHASE_FONTS.line, itemsWidth));
  const items = itemLines.reduce((sum, lines) => sum + gap + Math.max(1, lines.length) * line, 0);
  const due = texts.due !== null ? gap + lineHeight(PURCHASE_FONTS.due) : 0;

  const centreWidth = inner - (texts.refund ? textWidth(REFUND_TEXT, PURCHASE_FONTS.line) : 0);
  const centreLines = textLines(texts.centre, PURCHASE_FONTS.line, centreWidth);
  const sale = gap + line + Math.max(1, centreLines.length) * line;

  const footer = texts.due !== null ? PURCHASE_ROW.footerRule + 2 * PURCHASE_ROW.footerPaddingY + lineHeight(PURCHASE_FONTS.footer) : 0;
  const first = Math.max(lineHeight(PURCHASE_FONTS.when), lineHeight(PURCHASE_FONTS.paid));
  return {
    height: 2 * PURCHASE_ROW.padding + first + Math.max(items, due) + sale + footer + PURCHASE_ROW.gap,
    items: texts.items.map((name, at) => drawnText(name, itemLines[at])),
    centre: drawnText(texts.centre, centreLines),
  };
}
