import assert from 'node:assert/strict';
import { mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { Buffer } from 'node:buffer';
import { after, before, test } from 'node:test';

import Database from 'better-sqlite3';

import { baseUrl, byTestId, launchBrowser, openGame } from '../browser.mjs';

const KEYS = ['MAMMALS', 'BIRDS', 'MARINE', 'REPTILES', 'ARTHROPODS'];
const { categories } = JSON.parse(readFileSync('assets/content/questions.json', 'utf8'));
const questionIds = (key) =>
  (categories[key]?.levels ?? []).flatMap((level) => level.questions.map((q) => q.id));
const FIGURES = /(\d+)\s*\/\s*(\d+)[\s\S]*?(\d+)\s*%/;

let browser;
before(async () => {
  browser = await launchBrowser();
});
after(() => browser?.close());

/** completed, total and percentage shown for each category, once all five have arrived. */
async function shownFigures(page) {
  const figures = {};
  for (const key of KEYS) {
    const element = byTestId(page, `category-figures-${key}`).first();
    await element.waitFor();
    const match = FIGURES.exec(await element.innerText());
    assert.ok(match, `figures of ${key} read "${await element.innerText()}"`);
    figures[key] = match.slice(1).map(Number);
  }
  return figures;
}

const expectedFigures = (completed = {}) =>
  Object.fromEntries(
    KEYS.map((key) => {
      const total = questionIds(key).length;
      const done = completed[key] ?? 0;
      return [key, [done, total, total === 0 ? 0 : Math.floor((done / total) * 100)]];
    }),
  );

const storedPoints = (page) => page.evaluate(() => localStorage.getItem('user_points'));

/**
 * A page of the game's origin that runs none of its code, for reaching the browser's storage
 * while the game is closed.
 */
async function openStoragePage(context) {
  const page = await context.newPage();
  const url = new URL('storage-probe.html', baseUrl()).href;
  await page.route(url, (route) =>
    route.fulfill({ contentType: 'text/html', body: '<!doctype html><title>probe</title>' }),
  );
  await page.goto(url);
  return page;
}

/*
 * expo-sqlite keeps each database in a file of its folder in the origin-private file system:
 * a 4096-byte header naming the database path, then the SQLite file itself. These read and
 * replace the SQLite part, leaving the header the game wrote untouched.
 */
const DATA_OFFSET = 4096;

function readDatabaseFile(page, databasePath) {
  return page.evaluate(
    async ({ databasePath, offset }) => {
      const folder = await (
        await navigator.storage.getDirectory()
      ).getDirectoryHandle('expo-sqlite');
      for await (const handle of folder.values()) {
        const bytes = new Uint8Array(await (await handle.getFile()).arrayBuffer());
        const path = new TextDecoder().decode(bytes.subarray(0, bytes.indexOf(0)));
        if (path === databasePath)
          return { name: handle.name, data: Array.from(bytes.subarray(offset)) };
      }
      return null;
    },
    { databasePath, offset: DATA_OFFSET },
  );
}

function writeDatabaseFile(page, name, data) {
  return page.evaluate(
    async ({ name, data, offset }) => {
      const folder = await (
        await navigator.storage.getDirectory()
      ).getDirectoryHandle('expo-sqlite');
      const writable = await (
        await folder.getFileHandle(name)
      ).createWritable({ keepExistingData: true });
      await writable.write({ type: 'write', position: offset, data: new Uint8Array(data) });
      await writable.truncate(offset + data.length);
      await writable.close();
    },
    { name, data, offset: DATA_OFFSET },
  );
}

/** Opens the bytes with SQLite in Node, lets `change` work on them, and hands back the file. */
function withSqlite(data, change) {
  const directory = mkdtempSync(join(tmpdir(), 'zoolark-e2e-'));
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

test('a fresh start shows no progress anywhere and credits the first 100 points', async () => {
  const { context, page, errors } = await openGame(browser);
  assert.deepEqual(await shownFigures(page), expectedFigures());
  await page.waitForFunction(() => localStorage.getItem('user_points') !== null);
  assert.equal(await storedPoints(page), '100');
  assert.deepEqual(errors, []);
  await context.close();
});

test('saved progress and points are shown again after a restart', async () => {
  const { context, page, errors } = await openGame(browser);
  await shownFigures(page);
  await page.close();

  // With the game closed, add progress rows to the file it created, as it writes them.
  const probe = await openStoragePage(context);
  const saved = await readDatabaseFile(probe, '/zoolark.db');
  assert.ok(saved, 'the game created zoolark.db');
  const [mammal1, mammal2, mammal3] = questionIds('MAMMALS');
  const [bird1] = questionIds('BIRDS');
  const data = withSqlite(saved.data, (db) => {
    assert.equal(db.pragma('user_version', { simple: true }), 1);
    const insert = db.prepare(
      'INSERT INTO responses (status, question_id, category_id) VALUES (?, ?,?)',
    );
    insert.run(2, mammal1, 1);
    insert.run(2, mammal2, 1);
    insert.run(1, mammal3, 1);
    insert.run(2, bird1, 2);
  });
  await writeDatabaseFile(probe, saved.name, data);
  await probe.evaluate(() => localStorage.setItem('user_points', '57'));
  await probe.close();

  const restarted = await context.newPage();
  restarted.on('pageerror', (error) => errors.push(`pageerror: ${error.message}`));
  await restarted.goto(baseUrl());
  const progress = expectedFigures({ MAMMALS: 2, BIRDS: 1 });
  assert.deepEqual(await shownFigures(restarted), progress);
  assert.equal(await storedPoints(restarted), '57');

  await restarted.reload();
  assert.deepEqual(await shownFigures(restarted), progress);
  assert.equal(await storedPoints(restarted), '57');
  assert.deepEqual(errors, []);
  await context.close();
});
