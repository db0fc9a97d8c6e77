import { keepOfflineCopy } from './app/platform/offlineCopy';
import { startApp } from './app/shell/startup';

startApp();
keepOfflineCopy();
