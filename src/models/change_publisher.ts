type Listener = () => void;

/**
 * Data changed in place that tells when it changed: a version counter with `subscribe()`, the
 * shape React reads with `useSyncExternalStore`.
 */
export abstract class ChangePublisher {
  private _version = 0;
  private readonly _listeners = new Set<Listener>();

  /** Adds a listener called after each change; returns its removal. */
  readonly subscribe = (listener: Listener): (() => void) => {
    this._listeners.add(listener);
    return () => {
      this._listeners.delete(listener);
    };
  };

  /** Grows by one at each change. */
  readonly getVersion = (): number => this._version;

  protected publishChange(): void {
    this._version += 1;
    for (const listener of [...this._listeners]) listener();
  }
}
