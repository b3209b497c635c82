import React from 'react';

import { holdUntilStarted } from '../platform/afterStart';
import { checkReachabilityEarly } from '../platform/reachability';
import { holdSplash as hide_screen } from '../platform/splash';
import { flushPersistedState, persistor, store } from '../store';
import { AppRoot } from './AppRoot';

// The splash stays up from the moment the app loads until start-up hides it.
hide_screen();
// Code loaded on demand waits until the first screen is shown.
holdUntilStarted();
// The network's first check is under way before the root first draws and listens.
checkReachabilityEarly();

/** The root component: the app's one store, its persistence and the launch. */
export default function App() {
  return <AppRoot store={store} persistor={persistor} flush={flushPersistedState} />;
}
