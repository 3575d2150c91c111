// The names the game gives its elements for screen readers, built from the string tables'
// templates ("Slot {number} of {count}, {letter}") and read back with them.

/** `template` with its `{name}` places filled from `values`. */
export function fillIn(template, values) {
  return template.replace(/\{(\w+)\}/g, (place, name) =>
    name in values ? String(values[name]) : place,
  );
}

const escape = (text) => text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');

/** The values of the places of `template` in `name`, or null when `name` is not of its form. */
export function readName(template, name) {
  const parts = template.split(/\{(\w+)\}/);
  const places = parts.filter((_, i) => i % 2 === 1);
  const pattern = parts.map((part, i) => (i % 2 === 1 ? '(.+?)' : escape(part))).join('');
  const match = new RegExp(`^${pattern}$`).exec(name);
  if (!match) return null;
  return Object.fromEntries(places.map((place, i) => [place, match[i + 1]]));
}

/** The letter a slot or a pool tile shows, from its name; null for an empty or a used one. */
export function letterOfName(strings, name) {
  // Some names also read as another form with a longer "letter": "Letter in use" as a letter
  // tile's, an empty or a revealed slot's as a placed one's.
  if (name === strings.TILE_IN_USE || readName(strings.SLOT_EMPTY, name)) return null;
  for (const key of ['SLOT_REVEALED', 'SLOT_PLACED', 'TILE_LETTER']) {
    const values = readName(strings[key], name);
    if (values) return values.letter;
  }
  return null;
}
