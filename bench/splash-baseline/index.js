import { registerRootComponent } from 'expo';

// As the app's entry: scripts from the cache can run before anything is painted, and the
// splash's second counts from the first paint, so the app starts once the page's splash is drawn.
const painted = () => performance.getEntriesByName('first-contentful-paint').length > 0;

function start() {
  registerRootComponent(require('./App').default);
}

if (painted() || !document.getElementById('static-splash')) {
  start();
} else {
  let started = false;
  const once = () => {
    if (started) return;
    started = true;
    start();
  };
  requestAnimationFrame(() => setTimeout(once, 0));
  setTimeout(once, 100);
}
