// Builds the browser preview: the page bundle (the real program on React Native for
// Web, with the preview host around it), the icon fonts, a fixture picture and the
// page itself, into one folder a static server can hand out.
import {build, type Plugin} from 'esbuild';
import {copyFileSync, existsSync, mkdirSync, promises as fsp, writeFileSync} from 'fs';
import {dirname, join} from 'path';
import {korvelGlyphMap} from '../../../src/assets/korvelGlyphMap';
import {pelmGlyphMap} from '../../../src/assets/pelmGlyphMap';
import {mdiCodePoints, PREVIEW_ICON_FONT, previewIconFontPath, previewKorvelMap, previewPelmMap} from '../fonts/previewIcons';
import {makeFixturePng} from './fixturePng';

/** The repository: the nearest folder above this code (bundled or not) with the app's app.json. */
function findRoot(from: string): string {
  let dir = from;
  while (!existsSync(join(dir, 'app.json')) || !existsSync(join(dir, 'package.json'))) {
    const up = dirname(dir);
    if (up === dir) {
      throw new Error('the repository root was not found');
    }
    dir = up;
  }
  return dir;
}

export const ROOT = findRoot(__dirname);
const PREVIEW = join(ROOT, 'sim/preview');
const WEB = join(PREVIEW, 'web');

/** Native-only libraries and the preview's stand-ins for them. */
const STAND_INS: Record<string, string> = {
  'react-native': join(WEB, 'react-native.js'),
  '@react-native-async-storage/async-storage': join(WEB, 'asyncStorage.ts'),
  'react-native-image-crop-picker': join(WEB, 'imageCropPicker.ts'),
  'react-native-linear-gradient': join(WEB, 'LinearGradient.tsx'),
  'react-native-webview': join(WEB, 'WebView.tsx'),
  'react-native-pager-view': join(WEB, 'PagerView.tsx'),
  '@react-native-community/slider': join(WEB, 'Slider.tsx'),
};

/** Published icon fonts: file, and the family names iOS and Android look them up by. */
export const PUBLISHED_FONTS: Array<{file: string; families: string[]}> = [
  {file: 'AntDesign.ttf', families: ['anticon', 'AntDesign']},
  {file: 'FontAwesome.ttf', families: ['FontAwesome']},
  {file: 'FontAwesome5_Solid.ttf', families: ['FontAwesome5Free-Solid', 'FontAwesome5_Solid']},
  {file: 'FontAwesome5_Regular.ttf', families: ['FontAwesome5Free-Regular', 'FontAwesome5_Regular']},
  {file: 'FontAwesome5_Brands.ttf', families: ['FontAwesome5Brands-Regular', 'FontAwesome5_Brands']},
  {file: 'Ionicons.ttf', families: ['Ionicons']},
  {file: 'MaterialCommunityIcons.ttf', families: ['Material Design Icons', 'MaterialCommunityIcons']},
  {file: 'SimpleLineIcons.ttf', families: ['simple-line-icons', 'SimpleLineIcons']},
];

/** The app's own fonts ship with the host app; the preview draws their glyphs from an open icon set. */
const OWN_FAMILIES = ['korvel', 'pelm'];

/** The program's glyph maps as the preview bundles them: every name at its preview icon. */
function previewGlyphMaps(): string {
  const codes = mdiCodePoints(ROOT);
  const korvel = previewKorvelMap(Object.keys(korvelGlyphMap), codes);
  const pelm = previewPelmMap(Object.keys(pelmGlyphMap), codes);
  return `export const korvelGlyphMap = ${JSON.stringify(korvel)};\nexport const pelmGlyphMap = ${JSON.stringify(pelm)};\n`;
}

export const FIXTURE_PICTURE_FILE = 'fixture-photo.png';

function standInPlugin(): Plugin {
  return {
    name: 'preview-stand-ins',
    setup(b) {
      b.onResolve({filter: /^(react-native|@react-native-async-storage\/async-storage|react-native-image-crop-picker|react-native-linear-gradient|react-native-webview|react-native-pager-view|@react-native-community\/slider)$/}, args => ({
        path: STAND_INS[args.path],
      }));
      // The own fonts' glyph maps point at the preview's icon set.
      b.onResolve({filter: /[\\/]assets[\\/](korvel|pelm)GlyphMap$/}, args =>
        args.importer.includes(join('src', 'ui')) ? {path: 'glyph-maps', namespace: 'preview-icons'} : undefined,
      );
      b.onLoad({filter: /.*/, namespace: 'preview-icons'}, () => ({contents: previewGlyphMaps(), loader: 'ts'}));
      // The icon library reaches the host's font registry through a native module definition.
      b.onResolve({filter: /NativeRNVectorIcons(\.js)?$/}, () => ({path: join(WEB, 'NativeRNVectorIcons.ts')}));
      // Safe-area insets come from the phone the page plays, not from the browser window.
      b.onResolve({filter: /^\.\/NativeSafeAreaProvider$/}, args =>
        args.importer.includes('react-native-safe-area-context') ? {path: join(WEB, 'NativeSafeAreaProvider.tsx')} : undefined,
      );
    },
  };
}

const FLOW_MARK = /@flow|^\s*(import|export)\s+type\s/m;

/** Some React Native libraries publish Flow-typed sources; their types are stripped first. */
function flowPlugin(): Plugin {
  return {
    name: 'strip-flow',
    setup(b) {
      b.onLoad({filter: /node_modules[\\/].*\.js$/}, async args => {
        const source = await fsp.readFile(args.path, 'utf8');
        if (!FLOW_MARK.test(source)) {
          return undefined;
        }
        const babel = require('@babel/core');
        const out = babel.transformSync(source, {
          filename: args.path,
          babelrc: false,
          configFile: false,
          parserOpts: {plugins: ['jsx', 'flow']},
          plugins: [require.resolve('@babel/plugin-transform-flow-strip-types')],
          retainLines: true,
        });
        return {contents: out?.code ?? source, loader: 'jsx'};
      });
    },
  };
}

function fontFaces(): string {
  const faces: string[] = [];
  for (const font of PUBLISHED_FONTS) {
    for (const family of font.families) {
      faces.push(`@font-face{font-family:"${family}";src:url("fonts/${font.file}") format("truetype");}`);
    }
  }
  for (const family of OWN_FAMILIES) {
    faces.push(`@font-face{font-family:"${family}";src:url("fonts/${PREVIEW_ICON_FONT}") format("truetype");}`);
  }
  return faces.join('\n');
}

function pageHtml(): string {
  return `<!doctype html>
<html lang="zh-CN">
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<title>Korvel preview</title>
<link rel="icon" href="data:,">
<style>
${fontFaces()}
html,body{margin:0;height:100%;}
body{font-family:-apple-system,"PingFang SC","Noto Sans CJK SC","Microsoft YaHei",sans-serif;background:#dfe3e8;}
#preview-host{display:flex;min-height:100%;}
</style>
</head>
<body>
<div id="preview-host"></div>
<script src="app.js"></script>
</body>
</html>
`;
}

export interface BuildOptions {
  outdir: string;
  minify?: boolean;
}

/** Builds everything into `outdir`; resolves with the folder. */
export async function buildPreview({outdir, minify = false}: BuildOptions): Promise<string> {
  mkdirSync(join(outdir, 'fonts'), {recursive: true});
  const mode = minify ? 'production' : 'development';
  await build({
    absWorkingDir: ROOT,
    entryPoints: {app: join(PREVIEW, 'page/main.tsx')},
    outdir,
    bundle: true,
    format: 'iife',
    platform: 'browser',
    target: 'es2020',
    sourcemap: true,
    minify,
    logLevel: 'silent',
    jsx: 'automatic',
    resolveExtensions: ['.web.tsx', '.web.ts', '.web.jsx', '.web.js', '.tsx', '.ts', '.jsx', '.js', '.json'],
    mainFields: ['browser', 'module', 'main'],
    conditions: ['browser', 'import', 'default'],
    loader: {'.js': 'jsx', '.png': 'file', '.jpg': 'file', '.gif': 'file', '.ttf': 'file'},
    define: {
      __DEV__: String(!minify),
      'process.env.NODE_ENV': JSON.stringify(mode),
      global: 'globalThis',
    },
    banner: {js: `var process = globalThis.process || {env: {NODE_ENV: ${JSON.stringify(mode)}}};`},
    plugins: [standInPlugin(), flowPlugin()],
  });
  const fontDir = join(ROOT, 'node_modules/react-native-vector-icons/Fonts');
  for (const font of PUBLISHED_FONTS) {
    copyFileSync(join(fontDir, font.file), join(outdir, 'fonts', font.file));
  }
  copyFileSync(previewIconFontPath(ROOT), join(outdir, 'fonts', PREVIEW_ICON_FONT));
  writeFileSync(join(outdir, FIXTURE_PICTURE_FILE), makeFixturePng(64, 64));
  writeFileSync(join(outdir, 'index.html'), pageHtml());
  return outdir;
}
