// The app's layers: the shell (src/app/shell: navigators, tab bar, menu) composes the screens, the
// screens stand on the shared base (the rest of src/app), and nothing imports back up: no module
// outside the shell imports it, and the base imports no screen or feature (a type aside).
import fs from 'node:fs';
import path from 'node:path';

const SRC = path.join(__dirname, '..', 'src');
const SHELL = path.join(SRC, 'app', 'shell');
const ABOVE_BASE = ['pages', 'settings', 'panel', 'links', 'shortcuts', 'widget'].map((dir) =>
  path.join(SRC, dir),
);
const TEST_FILE = /(\.test\.|[\\/]test[A-Z][^\\/]*$)/;
const IMPORT =
  /^\s*(import|export)\s+(type\s+)?[^'"]*?from\s+['"](\.{1,2}\/[^'"]+)['"]|\bimport\s*\(\s*['"](\.{1,2}\/[^'"]+)['"]/gm;

function sources(dir: string): string[] {
  return fs.readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const file = path.join(dir, entry.name);
    if (entry.isDirectory()) return sources(file);
    return /\.tsx?$/.test(entry.name) && !TEST_FILE.test(file) ? [file] : [];
  });
}

/** The app's own modules a file imports: its path, and whether only its types are taken. */
function imports(file: string): { target: string; typeOnly: boolean }[] {
  const text = fs.readFileSync(file, 'utf8');
  return [...text.matchAll(IMPORT)].map((match) => ({
    target: path.resolve(path.dirname(file), match[3] ?? match[4]),
    typeOnly: match[2] !== undefined,
  }));
}

const inside = (file: string, dir: string) => file === dir || file.startsWith(dir + path.sep);
const name = (file: string) => path.relative(SRC, file);

describe('the layers of the app', () => {
  const files = sources(SRC);

  it('has a shell, and a base beside it', () => {
    expect(files.some((file) => inside(file, SHELL))).toBe(true);
    expect(files.some((file) => inside(file, path.join(SRC, 'app')) && !inside(file, SHELL))).toBe(
      true,
    );
  });

  it('lets nothing outside the shell import it', () => {
    const upward = files
      .filter((file) => !inside(file, SHELL))
      .flatMap((file) =>
        imports(file)
          .filter(({ target }) => inside(target, SHELL))
          .map(({ target }) => `${name(file)} -> ${name(target)}`),
      );
    expect(upward).toEqual([]);
  });

  it('keeps the base below the screens and features', () => {
    const base = files.filter(
      (file) => inside(file, path.join(SRC, 'app')) && !inside(file, SHELL),
    );
    const upward = base.flatMap((file) =>
      imports(file)
        .filter(
          ({ target, typeOnly }) => !typeOnly && ABOVE_BASE.some((dir) => inside(target, dir)),
        )
        .map(({ target }) => `${name(file)} -> ${name(target)}`),
    );
    expect(upward).toEqual([]);
  });
});
