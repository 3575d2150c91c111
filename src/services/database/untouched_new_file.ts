/**
 * Whether the progress file is certain to be new and nothing has written to it yet: its reads
 * can then answer "nothing saved" without loading SQLite to open it.
 */
export class UntouchedNewFile {
  private _written = false;

  /** `isNew` settles true when the file the connection opens is certain to be new. */
  constructor(private readonly _isNew: Promise<boolean> = Promise.resolve(false)) {}

  /** True while the file is certain to be new and nothing has been written to it. */
  async holdsNothing(): Promise<boolean> {
    return (await this._isNew) && !this._written;
  }

  /** Called as a write starts, before it opens the file. */
  markWritten(): void {
    this._written = true;
  }
}
