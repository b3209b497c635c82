/*
 * Checks the pure functions behind the one-time code boxes on plain arrays, without drawing
 * anything.
 */
import { backspaceTarget, filledBoxes, isBoxText, otpCode, withBox } from '../otpRules';

it.each([
  ['7', true],
  ['0', true],
  ['', true],
  ['a', false],
  ['.', false],
  ['-', false],
  ['12', false],
  [' ', false],
])('a box takes %p: %p', (text, taken) => {
  expect(isBoxText(text)).toBe(taken);
});

// Setting box 2 of a one-box value leaves a gap at box 1, and a value that is no array counts as
// empty.
it('sets one box on a copy, leaving the value it was given alone', () => {
  const value = ['1'];
  expect(withBox(value, 2, '3')).toEqual(['1', undefined, '3']);
  expect(value).toEqual(['1']);
  expect(withBox('broken', 0, '5')).toEqual(['5']);
});

// Gaps and empty texts add nothing to the code, while "0" counts as a filled box.
it.each([
  [['1', '2', '3', '4'], 4, '1234'],
  [[undefined, '2', undefined, '4'], 2, '' + '2' + '' + '4'],
  [['0', '0', '0', '0'], 4, '0000'],
  [['1', '', '3', '4'], 3, '134'],
  [[], 0, ''],
])('%p has %p filled boxes and reads %p in box order', (value, filled, code) => {
  expect(filledBoxes(value)).toBe(filled);
  expect(otpCode(value)).toBe(code);
});

// With boxes 0 and 1 filled, Backspace in empty box 2 clears box 1 and moves there.
it.each([
  [['1', '2', '5'], 2, { clear: 2, focus: 2 }],
  [['1', '2', '0'], 2, { clear: 2, focus: 2 }],
  [['1', '2'], 2, { clear: 1, focus: 1 }],
  [['1'], 0, { clear: 0, focus: 0 }],
  [[], 0, null],
])('Backspace in %p at box %p', (value, index, target) => {
  expect(backspaceTarget(value, index)).toEqual(target);
});
