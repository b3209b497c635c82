/*
 * Checks a wrapper that turns an asynchronous loader into a screen component. Loading starts at
 * the first drawing, a placeholder stands in until the component arrives, and the result is kept
 * for later drawings of the same wrapper. A rejected load goes to the surrounding crash boundary
 * and is not kept, so a new mount can try again.
 */
import { render, screen } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';

import { CrashBoundary } from '../CrashBoundary';
import { lazyScreen } from '../lazyScreen';

function Greeting({ name }: { name: string }) {
  return <Text testID="greeting">Hello {name}</Text>;
}

describe('a screen whose code loads on demand', () => {
  it('draws the page background until its code is in, then the screen with its props', async () => {
    const load = jest.fn(async () => Greeting);
    const Screen = lazyScreen(load);
    expect(load).not.toHaveBeenCalled();
    render(<Screen name="Ann" />);
    expect(screen.getByTestId('screen-loading')).toBeTruthy();
    expect(await screen.findByText('Hello Ann')).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('draws a screen whose code is already in at once, with no placeholder: given as ready, or loaded by an earlier drawing', async () => {
    const load = jest.fn(async () => Greeting);
    // The third argument hands over the component synchronously when it is already in; returning
    // null, as for Later below, falls back to the loader.
    const Ready = lazyScreen(load, undefined, () => Greeting);
    render(<Ready name="Bo" />);
    expect(screen.queryByTestId('screen-loading')).toBeNull();
    expect(screen.getByText('Hello Bo')).toBeTruthy();
    // Both wrappers share this loader, so the zero here makes the single call at the end belong to
    // Later alone.
    expect(load).not.toHaveBeenCalled();

    const Later = lazyScreen(load, undefined, () => null);
    const first = render(<Later name="Cy" />);
    expect(await screen.findByText('Hello Cy')).toBeTruthy();
    first.unmount();
    render(<Later name="Di" />);
    expect(screen.queryByTestId('screen-loading')).toBeNull();
    expect(screen.getByText('Hello Di')).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('hands a failed load to the crash boundary, and the next drawing loads again', async () => {
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    // Fails once and then succeeds, so the second drawing only works if the rejected promise is
    // not reused.
    const load = jest.fn<Promise<typeof Greeting>, []>().mockRejectedValueOnce(new Error('offline')).mockResolvedValue(Greeting);
    const Screen = lazyScreen(load);
    const onError = jest.fn();
    // A boundary that has caught an error goes on showing its fallback, so the second drawing
    // needs a new instance, which the unmount and the new key provide.
    const drawing = (key: number) => (
      <CrashBoundary key={key} onError={onError} fallback={<Text>Something went wrong</Text>}>
        <Screen name="Ann" />
      </CrashBoundary>
    );
    const view = render(drawing(1));
    expect(await screen.findByText('Something went wrong')).toBeTruthy();
    expect(onError).toHaveBeenCalledWith(expect.objectContaining({ message: 'offline' }), expect.anything());

    view.unmount();
    render(drawing(2));
    expect(await screen.findByText('Hello Ann')).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(2);
  });
});
