/*
 * Draws the phone web view and reads the properties it hands to the native one. No page loads
 * here, so the tests call those handlers themselves, as the native view would, and check what the
 * app's callbacks receive and return.
 */
import { render, screen } from '@testing-library/react-native';
import React from 'react';

import { AppWebView } from '../WebView';

describe('the phone web view', () => {
  it('puts every address to the app, itself opening none outside', () => {
    const decide = jest.fn(({ url }: { url: string }) => url.startsWith('https://shop.example.test/'));
    render(<AppWebView uri="https://shop.example.test/page" onShouldStartLoadWithRequest={decide} testID="web" />);
    const view = screen.getByTestId('web');
    expect(view.props.originWhitelist).toEqual(['*']);
    expect(view.props.source).toEqual({ uri: 'https://shop.example.test/page' });
    // Drawing has already put the first page to `decide`, so the check below looks at the last
    // call only. The `false` must come back unchanged, since it is what stops the load.
    expect(view.props.onShouldStartLoadWithRequest({ url: 'https://other.example/', isTopFrame: false })).toBe(false);
    expect(decide).toHaveBeenLastCalledWith({ url: 'https://other.example/', isTopFrame: false });
  });

  it('does not draw a first page that the app refuses', () => {
    render(<AppWebView uri="http://shop.example.test/page" onShouldStartLoadWithRequest={() => false} testID="web" />);
    expect(screen.queryByTestId('web')).toBeNull();
  });

  it('hands on the message text with the address of the page that sent it', () => {
    const onMessage = jest.fn();
    render(<AppWebView uri="https://shop.example.test/page" onMessage={onMessage} testID="web" />);
    screen.getByTestId('web').props.onMessage({ nativeEvent: { data: '{"signUri":"x"}', url: 'https://shop.example.test/page' } });
    expect(onMessage).toHaveBeenCalledWith({ data: '{"signUri":"x"}', url: 'https://shop.example.test/page' });
  });

  it('gives a page no message bridge when nobody listens', () => {
    render(<AppWebView uri="https://shop.example.test/page" testID="web" />);
    // The property has to be absent: a handler that did nothing would still give the page the
    // bridge.
    expect(screen.getByTestId('web').props.onMessage).toBeUndefined();
  });
});
