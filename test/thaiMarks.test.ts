/**
 * @jest-environment node
 */
// A Thai vowel or tone mark sitting on a Latin letter has no glyph to attach to: every phone
// draws it as a dotted circle or a box. Such text came in once from a garbled source; this
// keeps it from coming back in any text the app or the sandbox shows.
import { readdirSync, readFileSync } from 'fs';
import { join, relative } from 'path';

const root = join(__dirname, '..');
const folders = ['app', 'core', 'features', 'platform', 'ui-kit', 'sandbox'];
const sourceFile = /\.(ts|tsx|js|html)$/;
// Thai marks that attach to the consonant before them (above and below vowels, tone marks).
const markOnLatin = /[A-Za-z][\u0E31\u0E34-\u0E3A\u0E47-\u0E4E]/;

const filesUnder = (folder: string): string[] =>
  readdirSync(folder, { withFileTypes: true }).flatMap((entry) => {
    const path = join(folder, entry.name);
    if (entry.isDirectory()) return entry.name === 'node_modules' ? [] : filesUnder(path);
    return sourceFile.test(entry.name) && !/\.test\.tsx?$/.test(entry.name) ? [path] : [];
  });

test('no shown text puts a Thai mark on a Latin letter', () => {
  const found = folders
    .flatMap((folder) => filesUnder(join(root, folder)))
    .flatMap((path) =>
      readFileSync(path, 'utf8')
        .split('\n')
        .map((line, index) => ({ line, at: `${relative(root, path)}:${index + 1}` }))
        .filter(({ line }) => markOnLatin.test(line))
        .map(({ at, line }) => `${at}: ${line.trim()}`),
    );
  expect(found).toEqual([]);
});
