import { keepLaunchScreen } from './app/platform/launchScreen';
import { afterSplashPainted } from './app/platform/staticSplash';

// As early as can be: the launch screen stays until the app's splash is laid out (SplashScreen).
keepLaunchScreen();

// Required here, not imported: on the web the app's modules run once the page's splash is drawn.
afterSplashPainted(() => {
  const { startApp } = require('./app/shell/startup') as typeof import('./app/shell/startup');
  const { keepOfflineCopy } =
    require('./app/platform/offlineCopy') as typeof import('./app/platform/offlineCopy');
  const { linkWebManifest } =
    require('./app/platform/webManifest') as typeof import('./app/platform/webManifest');
  startApp();
  keepOfflineCopy();
  linkWebManifest();
});
