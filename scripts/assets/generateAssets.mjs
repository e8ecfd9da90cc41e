// Draws every picture under public/res/ from the vector drawings of this folder: our own shapes in the app's
// palette, no outside artwork. Run `node scripts/assets/generateAssets.mjs` after changing a drawing and commit the
// output; `node scripts/assets/generateAssets.mjs DIR` writes the same files into DIR instead.
import { mkdirSync, rmSync, writeFileSync } from 'node:fs';
import { dirname, join, resolve } from 'node:path';
import { pathToFileURL } from 'node:url';
import { avatarBody, avatars } from './avatars.mjs';
import * as brand from './brand.mjs';
import { categories, sceneHeight, sceneWidth } from './categories.mjs';
import { navy, white, yellow } from './colors.mjs';
import { iconDocument, icons } from './icons.mjs';
import * as art from './illustrations.mjs';
import { svgDocument, toJpeg, toPng } from './raster.mjs';

/** Rasters: path → drawing, its design box and the pixels per design unit. */
const rasters = {
  'images/logo.png': { body: brand.logo, width: brand.logoWidth, height: brand.logoHeight, scale: 1.125 },
  'images/logo-slack.png': { body: brand.chatLogo, width: 48, height: 48, scale: 2 },
  'images/logo-partner-challenge.png': { body: brand.partnerBadge, width: 48, height: 48, scale: 2 },
  'images/fr-flag.jpg': { body: brand.frenchFlag, width: brand.flagWidth, height: brand.flagHeight, scale: 2 },
  'images/en-flag.jpg': { body: brand.englishFlag, width: brand.flagWidth, height: brand.flagHeight, scale: 2 },
  'images/congrats-picture.png': { body: art.congrats, width: art.congratsWidth, height: art.congratsHeight, scale: 2 },
  'images/trees.png': { body: art.trees, width: art.treesWidth, height: art.treesHeight, scale: 2 },
  'images/onboarding_background.png': { body: art.onboardingBackground, width: art.screenWidth, height: art.screenHeight, scale: 2 },
};
// Avatars are drawn up to 150 px across; 300 keeps them sharp on double-density screens.
for (const name of Object.keys(avatars)) rasters[`images/avatars/${name}.png`] = { body: avatarBody(name), width: 100, height: 100, scale: 3 };
for (const [name, body] of Object.entries(categories)) rasters[`images/categories/${name}.jpg`] = { body, width: sceneWidth, height: sceneHeight, scale: 2 };
art.medalColors.forEach((color, index) => {
  rasters[`images/rankings/topthree-user-specialEdition-${index + 1}.png`] = { body: art.specialMedal(color), width: 80, height: 80, scale: 3 };
});

/** Vectors the app reads as SVG: path → file text. */
const vectors = {};
for (const [path, body] of Object.entries(icons)) vectors[path] = iconDocument(body);
const vector = (width, height, body, stretch = false) =>
  `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="0 0 ${width} ${height}"${stretch ? ' preserveAspectRatio="none"' : ''}>${body}</svg>\n`;
vectors['images/img-planet.svg'] = vector(120, 120, art.planet);
vectors['images/btn-speed-blue.svg'] = vector(56, 56, art.speedButton(navy, white));
vectors['images/btn-speed-yellow.svg'] = vector(56, 56, art.speedButton(yellow, navy));
// Backgrounds are stretched to the screen's width: they are drawn without round shapes that would show it.
vectors['images/bg-home-logged.svg'] = vector(430, 300, art.homeBackground, true);
vectors['svg/bg_home_logged.svg'] = vector(430, 300, art.homeBackground, true);
vectors['images/bg-section-header.svg'] = vector(430, 80, art.sectionHeader, true);
vectors['images/bg-bottom.svg'] = vector(430, 120, art.bottomBackground, true);
art.medalColors.forEach((color, index) => (vectors[`images/rankings/topthree-user-${index + 1}.svg`] = vector(80, 80, art.podiumPlayer(color))));

async function fileOf(path, { body, width, height, scale }) {
  const svg = svgDocument({ width, height, body, scale });
  return path.endsWith('.jpg') ? toJpeg(svg, white) : toPng(svg);
}

/** Writes every picture into `root` (emptied first, so a picture dropped here leaves no stale file). */
export async function generateAssets(root) {
  const files = { ...vectors };
  const rendered = await Promise.all(Object.entries(rasters).map(async ([path, drawing]) => [path, await fileOf(path, drawing)]));
  for (const [path, bytes] of rendered) files[path] = bytes;
  rmSync(root, { recursive: true, force: true });
  for (const [path, content] of Object.entries(files).sort(([a], [b]) => (a < b ? -1 : 1))) {
    const file = join(root, path);
    mkdirSync(dirname(file), { recursive: true });
    writeFileSync(file, content);
  }
  return files;
}

if (import.meta.url === pathToFileURL(process.argv[1]).href) {
  const root = resolve(process.argv[2] ?? join(import.meta.dirname, '..', '..', 'public', 'res'));
  const files = await generateAssets(root);
  const bytes = Object.values(files).reduce((total, content) => total + Buffer.byteLength(content), 0);
  console.log(`${Object.keys(files).length} pictures, ${(bytes / 1024).toFixed(0)} KB, in ${root}`);
}
