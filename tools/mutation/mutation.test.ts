// A mutation run works in a copy of the project under .stryker-tmp/ and runs Jest there: the
// copy's Jest must find the chosen group's tests in the copy itself.
import { execFileSync } from 'node:child_process';
import { cpSync, mkdtempSync, rmSync, symlinkSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { GROUPS } from './groups';

const root = path.resolve(__dirname, '../..');
const PROJECT_FILES = [
  'jest.config.js',
  'jest.mutation.config.js',
  'jest.setup.ts',
  'babel.config.js',
  'package.json',
  'tsconfig.json',
  'app.json',
  'src',
  'tools',
];

let outside: string;
let copy: string;
beforeAll(() => {
  outside = mkdtempSync(path.join(tmpdir(), 'mutation-'));
  // Where Stryker puts its copy, and as it makes it: files copied, node_modules linked.
  copy = path.join(outside, 'project', '.stryker-tmp', 'sandbox-1');
  for (const name of PROJECT_FILES) {
    cpSync(path.join(root, name), path.join(copy, name), { recursive: true });
  }
  symlinkSync(path.join(root, 'node_modules'), path.join(copy, 'node_modules'), 'dir');
});
afterAll(() => rmSync(outside, { recursive: true, force: true }));

/** The test files Jest picks in the copy for a group, relative to the copy. */
function testsPickedFor(group: string): string[] {
  const listed = execFileSync(
    process.execPath,
    [
      path.join(copy, 'node_modules/jest/bin/jest.js'),
      '--config',
      'jest.mutation.config.js',
      '--listTests',
    ],
    { cwd: copy, env: { ...process.env, MUTATION_GROUP: group }, encoding: 'utf8' },
  );
  return listed
    .split('\n')
    .filter((line) => line.trim() !== '')
    .map((file) => path.relative(copy, file))
    .sort();
}

it.each(Object.keys(GROUPS))(
  'a mutation run of the %s group runs its test files inside its copy of the project',
  (group) => {
    const picked = testsPickedFor(group);
    const named = GROUPS[group].tests.filter((test) => !/[{*]/.test(test));
    expect(picked.length).toBeGreaterThan(0);
    expect(picked).toEqual(expect.arrayContaining(named));
    expect(picked.every((file) => file.startsWith('src/') && /\.test\.tsx?$/.test(file))).toBe(
      true,
    );
  },
  60_000,
);

it.each(Object.entries(GROUPS))(
  'a mutation run of the %s group runs in the Jest project of its platform',
  (group, { platform = 'ios' }) => {
    const preset = execFileSync(
      process.execPath,
      ['-e', 'console.log(require("./jest.mutation.config.js").preset)'],
      { cwd: copy, env: { ...process.env, MUTATION_GROUP: group }, encoding: 'utf8' },
    );
    expect(preset.trim()).toBe(`jest-expo/${platform}`);
  },
);
