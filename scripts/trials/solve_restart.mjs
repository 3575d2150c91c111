// The next start after a kill: the app's registry reads the points total (and pays what the
// journal still holds), then the file's solves and the total are printed as JSON.
import Database from 'better-sqlite3';
import { join } from 'node:path';

import { trialPreferences } from './lib/file_preferences.mjs';

const [directory] = process.argv.slice(2);
const { composeApp } = await import('../../src/composition_root.ts');
const { nodePlatform } = await import('../../src/platform/node_platform.ts');
const { PointsManager } = await import('../../src/services/points_manager.ts');

const app = composeApp(nodePlatform({ directory, preferences: trialPreferences() }));
const wallet = app.services.fetch(PointsManager);
const total = await wallet.initPoints();
await wallet.whenWritten();
await app.connection.close();

const db = new Database(join(directory, 'zoolark.db'), { fileMustExist: true });
try {
  const integrity = db.pragma('integrity_check', { simple: true });
  const rows = db.prepare('SELECT status, question_id, category_id FROM responses').all();
  const pending = db.prepare('SELECT count(*) AS n FROM pending_credits').get().n;
  const writes = db.prepare('SELECT count(*) AS n FROM wallet_write').get().n;
  process.stdout.write(JSON.stringify({ total, integrity, rows, pending: pending + writes }));
} finally {
  db.close();
}
