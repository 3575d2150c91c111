import assert from 'node:assert/strict';
import { test } from 'node:test';

import { clearWindows, subjectFaults } from './subject_window.mjs';

const PICTURE = { width: 1080, height: 810 };
const PHONE = { width: 390, height: 844, insets: { top: 0, right: 0, bottom: 0, left: 0 } };
const NOTCHED = { ...PHONE, insets: { top: 47, right: 0, bottom: 34, left: 0 } };
const TABLET = { width: 768, height: 1024, insets: PHONE.insets };
const WIDE = { width: 1920, height: 1080, insets: PHONE.insets };
const screens = [PHONE, NOTCHED, TABLET, WIDE];

test('the clear windows follow the screens: cut at the sides on a phone, top and bottom on a tablet', () => {
  const found = Object.fromEntries(
    clearWindows('question', PICTURE, screens).map(({ screen, window }) => [screen, window]),
  );
  // The phone shows the middle 77 % of the picture's width; its controls take 52 of 390 px.
  assert.ok(Math.abs(found['390x844'].left - (0.115 + 0.77 * (52 / 390))) < 0.002);
  assert.ok(Math.abs(found['390x844 notched'].top - 47 / 379.8) < 0.001);
  // The tablet shows 80 % of its height, cut 56 % off the top, the header starting at 0.25 / 0.45
  // of it: clear as far down as the phone.
  assert.ok(Math.abs(found['768x1024'].top - 0.112) < 0.001);
  assert.ok(Math.abs(found['768x1024'].bottom - (0.112 + 0.8 * (0.25 / 0.45))) < 0.001);
  // The wide window's column shows the whole 4:3 picture.
  assert.ok(Math.abs(found['1920x1080'].bottom - 0.25 / 0.45) < 0.001);
});

test('a subject is named when it leaves the clear window at a screen or is small in it', () => {
  const question = (name, subject) => ({ name, kind: 'question', size: PICTURE, subject });
  assert.deepEqual(
    subjectFaults(
      [
        question('inside', { left: 0.25, top: 0.15, right: 0.75, bottom: 0.52 }),
        // Feet under the header: what a centred cut-out gets.
        question('centred', { left: 0.25, top: 0.15, right: 0.75, bottom: 0.85 }),
        // Clear of the phone's status bar only without a notch.
        question('high', { left: 0.25, top: 0.05, right: 0.75, bottom: 0.5 }),
        question('shrunk', { left: 0.4, top: 0.25, right: 0.6, bottom: 0.4 }),
        {
          name: 'category',
          kind: 'category',
          size: PICTURE,
          subject: { left: 0.2, top: 0.2, right: 0.8, bottom: 0.58 },
        },
      ],
      screens,
    ).map(({ name, detail }) => `${name}: ${detail}`),
    [
      'centred: subject leaves the clear window at 390x844, 390x844 notched, 768x1024, 1920x1080',
      'high: subject leaves the clear window at 390x844 notched, 768x1024',
      'shrunk: subject small in the window every screen leaves clear',
    ],
  );
});
