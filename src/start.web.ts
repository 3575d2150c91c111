import { claimDatabase } from './platform/database_owner';
import { QuestionDatabase } from './services/database/question_database';

/**
 * Starts the app in a browser. The progress database opens in a worker that has to fetch and
 * compile SQLite first, so it starts from this small first script, and the rest of the app's code
 * loads and runs while the worker gets ready.
 */
export function start(): void {
  // Only the tab that owns the database opens it. A failure here is seen again, and retried, by
  // the home cards' own request.
  void claimDatabase().then((owns) => {
    if (owns) void QuestionDatabase.databaseProvider.database.catch(() => undefined);
  });
  import('./main')
    .then(({ main }) => main())
    .catch((error: unknown) => console.error('The game could not start:', error));
}
