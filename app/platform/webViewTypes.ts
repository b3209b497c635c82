import type { StyleProp, ViewStyle } from 'react-native';

/** A text message posted by the page in a web view. */
export interface WebViewMessage {
  /** the message text */
  data: string;
  /** the address of the page that sent it, or where the platform gives only that, its origin */
  url: string;
}

/** An address the web view is about to load. */
export interface WebViewLoadRequest {
  url: string;
  /** false for a frame inside the page */
  isTopFrame: boolean;
}

export interface AppWebViewProps {
  /** the page to show; it is shown only when `onShouldStartLoadWithRequest` lets it load */
  uri: string;
  onMessage?: (message: WebViewMessage) => void;
  /** asked before each load the platform lets the app see; false vetoes it */
  onShouldStartLoadWithRequest?: (request: WebViewLoadRequest) => boolean;
  /** the page asked for a new window at this address (the view itself opens none) */
  onOpenWindow?: (url: string) => void;
  /** run in the page after it has loaded, where the platform allows it (not in the browser build) */
  injectedJavaScript?: string;
  /** false keeps the page from scrolling (default true) */
  scrollEnabled?: boolean;
  /** lets a video of the page play full screen */
  allowsFullscreenVideo?: boolean;
  /** the platform's loading indicator over the view until the page has loaded */
  showLoadingIndicator?: boolean;
  /** a page that failed to load, with the platform's description of the error */
  onLoadError?: (error: string) => void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/** Whether the view may show its first page. */
export function mayLoadSource(props: Pick<AppWebViewProps, 'uri' | 'onShouldStartLoadWithRequest'>): boolean {
  if (typeof props.uri !== 'string' || props.uri === '') return false;
  return props.onShouldStartLoadWithRequest ? props.onShouldStartLoadWithRequest({ url: props.uri, isTopFrame: true }) : true;
}
