// When a paging scroll view has come to rest after a swipe. Phones report the
// end of the momentum scroll themselves.

export interface ScrollRest {
  /** to call on every scroll event */
  onScrollEvent: () => void;
  /** the scroll view's own end-of-momentum callback, where the platform has one */
  onMomentumScrollEnd?: () => void;
}

export function useScrollRest(onRest: () => void): ScrollRest {
  return { onScrollEvent: noop, onMomentumScrollEnd: onRest };
}

function noop() {}
