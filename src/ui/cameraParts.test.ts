import fs from 'fs';
import path from 'path';

// App bundles answer the program's imports of the camera library with cameraParts.ts, so a
// name imported from the library that the module lacks would be undefined on a phone only.
const SRC = path.join(__dirname, '..');
const IMPORT = /import\s*\{([^}]*)\}\s*from\s*'react-native-vision-camera'/g;

function sourceFiles(dir: string): string[] {
  return fs.readdirSync(dir, {withFileTypes: true}).flatMap(entry => {
    const full = path.join(dir, entry.name);
    if (entry.isDirectory()) {
      return sourceFiles(full);
    }
    return /\.tsx?$/.test(entry.name) && !/\.test\.tsx?$/.test(entry.name) ? [full] : [];
  });
}

/** The value names (types left out) imported from the library, with their files. */
function importedNames(): Array<[string, string]> {
  return sourceFiles(SRC).flatMap(file =>
    [...fs.readFileSync(file, 'utf8').matchAll(IMPORT)].flatMap(match =>
      match[1]
        .split(',')
        .map(name => name.trim())
        .filter(name => name && !name.startsWith('type '))
        .map(name => [path.relative(SRC, file), name.split(/\s+as\s+/)[0]] as [string, string]),
    ),
  );
}

const offered = [...fs.readFileSync(path.join(__dirname, 'cameraParts.ts'), 'utf8').matchAll(/^export const (\w+)/gm)].map(match => match[1]);

it('offers every name the program imports from the camera library', () => {
  const imported = importedNames();
  expect(imported.map(([, name]) => name)).toEqual(expect.arrayContaining(['Camera', 'useCodeScanner']));
  expect(imported.filter(([, name]) => !offered.includes(name))).toEqual([]);
});
