// Finds the text keys the game's code names, with the TypeScript checker: every string literal
// type that reaches a place typed TextKey (an argument of translate, a field or a prop of that
// type), whether written there or held in a constant on the way. Keys built from a question or
// a praise index are template types there; their values come from the questions file and the
// number of praise texts, read here from its constant.
import { existsSync, readdirSync } from 'node:fs';
import { dirname, join } from 'node:path';
import ts from 'typescript';

import { PRAISE_COUNT_SOURCE, SOURCE_FOLDER, TEXT_KEY_SOURCE } from './content_layout.mjs';

const OPTIONS = {
  strict: true,
  noEmit: true,
  skipLibCheck: true,
  resolveJsonModule: true,
  esModuleInterop: true,
  jsx: ts.JsxEmit.ReactJSX,
  module: ts.ModuleKind.Preserve,
  moduleResolution: ts.ModuleResolutionKind.Bundler,
  customConditions: ['react-native'],
  target: ts.ScriptTarget.ESNext,
  types: [],
};

// The standard library's declarations are the same in every program: parse them once.
const libFolder = dirname(ts.getDefaultLibFilePath(OPTIONS));
const libFiles = new Map();

function compilerHost() {
  const host = ts.createCompilerHost(OPTIONS);
  const getSourceFile = host.getSourceFile;
  host.getSourceFile = (fileName, ...rest) => {
    if (!fileName.startsWith(libFolder)) return getSourceFile(fileName, ...rest);
    if (!libFiles.has(fileName)) libFiles.set(fileName, getSourceFile(fileName, ...rest));
    return libFiles.get(fileName);
  };
  return host;
}

const isTestFile = (path) => /\.test\.tsx?$|_test_support\.tsx?$|(^|\/)testing\//.test(path);

/** The game's own source files under the source folder, tests and their helpers left out. */
function sourceFiles(root) {
  const folder = join(root, SOURCE_FOLDER);
  if (!existsSync(folder)) return [];
  return readdirSync(folder, { recursive: true })
    .map((name) => `${SOURCE_FOLDER}/${String(name).split('\\').join('/')}`)
    .filter((path) => /\.tsx?$/.test(path) && !path.endsWith('.d.ts') && !isTestFile(path))
    .sort();
}

const members = (type) => (type.isUnion() ? type.types : [type]);

function exportedSymbol(checker, sourceFile, name) {
  const module = sourceFile && checker.getSymbolAtLocation(sourceFile);
  return module && checker.getExportsOfModule(module).find((symbol) => symbol.name === name);
}

/**
 * Returns { keys, praiseCount, problems }: keys maps each key to the files that name it,
 * praiseCount is the number of praise texts (null when it cannot be read), and problems are
 * { file, detail } for what the scan could not find.
 */
export function findSourceKeys(root) {
  const files = sourceFiles(root);
  const program = ts.createProgram(
    files.map((file) => join(root, file)),
    OPTIONS,
    compilerHost(),
  );
  const checker = program.getTypeChecker();
  const fileAt = (path) => program.getSourceFile(join(root, path));
  const problems = [];

  const textKeySymbol = exportedSymbol(checker, fileAt(TEXT_KEY_SOURCE.file), TEXT_KEY_SOURCE.name);
  if (!textKeySymbol) {
    problems.push({ file: TEXT_KEY_SOURCE.file, detail: `no exported ${TEXT_KEY_SOURCE.name}` });
  }
  const textKeyMembers = new Set(
    textKeySymbol ? members(checker.getDeclaredTypeOfSymbol(textKeySymbol)) : [],
  );
  // A type takes any text key when it holds every member of TextKey: TextKey itself, an
  // optional TextKey, or TextKey joined with more (a state setter's value or function).
  const takesAnyKey = (type) => {
    if (!type || textKeyMembers.size === 0) return false;
    const held = new Set(members(type));
    return held.size >= textKeyMembers.size && [...textKeyMembers].every((m) => held.has(m));
  };

  const keys = new Map();
  const record = (key, file) => {
    if (!keys.has(key)) keys.set(key, new Set());
    keys.get(key).add(file);
  };
  for (const file of files) {
    const visit = (node) => {
      if (ts.isExpression(node) && takesAnyKey(checker.getContextualType(node))) {
        const type = checker.getTypeAtLocation(node);
        // A value that may be any key names none of its own: its keys were named earlier.
        if (!takesAnyKey(type)) {
          for (const member of members(type)) {
            if (member.isStringLiteral()) record(member.value, file);
          }
        }
      }
      ts.forEachChild(node, visit);
    };
    visit(fileAt(file));
  }

  const praiseSymbol = exportedSymbol(
    checker,
    fileAt(PRAISE_COUNT_SOURCE.file),
    PRAISE_COUNT_SOURCE.name,
  );
  const praiseType = praiseSymbol && checker.getTypeOfSymbol(praiseSymbol);
  const praiseCount = praiseType?.isNumberLiteral() ? praiseType.value : null;
  if (praiseCount === null) {
    problems.push({
      file: PRAISE_COUNT_SOURCE.file,
      detail: `no exported constant ${PRAISE_COUNT_SOURCE.name} holding a number`,
    });
  }
  return { keys, praiseCount, problems };
}
