// What the root draws besides its starting screen: the store's provider and
// persistence gate, the navigation tree with its crash screen, the other full
// screens and the host of the browser's alerts. The root loads them once the start-up poll is waiting (or a full
// screen is due), so that the code read before the poll's wait begins is the
// start-up's own.

export { Provider } from 'react-redux';
export { PersistGate } from 'redux-persist/integration/react';
export { AlertHost } from '../components/AlertHost';
export { AppNavigator } from './AppNavigator';
export { CrashBoundary } from './CrashBoundary';
export { CustomFallback } from './CustomFallback';
export { MaintenanceScreen, OfflineScreen, openStorePage, StartFailedScreen, UpdateRequiredScreen, UpdatingScreen } from './RootScreens';
