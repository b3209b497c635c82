import React, { useEffect, useRef, useState } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { mayLoadSource, type AppWebViewProps } from './webViewTypes';

export type { AppWebViewProps, WebViewLoadRequest, WebViewMessage } from './webViewTypes';

/** A posted message as text: texts stay as they are, anything else becomes its JSON text. */
function messageText(data: unknown): string {
  if (typeof data === 'string') return data;
  try {
    return JSON.stringify(data) ?? '';
  } catch {
    return '';
  }
}

/**
 * An embedded web page in the browser build: an iframe. The browser lets the app
 * check only the first address (later navigations inside another origin are
 * hidden from it) and inject nothing; messages are taken only from this frame's
 * window, with the sender's origin as their `url`. The frame may run scripts,
 * submit forms and open windows, but may not navigate the app itself.
 */
export function AppWebView(props: AppWebViewProps) {
  const { uri, onMessage, scrollEnabled = true, allowsFullscreenVideo = false, showLoadingIndicator = false, onLoadError, style, testID } = props;
  const frame = useRef<HTMLIFrameElement | null>(null);
  const [loaded, setLoaded] = useState(false);
  const latest = useRef(onMessage);
  const allowed = mayLoadSource(props);

  useEffect(() => {
    latest.current = onMessage;
  }, [onMessage]);

  useEffect(() => {
    const listener = (event: MessageEvent) => {
      const source = frame.current?.contentWindow;
      if (!source || event.source !== source) return;
      latest.current?.({ data: messageText(event.data), url: String(event.origin ?? '') });
    };
    window.addEventListener('message', listener);
    return () => window.removeEventListener('message', listener);
  }, []);

  if (!allowed) return null;
  return (
    <View style={[styles.box, style]} testID={testID}>
      <iframe
        ref={frame}
        src={uri}
        title={testID ?? 'web page'}
        sandbox="allow-scripts allow-same-origin allow-forms allow-popups allow-popups-to-escape-sandbox"
        allow={allowsFullscreenVideo ? 'fullscreen; autoplay; encrypted-media; picture-in-picture' : undefined}
        allowFullScreen={allowsFullscreenVideo}
        scrolling={scrollEnabled ? undefined : 'no'}
        onLoad={() => setLoaded(true)}
        onError={() => {
          setLoaded(true);
          onLoadError?.("the page did not load");
        }}
        style={scrollEnabled ? FRAME : { ...FRAME, overflow: 'hidden' }}
      />
      {showLoadingIndicator && !loaded ? <ActivityIndicator style={StyleSheet.absoluteFill} testID={testID ? `${testID}-loading` : undefined} /> : null}
    </View>
  );
}

const FRAME = { border: 0, width: '100%', height: '100%', display: 'block' } as const;

const styles = StyleSheet.create({
  box: { overflow: 'hidden' },
});

export default AppWebView;
