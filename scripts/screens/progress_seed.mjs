// Writes saved progress into a browser context's game database, so that screens deep in the
// game (open later levels, solved questions) can be reached without playing up to them.
import { Buffer } from 'node:buffer';
import { mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import Database from 'better-sqlite3';

import { CATEGORY_KEYS } from '../content_check/content_layout.mjs';

const DATABASE_PATH = '/zoolark.db';
/* expo-sqlite keeps each database in the origin-private file system as a 4096-byte header naming
 * the database path, followed by the SQLite file itself. */
const DATA_OFFSET = 4096;

/** A page of the game's origin that runs none of its code, to reach storage while it is closed. */
async function openStoragePage(context, gameUrl) {
  const page = await context.newPage();
  const url = new URL('storage-probe.html', gameUrl).href;
  await page.route(url, (route) =>
    route.fulfill({ contentType: 'text/html', body: '<!doctype html><title>probe</title>' }),
  );
  await page.goto(url);
  return page;
}

function readDatabaseFile(page) {
  return page.evaluate(
    async ({ databasePath, offset }) => {
      const root = await navigator.storage.getDirectory();
      const folder = await root.getDirectoryHandle('expo-sqlite');
      for await (const handle of folder.values()) {
        const bytes = new Uint8Array(await (await handle.getFile()).arrayBuffer());
        const path = new TextDecoder().decode(bytes.subarray(0, bytes.indexOf(0)));
        if (path === databasePath)
          return { name: handle.name, data: Array.from(bytes.subarray(offset)) };
      }
      return null;
    },
    { databasePath: DATABASE_PATH, offset: DATA_OFFSET },
  );
}

function writeDatabaseFile(page, name, data) {
  return page.evaluate(
    async ({ name, data, offset }) => {
      const root = await navigator.storage.getDirectory();
      const folder = await root.getDirectoryHandle('expo-sqlite');
      const file = await folder.getFileHandle(name);
      const writable = await file.createWritable({ keepExistingData: true });
      await writable.write({ type: 'write', position: offset, data: new Uint8Array(data) });
      await writable.truncate(offset + data.length);
      await writable.close();
    },
    { name, data, offset: DATA_OFFSET },
  );
}

/**
 * Waits until the game open in `page` has created its database. A new player's home does not
 * wait for it, so its figures say nothing about the file; the first points total is stored once
 * the wallet has read the file's journal, which the opening created.
 */
export function waitForSavedDatabase(page) {
  return page.waitForFunction(() => localStorage.getItem('user_points') !== null);
}

/** Opens the database bytes with SQLite in Node, lets `change` work on them, hands back the file. */
function withSqlite(data, change) {
  const directory = mkdtempSync(join(tmpdir(), 'zoolark-seed-'));
  try {
    const file = join(directory, 'zoolark.db');
    writeFileSync(file, Buffer.from(data));
    const db = new Database(file);
    db.pragma('foreign_keys = OFF');
    change(db);
    db.close();
    return Array.from(readFileSync(file));
  } finally {
    rmSync(directory, { recursive: true, force: true });
  }
}

/**
 * Lets `change` work with better-sqlite3 on the database that the game created in `context`
 * (every page of the game must be closed first), then hands the probe page of the game's
 * origin to `withProbe` (for its local storage) before closing it.
 */
export async function changeSavedProgress(context, gameUrl, change, withProbe = async () => {}) {
  await rewriteDatabaseFile(context, gameUrl, (data) => withSqlite(data, change), withProbe);
}

/**
 * Replaces the bytes of the database file that the game created in `context` with `bytes`
 * (every page of the game must be closed first), as a damaged or foreign file would be.
 */
export function replaceSavedDatabase(context, gameUrl, bytes) {
  return rewriteDatabaseFile(context, gameUrl, () => Array.from(bytes));
}

async function rewriteDatabaseFile(context, gameUrl, rewrite, withProbe = async () => {}) {
  const probe = await openStoragePage(context, gameUrl);
  const saved = await readDatabaseFile(probe);
  if (!saved) throw new Error('the game has not created its database in this context yet');
  await writeDatabaseFile(probe, saved.name, rewrite(saved.data));
  await withProbe(probe);
  await probe.close();
}

/**
 * Saves question states ({key, id, status}) into the game's database in `context`, as the game
 * saves answers; the next page opened finds them as saved progress.
 */
export function seedProgress(context, gameUrl, states) {
  return changeSavedProgress(context, gameUrl, (db) => {
    const insert = db.prepare(
      'INSERT INTO responses (status, question_id, category_id) VALUES (?, ?, ?)',
    );
    for (const { key, id, status } of states) {
      insert.run(status, id, CATEGORY_KEYS.indexOf(key) + 1);
    }
  });
}

/** Deletes the game's database files in `context` (every page of the game must be closed first). */
export async function deleteSavedDatabase(context, gameUrl) {
  const probe = await openStoragePage(context, gameUrl);
  await probe.evaluate(async () => {
    const root = await navigator.storage.getDirectory();
    await root.removeEntry('expo-sqlite', { recursive: true });
  });
  await probe.close();
}
