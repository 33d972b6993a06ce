/**
 * @jest-environment node
 */
import path from 'path';
import ts from 'typescript';

// A made-up module `x` with a web twin, compiled as the native typecheck sees it, with the
// declaration each `.web` file ends with.
const TWINS = path.resolve(__dirname, 'platformTwins.d.ts');
const FOLDER = path.resolve(__dirname, '__twins__');
const DECLARATION = "true satisfies TwinExports<typeof import('./x.web'), typeof import('./x')>;";

/**
 * Typechecks the two sources as a program held in memory and returns its error messages, an empty
 * array when the declaration holds.
 */
function twinErrors(native: string, web: string): string[] {
  const files = new Map([
    [path.join(FOLDER, 'x.ts'), native],
    [path.join(FOLDER, 'x.web.ts'), `${web}\n${DECLARATION}\n`],
  ]);
  const options: ts.CompilerOptions = {
    strict: true,
    noEmit: true,
    target: ts.ScriptTarget.ESNext,
    module: ts.ModuleKind.ESNext,
    moduleResolution: ts.ModuleResolutionKind.Bundler,
    lib: ['lib.esnext.d.ts'],
    types: [],
  };
  const host = ts.createCompilerHost(options);
  // Taken before the overrides below, which fall back to them for the files on disk, such as the
  // lib declarations and TWINS.
  const { getSourceFile, fileExists, readFile } = host;
  host.fileExists = (file) => files.has(file) || fileExists(file);
  host.readFile = (file) => files.get(file) ?? readFile(file);
  // FOLDER need not exist on disk, and module resolution skips a directory it is told is absent,
  // which would leave './x' unresolved.
  host.directoryExists = (folder) => folder === FOLDER || ts.sys.directoryExists(folder);
  host.getSourceFile = (file, language, ...rest) => {
    const text = files.get(file);
    return text === undefined
      ? getSourceFile(file, language, ...rest)
      : ts.createSourceFile(file, text, language);
  };
  // TWINS is a root file because TwinExports is a global type that nothing imports.
  const program = ts.createProgram([TWINS, ...files.keys()], options, host);
  return ts
    .getPreEmitDiagnostics(program)
    .map((d) => ts.flattenDiagnosticMessageText(d.messageText, ' '));
}

describe('a web twin declares its twin’s exports', () => {
  it('compiles when both export the same names and types', () => {
    // FLAG differs in value only; both are annotated boolean, so the types fit.
    expect(
      twinErrors(
        'export function vibrate(): void {}\nexport const FLAG: boolean = true;',
        'export function vibrate(): void {}\nexport const FLAG: boolean = false;',
      ),
    ).toEqual([]);
  });

  it.each([
    [
      'misses an export',
      'export const a = 1;\nexport const b = 2;',
      'export const a = 1;',
      'onlyInTwin: "b"',
    ],
    [
      'has one more',
      'export const a = 1;',
      'export const a = 1;\nexport const b = 2;',
      'onlyHere: "b"',
    ],
    [
      'gives an export another type',
      'export function f(): null { return null; }',
      'export function f(): string { return ""; }',
      'differing: "f"',
    ],
  ])('fails when the web twin %s, naming it', (_case, native, web, named) => {
    // The mismatch must be the sole error. For the missing b, TwinExports gives an object type
    // with onlyInTwin "b", which true does not satisfy, and the compiler prints that type in its
    // message.
    expect(twinErrors(native, web)).toEqual([expect.stringContaining(named)]);
  });
});
