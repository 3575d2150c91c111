// What a minified bundle is made of: its bytes attributed to the package (or app folder) of the
// source that each mapped stretch came from, read from the bundle's source map.
import { readFileSync } from 'node:fs';

const BASE64 = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/';
const DIGIT = new Map([...BASE64].map((char, value) => [char, value]));

/** Decodes one mappings segment (base64 VLQ) into its numbers. */
function decodeSegment(segment) {
  const values = [];
  let value = 0;
  let shift = 0;
  for (const char of segment) {
    const digit = DIGIT.get(char);
    value += (digit & 31) << shift;
    if (digit & 32) {
      shift += 5;
    } else {
      values.push(value & 1 ? -(value >>> 1) : value >>> 1);
      value = 0;
      shift = 0;
    }
  }
  return values;
}

/**
 * What a source path belongs to: its package under `node_modules`, else the app's data file
 * (JSON bundled as code) or the app's top folder.
 */
export function ownerOf(source) {
  const packages = [...source.matchAll(/node_modules\/((?:@[^/]+\/)?[^/]+)/g)];
  if (packages.length > 0) return packages.at(-1)[1];
  const path = source.replace(/^\/+/, '');
  if (path.endsWith('.json') || !path.includes('/')) return path || '(unmapped)';
  return `${path.split('/')[0]}/`;
}

/** The first source that a line's mappings point to, or undefined; `state` carries the index. */
function firstSourceOfLine(lineMappings, state) {
  let first;
  for (const segment of lineMappings.split(',')) {
    if (segment === '') continue;
    const sourceDelta = decodeSegment(segment)[1];
    if (sourceDelta === undefined) continue;
    state.sourceIndex += sourceDelta;
    first ??= state.sourceIndex;
  }
  return first;
}

/**
 * Bytes of a Metro bundle per owner. Metro writes each module as one `__d(…)` line (license
 * comments may follow on their own lines), so a module's bytes run from its line to the next
 * module. A module whose line maps no source (bundled JSON) is the next source in the map's
 * order, which is the bundle's module order. Bytes before the first module and after the last
 * (the module system and the start call) count as the runtime.
 */
export function bytesPerPackage(bundleFile, mapFile) {
  const lines = readFileSync(bundleFile, 'utf8').split('\n');
  const map = JSON.parse(readFileSync(mapFile, 'utf8'));
  const sourceOfModuleLine = map.sections ? sectionSources(map) : flatMapSources(map);
  const totals = new Map();
  let owner = '(runtime)';
  lines.forEach((line, lineNumber) => {
    const isModule = line.startsWith('__d(');
    const source = sourceOfModuleLine(lineNumber, isModule);
    if (isModule) owner = ownerOf(source);
    else if (line.startsWith('__r(')) owner = '(runtime)';
    totals.set(owner, (totals.get(owner) ?? 0) + line.length + 1);
  });
  return totals;
}

/**
 * The source of the last module line of a plain map, asked for every line in order. A module
 * line that maps no source is the next source in the map's order, the bundle's module order.
 */
function flatMapSources(map) {
  const lineMappings = map.mappings.split(';');
  const state = { sourceIndex: 0 };
  let lastModuleSource = -1;
  return (lineNumber, isModule) => {
    const first = firstSourceOfLine(lineMappings[lineNumber] ?? '', state);
    if (isModule) lastModuleSource = first ?? lastModuleSource + 1;
    return map.sources[lastModuleSource] ?? '';
  };
}

/** The source of each line of an indexed map (newer Metro: one section per module). */
function sectionSources(map) {
  const starts = map.sections.map((section) => section.offset.line);
  return (lineNumber) => {
    let low = 0;
    let high = starts.length - 1;
    while (low < high) {
      const middle = Math.ceil((low + high) / 2);
      if (starts[middle] <= lineNumber) low = middle;
      else high = middle - 1;
    }
    return map.sections[low]?.map.sources[0] ?? '';
  };
}
