/** @jest-environment node */
// Every module with a web form is held to the same exports on both platforms by
// the compile-time check: it must be listed there, with its phone sibling.
import fs from 'fs';
import path from 'path';

const root = path.resolve(__dirname, '../../..');
const checks = fs.readFileSync(path.join(root, 'app/platform/siblingChecks.ts'), 'utf8');

function webModules(dir: string): string[] {
  return fs.readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const full = path.join(dir, entry.name);
    if (entry.isDirectory()) return entry.name === '__tests__' ? [] : webModules(full);
    return /\.web\.tsx?$/.test(entry.name) ? [full] : [];
  });
}

const pairs = webModules(path.join(root, 'app')).map((file) => [path.relative(root, file), file] as const);

test('the app has web forms, all of them in app/platform', () => {
  expect(pairs.length).toBeGreaterThan(10);
  expect(pairs.filter(([name]) => !name.startsWith('app/platform/'))).toEqual([]);
});

test.each(pairs)('%s and its phone sibling are compared', (_name, file) => {
  const base = path.basename(file).replace(/\.web\.tsx?$/, '');
  const phone = ['.ts', '.tsx'].map((ext) => path.join(path.dirname(file), base + ext)).find((candidate) => fs.existsSync(candidate));
  expect(phone).toBeDefined();
  expect(checks).toContain(`Assert<Same<typeof import('./${base}'), typeof import('./${base}.web')>>`);
});
