// Expo's set-up installs the loader of the app's other chunks. The web build runs a module only
// when it is first used, and nothing uses `expo` before the first chunk is asked for.
import 'expo';

import { composeApp } from './composition_root';
import { firstPhotoSettled } from './first_photo';
import { appPlatform } from './platform/app_platform';

/**
 * Starts the app in a browser. The progress database opens in a worker that has to fetch and
 * compile SQLite first, so it starts from this small first script, and the rest of the app's code
 * runs while the worker gets ready. SQLite's download waits for the files the page preloads for
 * the home screen (a new player's for the first card's photo too: there is nothing to read yet),
 * so that on a slow network it does not share the bandwidth with them.
 */
export function start(): void {
  const app = composeApp(appPlatform(firstPhotoSettled));
  const databaseOpened = app.openDatabaseIfOwned();
  import('./main')
    .then(({ main }) => main(app))
    .catch((error: unknown) => console.error('The game could not start:', error));
  void Promise.all([databaseOpened, pageLoaded(), firstPhotoSettled]).then(registerServiceWorker);
}

const pageLoaded = () =>
  new Promise<void>((resolve) => {
    if (document.readyState === 'complete') resolve();
    else window.addEventListener('load', () => resolve(), { once: true });
  });

/**
 * The service worker made at export keeps the game playable offline. It registers once the
 * page, the database and the first card's photo are ready, so that its downloads do not compete with the start; where
 * there is none (the development server) the game runs without it.
 */
function registerServiceWorker(): void {
  if (!('serviceWorker' in navigator)) return;
  navigator.serviceWorker.register('/sw.js').catch(() => undefined);
}
