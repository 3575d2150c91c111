/** What `database_owner.ts` and its web twin export. */
export interface DatabaseOwnerModule {
  /** True when this copy of the game owns the progress database; asked once per run. */
  claimDatabase(): Promise<boolean>;
  /** Resolves once the copy that owned the database has let it go and this one owns it. */
  waitForDatabase(): Promise<void>;
  /** Asks the copy that owns the database to give it up to this one. */
  askToTakeOver(): void;
  /** `finish` ends this copy's work with the database when another asks to take it over. */
  onTakeOverAsked(finish: () => Promise<void>): void;
}
