/**
 * SQLite could not be loaded in the page (its worker's script or its WebAssembly did not
 * download): nothing is wrong with the storage, and a new start of the page may well succeed.
 */
export class SqliteLoadError extends Error {
  constructor(reason: string) {
    super(`SQLite could not be loaded: ${reason}`);
    this.name = 'SqliteLoadError';
  }
}

// How the worker words a WebAssembly download that failed after its own second try.
const WASM_LOAD_FAILURE = /Aborted\(|NetworkError|Failed to fetch|Failed to load|\bwasm\b/i;

export function isSqliteLoadFailure(error: unknown): boolean {
  return WASM_LOAD_FAILURE.test(error instanceof Error ? error.message : String(error));
}

/**
 * Rejects once a worker of the page fails to load its script. expo-sqlite does not listen for
 * that, so an opening would wait forever on a worker that never ran; every worker the page makes
 * from now on is watched. A plain error event is a load failure; an error thrown inside a running
 * worker arrives as an ErrorEvent and is the worker's own to report.
 */
export function watchWorkerLoads(): Promise<never> {
  const failed = new Promise<never>((_, reject) => {
    const PageWorker = globalThis.Worker;
    if (typeof PageWorker !== 'function') return;
    globalThis.Worker = class WatchedWorker extends PageWorker {
      constructor(...args: ConstructorParameters<typeof Worker>) {
        super(...args);
        this.addEventListener('error', (event) => {
          if (!(event instanceof ErrorEvent)) {
            reject(new SqliteLoadError(`the worker script ${String(args[0])} did not load`));
          }
        });
      }
    };
  });
  failed.catch(() => undefined);
  return failed;
}
