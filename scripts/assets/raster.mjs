// Turns the drawn SVG into the files the app reads: palette PNG for pictures with transparency or flat colours,
// JPEG where the app asks for one. Same input, same bytes: nothing here depends on the time or the machine.
import sharp from 'sharp';

/** The SVG document of a drawing made in a `width` × `height` design box, rendered at `scale` pixels per unit. */
export function svgDocument({ width, height, body, scale = 1 }) {
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${width * scale}" height="${height * scale}" viewBox="0 0 ${width} ${height}">${body}</svg>`;
}

/** Palette PNG (256 colours at most): flat drawings keep their anti-aliased edges at a fraction of the weight. */
export function toPng(svg) {
  return sharp(Buffer.from(svg)).png({ palette: true, colours: 256, effort: 10, compressionLevel: 9, dither: 0.5 }).toBuffer();
}

/** JPEG on the given background (no transparency in JPEG). */
export function toJpeg(svg, background) {
  return sharp(Buffer.from(svg)).flatten({ background }).jpeg({ quality: 80, mozjpeg: true, chromaSubsampling: '4:4:4' }).toBuffer();
}
