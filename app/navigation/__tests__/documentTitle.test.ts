/*
 * Checks the order in which a tab title is chosen: the business name, then the centre's own name,
 * then the app name passed second, with blank or non-text names passed over.
 */
import { documentTitleFor } from '../documentTitle';

describe('the browser tab title', () => {
  it.each([
    ['no studio chosen', undefined, 'Studio'],
    ['an empty selection', {}, 'Studio'],
    ['a centre of a business', { name: 'Union Square', client: { name: 'Zen Flow Studios' } }, 'Zen Flow Studios'],
    ['a centre whose business has no name', { name: 'Union Square', client: { name: ' ' } }, 'Union Square'],
    ['names that are not texts', { name: 7, client: { name: null } }, 'Studio'],
    ['a client that is not a record', { name: 'Chelsea', client: 'x' }, 'Chelsea'],
  ])('%s', (_name, center, title) => {
    expect(documentTitleFor(center as never, 'Studio')).toBe(title);
  });
});
