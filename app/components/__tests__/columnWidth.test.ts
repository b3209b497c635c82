/*
 * Checks that columnWidth caps a web window at 480, so 1280 gives 480 and 390 stays 390, while
 * android and ios keep the full width.
 */
import { columnWidth } from '../columnWidth';

describe('columnWidth', () => {
  it.each([
    ['a phone-sized browser window', 390, 'web', 390],
    ['a desktop browser window: the centred column', 1280, 'web', 480],
    ['a browser window exactly a column wide', 480, 'web', 480],
    ['an iPad-wide Android window: the whole window', 1280, 'android', 1280],
    ['an iPhone', 390, 'ios', 390],
  ])('%s', (_, windowWidth, platform, width) => {
    expect(columnWidth(windowWidth, platform)).toBe(width);
  });
});
