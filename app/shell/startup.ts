// Start-up, in this order, waiting for nothing: language detection, catalogue open, root view.
import { registerRoot } from '../platform/appRegistry';
import { detectLanguage } from '../i18n';
import { AppRoot } from './AppRoot';
import { appRecord } from './appRecord';
import { openCatalogueDb } from './catalogueDb';

/**
 * The results are unknown because startApp ignores them; a step that can fail must handle its own
 * rejection.
 */
export type StartupSteps = {
  detectLanguage: () => unknown;
  openCatalogue: () => unknown;
  registerRoot: () => void;
};

const defaultSteps: StartupSteps = {
  detectLanguage,
  openCatalogue: openCatalogueDb,
  registerRoot: () => registerRoot(appRecord.name, AppRoot),
};

export function startApp(steps: StartupSteps = defaultSteps): void {
  steps.detectLanguage();
  // Comes before the root view because openCatalogueDb sets the connection at once: a select
  // issued earlier would be rejected.
  steps.openCatalogue();
  steps.registerRoot();
}
