/*
 * Runs isFlagSet and textOf over tables of loosely typed values, one test a row.
 */
import { isFlagSet, textOf } from '../replyValues';

describe('server flags', () => {
  // `{}` is set because isFlagSet rules out only particular values, NaN by a check of its own.
  it.each<[unknown, boolean]>([
    [true, true],
    [1, true],
    ['1', true],
    ['yes', true],
    [{}, true],
    [false, false],
    [0, false],
    ['', false],
    [null, false],
    [undefined, false],
    [NaN, false],
  ])('%p is set: %p', (value, set) => expect(isFlagSet(value)).toBe(set));
});

describe('texts of a reply', () => {
  // NaN reads "" even with numbers allowed, since only finite ones become text.
  it.each<[unknown, boolean, string]>([
    ['Dana', false, 'Dana'],
    [7, false, ''],
    [7, true, '7'],
    [NaN, true, ''],
    [null, true, ''],
    [{ text: 'x' }, true, ''],
  ])('%p (numbers %p) reads %p', (value, numbers, text) => expect(textOf(value, { numbers })).toBe(text));
});
