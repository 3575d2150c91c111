import { composeApp } from './composition_root';
import { main } from './main';
import { appPlatform } from './platform/app_platform';

/** Starts the app. Phones load the whole bundle at once, so this is `main()` itself. */
export function start(): void {
  main(composeApp(appPlatform()));
}
