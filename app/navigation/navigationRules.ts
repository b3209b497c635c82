import type { NavigationAction, NavigationState, Router } from '@react-navigation/native';

// How the screens expect a navigate request to be handled:
//  1. by the nearest navigator that has the route: the caller's own, then the
//     enclosing ones, then the navigators mounted inside them;
//  2. a stack that has the route in its history goes back to the latest one,
//     dropping the routes above it and giving it the new parameters (over its
//     initial parameters); otherwise it adds the route on top.
// Once a navigator handled the request, every enclosing stack focuses the route
// that holds it and drops the routes above (the kit does this itself), so a
// sheet of the root stack that opens a tab or a class route closes itself.
//
// The navigation kit handles (1) only with a flag on the container and (2) only
// with `pop: true` on each request; both are set here, once for every caller.

/** Properties of the navigation container that make rule 1 hold. */
export const CONTAINER_NAVIGATION_RULES = { navigationInChildEnabled: true } as const;

type AnyRouter = Router<NavigationState, NavigationAction>;

function withBackToExisting(action: NavigationAction): NavigationAction {
  if (action.type !== 'NAVIGATE' || !action.payload || typeof action.payload !== 'object') return action;
  const payload = action.payload as { pop?: boolean };
  if (payload.pop !== undefined) return action;
  return { ...action, payload: { ...action.payload, pop: true } } as NavigationAction;
}

/**
 * The router change of every stack navigator (its `UNSTABLE_router` property):
 * a navigate request that does not say otherwise goes back to the latest route
 * of that name in the history (rule 2).
 */
export function backToExistingRoute<State extends NavigationState, Action extends NavigationAction>(
  original: Router<State, Action>,
): Partial<Router<State, Action>> {
  const router = original as unknown as AnyRouter;
  return {
    getStateForAction(state, action, options) {
      return router.getStateForAction(state as never, withBackToExisting(action as NavigationAction), options) as never;
    },
  } as Partial<Router<State, Action>>;
}

/** The properties every stack navigator of the app takes to follow the rules above. */
export const STACK_NAVIGATION_RULES = { UNSTABLE_router: backToExistingRoute } as const;

/**
 * How a page that must not come back (the purchase confirmation) leads on: to
 * a route of its own stack that is not in that stack's history, by taking the
 * page's place, so that neither the back arrow nor the browser's back reopens
 * it; any other target by a navigate request (a route in the history is gone
 * back to, and a tab or a class route closes the page: rule 2 and the note above).
 */
export function leavesByReplace(stack: { routeNames?: readonly string[]; routes?: readonly { name: string }[] } | undefined, target: string): boolean {
  if (!stack?.routeNames?.includes(target)) return false;
  return !(stack.routes ?? []).some((route) => route.name === target);
}
