import type { PageLoadDecision } from '../api/webStore';
import { openURL } from '../platform/links';
import type { WebViewLoadRequest } from '../platform/WebView';

/**
 * The load guard and new-window handler of an embedded page, from one decision
 * rule: "load" shows the address in the view, "open-outside" hands it to the
 * system, "block" drops it. A new window the page asks for never opens inside.
 */
export function pageLoadHandlers(decide: (address: string, isTopFrame: boolean) => PageLoadDecision) {
  return {
    onShouldStartLoadWithRequest: ({ url, isTopFrame }: WebViewLoadRequest) => {
      const decision = decide(url, isTopFrame);
      if (decision === 'open-outside') void openURL(url);
      return decision === 'load';
    },
    onOpenWindow: (url: string) => {
      if (decide(url, true) !== 'block') void openURL(url);
    },
  };
}
