import React from 'react';
import { ActivityIndicator, StyleSheet } from 'react-native';
import { WebView as NativeWebView, type WebViewMessageEvent } from 'react-native-webview';

import { mayLoadSource, type AppWebViewProps } from './webViewTypes';

export type { AppWebViewProps, WebViewLoadRequest, WebViewMessage } from './webViewTypes';

/**
 * An embedded web page. Every address the page loads is put to
 * `onShouldStartLoadWithRequest` (the view opens nothing outside by itself), and
 * the first page is checked too, since some platforms do not ask for it. A
 * page is given the message bridge only when the caller listens for messages.
 */
export function AppWebView(props: AppWebViewProps) {
  const { uri, onMessage, onShouldStartLoadWithRequest, onOpenWindow, injectedJavaScript, scrollEnabled = true, allowsFullscreenVideo = false, showLoadingIndicator = false, onLoadError, style, testID } = props;
  if (!mayLoadSource(props)) return null;
  return (
    <NativeWebView
      source={{ uri }}
      originWhitelist={['*']}
      javaScriptEnabled
      javaScriptCanOpenWindowsAutomatically
      setSupportMultipleWindows
      injectedJavaScript={injectedJavaScript}
      scrollEnabled={scrollEnabled}
      allowsFullscreenVideo={allowsFullscreenVideo}
      allowsInlineMediaPlayback
      startInLoadingState={showLoadingIndicator}
      renderLoading={showLoadingIndicator ? () => <ActivityIndicator style={StyleSheet.absoluteFill} /> : undefined}
      onError={(event) => onLoadError?.(String(event.nativeEvent.description ?? event.nativeEvent.code ?? 'load failed'))}
      // without a listener the page gets no message bridge at all
      {...(onMessage ? { onMessage: (event: WebViewMessageEvent) => onMessage({ data: String(event.nativeEvent.data ?? ''), url: String(event.nativeEvent.url ?? '') }) } : {})}
      onShouldStartLoadWithRequest={(request) =>
        onShouldStartLoadWithRequest ? onShouldStartLoadWithRequest({ url: request.url, isTopFrame: request.isTopFrame !== false }) : true
      }
      onOpenWindow={(event) => onOpenWindow?.(event.nativeEvent.targetUrl)}
      style={style}
      testID={testID}
    />
  );
}

export default AppWebView;
