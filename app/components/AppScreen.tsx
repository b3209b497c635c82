import React from 'react';

import { getStatusBarHeight } from '../platform/statusBar';
import { AppPage, type AppPageProps } from './AppPage';

/** `style` is drawn over the base: screens pass their background and alignment. */
export type AppScreenProps = AppPageProps;

/** The container of a full screen, clear of the status bar: a page frame (`AppPage`). */
export function AppScreen({ children, style, testID }: AppScreenProps) {
  return (
    <AppPage style={[{ paddingTop: getStatusBarHeight() }, style]} testID={testID}>
      {children}
    </AppPage>
  );
}

export default AppScreen;
