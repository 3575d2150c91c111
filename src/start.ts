import { main } from './main';

/** Starts the app. Phones load the whole bundle at once, so this is `main()` itself. */
export function start(): void {
  main();
}
