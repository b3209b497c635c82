/*
 * Checks that useLatest keeps one ref across drawings and refreshes what it holds.
 */
import { renderHook } from '@testing-library/react-native';

import { useLatest } from '../useLatest';

describe('useLatest', () => {
  it('is one ref for the life of the component, holding the value of the latest drawing', () => {
    const { result, rerender } = renderHook(({ value }: { value: string }) => useLatest(value), { initialProps: { value: 'first' } });
    const ref = result.current;
    // what a callback made at the first drawing reads later
    const readLater = () => ref.current;
    // `readLater` closed over the first ref, so a new ref per drawing would leave it answering
    // "first".
    rerender({ value: 'second' });
    expect(result.current).toBe(ref);
    expect(readLater()).toBe('second');
  });
});
