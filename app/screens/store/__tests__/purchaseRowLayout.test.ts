import { purchaseRowLayout } from '../purchaseRowLayout';
import type { PurchaseRowLines } from '../purchasesRules';

/** One item at Union Square, nothing owed: the usual row. */
const lines = (fields: Partial<PurchaseRowLines> = {}): PurchaseRowLines => ({ items: ['Drop-in Class 12'], due: null, centre: 'Union Square', refund: false, ...fields });

const PHONE = { width: 390 };
const LONG_ITEM = 'Reformer Pilates Intermediate Mat Workshop Plus';

// Heights with the room below the row: the card's 15 of padding around the
// first line (20), each item 6 below the line above (16 a line; the due amount
// 18 beside them), the sale's number and the centre 6 below (16 a line each),
// the "Pay due amount" footer when owing (its rule, 12 above and below a title
// of 18), and 16 below the card.
describe('purchaseRowLayout', () => {
  test.each([
    ['one item: the usual row', lines(), 126],
    ['three items, a line each', lines({ items: ['Starter Pack', 'Mat hire', 'Water Bottle'] }), 170],
    ['owing: the due amount beside the item, and the footer', lines({ due: 'Due $49.00' }), 171],
    ['three items owing', lines({ items: ['Starter Pack', 'Mat hire', 'Water Bottle'], due: 'Due $20' }), 213],
    ['a refund: "REFUND" beside the centre, the same height', lines({ refund: true }), 126],
    ['no items', lines({ items: [] }), 104],
    ['no items, owing: the due amount keeps its line', lines({ items: [], due: 'Due $5' }), 171],
    ['an item of two lines', lines({ items: ['Reformer Pilates Intermediate Mat Workshop Weekend Special'] }), 142],
    ['a centre of two lines', lines({ centre: 'Yoga Loft Chelsea Flagship Studio at the Corner of Eighth Avenue' }), 142],
    ['an empty item name and an empty centre keep their lines', lines({ items: [''], centre: '' }), 126],
    ['a long item fits one line beside nothing', lines({ items: [LONG_ITEM] }), 126],
    ['and takes two beside the due amount', lines({ items: [LONG_ITEM], due: 'Due $49.00' }), 185],
  ])('%s', (_what, texts, height) => {
    expect(purchaseRowLayout(texts, PHONE).height).toBe(height);
  });

  test('the names are drawn with the breaks counted, and as they are when they fit', () => {
    const layout = purchaseRowLayout(lines({ items: ['Mat hire', LONG_ITEM], due: 'Due $49.00', centre: 'Yoga Loft Chelsea Flagship Studio at the Corner of Eighth Avenue' }), PHONE);
    expect(layout.items).toEqual(['Mat hire', 'Reformer Pilates Intermediate Mat Workshop\nPlus']);
    expect(layout.centre).toBe('Yoga Loft Chelsea Flagship Studio at the Corner of Eighth\nAvenue');
  });

  test('a wider list wraps later', () => {
    const texts = lines({ centre: 'Yoga Loft Chelsea Flagship Studio at the Corner of Eighth Avenue' });
    expect(purchaseRowLayout(texts, { width: 480 }).height).toBe(126);
  });
});
