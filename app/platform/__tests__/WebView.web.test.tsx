import { act, render } from '@testing-library/react-native';
import React from 'react';

import { AppWebView } from '../WebView.web';

type Listener = (event: Partial<MessageEvent>) => void;

describe('the browser web view', () => {
  // The view compares a message's source with its frame's window by identity, so this one object
  // has to serve as both.
  const frameWindow = { name: 'frame' };
  let listeners: Listener[];

  // The test environment's window has no events of its own: the view's listener is kept here.
  const target = window as unknown as Record<string, unknown>;
  beforeEach(() => {
    listeners = [];
  });
  // These must be in place before anything is drawn, because the view adds its listener in an
  // effect as it mounts.
  beforeAll(() => {
    target.addEventListener = (type: string, listener: Listener) => {
      if (type === 'message') listeners.push(listener);
    };
    target.removeEventListener = (type: string, listener: Listener) => {
      listeners = listeners.filter((l) => l !== listener);
    };
  });
  afterAll(() => {
    delete target.addEventListener;
    delete target.removeEventListener;
  });

  // The test renderer has no DOM nodes, so `createNodeMock` supplies what the iframe's ref holds.
  // Without a `contentWindow` the view would drop every message.
  const draw = (props: Partial<React.ComponentProps<typeof AppWebView>> = {}) =>
    render(<AppWebView uri="https://shop.example.test/page" testID="web" {...props} />, { createNodeMock: () => ({ contentWindow: frameWindow }) });

  it('shows the page in a sandboxed frame that may not navigate the app', () => {
    const view = draw();
    const frame = view.UNSAFE_root.findByType('iframe' as never);
    expect(frame.props.src).toBe('https://shop.example.test/page');
    expect(frame.props.sandbox.split(' ')).not.toContain('allow-top-navigation');
  });

  it('shows nothing when the first address is vetoed', () => {
    const veto = jest.fn(() => false);
    const view = draw({ onShouldStartLoadWithRequest: veto });
    expect(veto).toHaveBeenCalledWith({ url: 'https://shop.example.test/page', isTopFrame: true });
    expect(view.UNSAFE_root.findAllByType('iframe' as never)).toHaveLength(0);
  });

  it('passes on messages of its own frame only, with the sender origin, and stops listening when gone', () => {
    const onMessage = jest.fn();
    const view = draw({ onMessage });
    act(() => {
      listeners.forEach((l) => l({ source: { name: 'other' } as never, origin: 'https://evil.example', data: '{"signUri":"x"}' }));
      listeners.forEach((l) => l({ source: frameWindow as never, origin: 'https://shop.example.test', data: '{"signUri":"x"}' }));
      // Data that is not text arrives as its JSON text, so this object becomes '{"signUri":"y"}'.
      listeners.forEach((l) => l({ source: frameWindow as never, origin: 'https://shop.example.test', data: { signUri: 'y' } }));
    });
    expect(onMessage.mock.calls).toEqual([
      [{ data: '{"signUri":"x"}', url: 'https://shop.example.test' }],
      [{ data: '{"signUri":"y"}', url: 'https://shop.example.test' }],
    ]);
    view.unmount();
    // The list empties only if the very function that was added is also the one removed.
    expect(listeners).toHaveLength(0);
  });
});
