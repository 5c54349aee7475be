import fs from 'fs';
import path from 'path';

// App bundles answer the stack library's imports of the screens library with screensParts.ts,
// so a name those imports ask for that the module lacks would be undefined on a phone only.
const NAVIGATION = path.join(__dirname, '../../node_modules/@react-navigation');
const IMPORT = /import\s*\{([^}]*)\}\s*from\s*['"]react-native-screens['"]/g;

function libraryFiles(dir: string): string[] {
  return fs.readdirSync(dir, {withFileTypes: true}).flatMap(entry => {
    const full = path.join(dir, entry.name);
    if (entry.isDirectory()) {
      return entry.name === 'node_modules' ? [] : libraryFiles(full);
    }
    return /\.js$/.test(entry.name) && full.includes(`${path.sep}lib${path.sep}module${path.sep}`) ? [full] : [];
  });
}

const asked = libraryFiles(NAVIGATION).flatMap(file =>
  [...fs.readFileSync(file, 'utf8').matchAll(IMPORT)].flatMap(match =>
    match[1]
      .split(',')
      .map(name => name.trim())
      .filter(name => name && !name.startsWith('type '))
      .map(name => name.split(/\s+as\s+/)[0]),
  ),
);
const offered = [...fs.readFileSync(path.join(__dirname, 'screensParts.ts'), 'utf8').matchAll(/^export const (\w+)/gm)].map(match => match[1]);

it('offers every name the stack library imports from the screens library', () => {
  expect(asked).toEqual(expect.arrayContaining(['ScreenStack', 'ScreenStackItem', 'SearchBar']));
  expect([...new Set(asked)].filter(name => !offered.includes(name))).toEqual([]);
});
