// After the web export: the page's head asks for the start screen's fonts and the texts of the start's language
// at once, beside the bundle, instead of after the bundle has run. The export writes index.html itself (its "single" output reads no HTML root), so
// the links are written into it here, for the hashed files the export made.
import { readdirSync, readFileSync, statSync, writeFileSync } from 'node:fs';
import { join, relative } from 'node:path';

import { START_FONT_FAMILIES } from '../core/theme/startFonts';

const DIST = process.argv[2] ?? join(__dirname, '..', 'dist');
const MARK = 'data-start-preload';

function files(dir: string): string[] {
  return readdirSync(dir).flatMap((name) => {
    const path = join(dir, name);
    return statSync(path).isDirectory() ? files(path) : [path];
  });
}

const fonts = files(join(DIST, 'assets')).filter((path) => path.endsWith('.ttf'));
const links = START_FONT_FAMILIES.map((family) => {
  const found = fonts.filter((path) => new RegExp(`/${family}\\.[0-9a-f]+\\.ttf$`).test(path));
  if (found.length !== 1) throw new Error(`expected one font file for ${family}, found ${found.length}`);
  const href = `/${relative(DIST, found[0]).split('\\').join('/')}`;
  // Fonts are fetched in CORS mode, so the preload must be too, or the browser fetches them twice.
  return `<link rel="preload" href="${encodeURI(href)}" as="font" type="font/ttf" crossorigin ${MARK}/>`;
});

// The start's language is the browser's when it is one of the four, else English, as the bundle works it out
// before anything is drawn; the bundle then loads that language's file, which the head has already asked for.
const languages = Object.fromEntries(
  files(join(DIST, '_expo', 'static', 'js', 'web')).flatMap((path) => {
    const match = /\/(fr|en|ru|sw)-[0-9a-f]+\.js$/.exec(path);
    return match ? [[match[1], `/${relative(DIST, path).split('\\').join('/')}`]] : [];
  }),
);
if (Object.keys(languages).length !== 4) throw new Error('expected one texts file per language');
links.push(
  `<script ${MARK}>(function(){try{var f=${JSON.stringify(languages)};` +
    `var l=(navigator.language||'').split('-')[0].toLowerCase();var k=document.createElement('link');` +
    `k.rel='preload';k.as='script';k.href=f[l]||f.en;document.head.appendChild(k)}catch(e){}})()</script>`,
);

const page = join(DIST, 'index.html');
const html = readFileSync(page, 'utf8');
if (!html.includes('</head>')) throw new Error('index.html has no head');
const cleaned = html
  .replace(new RegExp(`<link [^>]*${MARK}/>`, 'g'), '')
  .replace(new RegExp(`<script ${MARK}>.*?</script>`, 'g'), '');
writeFileSync(page, cleaned.replace('</head>', `${links.join('')}</head>`));
console.log(`index.html preloads ${START_FONT_FAMILIES.length} fonts and the start language's texts`);
