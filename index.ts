import { registerRootComponent } from 'expo';

import './app/platform/fontsEarly';
import App from './app/navigation/App';
import { turnOffFontScaling } from './app/platform/fontScaling';
import { setForegroundDisplayPolicy } from './app/platform/push';

// Before the root first draws: texts and text inputs ignore the system's font
// size, and notifications that arrive in the foreground show as alerts.
turnOffFontScaling();
setForegroundDisplayPolicy();

registerRootComponent(App);
