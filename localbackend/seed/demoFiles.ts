/*
 * Draws the demo's pictures as SVG text and returns them as a map from storage path to file.
 * Partner logos take their path from the logo name in demoPartners, so the files match the partner
 * rows.
 */
import type { StoredFile } from '../BackendContext.ts';
import { demoPartners } from './demoChallenges.ts';

/**
 * One pass over the text, so the "&" of a reference just written is not escaped again.
 */
function escapeXml(text: string): string {
  return text.replace(/[<>&"']/g, (char) => `&#${char.charCodeAt(0)};`);
}

/**
 * The layout follows the size: at 240 by 160 the circle is centred at 120, 66 and the label sits
 * at height 136.
 */
function picture(label: string, color: string, width: number, height: number): string {
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="0 0 ${width} ${height}">` +
    `<rect width="${width}" height="${height}" rx="16" fill="${color}"/>` +
    `<circle cx="${width / 2}" cy="${height / 2 - 14}" r="${Math.min(width, height) / 6}" fill="#ffffff" opacity="0.35"/>` +
    `<text x="50%" y="${height - 24}" font-family="Poppins, sans-serif" font-size="20" fill="#ffffff" text-anchor="middle">${escapeXml(label)}</text>` +
    `</svg>`
  );
}

/** The public bucket: partner logos and the special edition's pictures. */
export function demoFiles(createdAt: string): Map<string, StoredFile> {
  const files = new Map<string, StoredFile>();
  const add = (path: string, body: string) => files.set(path, { body, contentType: 'image/svg+xml', createdAt });
  for (const partner of demoPartners) add(`partners/${partner.logo}`, picture(partner.name, partner.color, 240, 160));
  // Numbered from 1 by position, like the partner pictures below.
  const beneficiaries = ['Les Jardins Partagés', 'Association Rivière Claire', 'Refuge des Hérissons'];
  beneficiaries.forEach((name, index) => add(`specialEdition/beneficiaries/beneficiary-${index + 1}.svg`, picture(name, '#21be8b', 320, 200)));
  demoPartners.forEach((partner, index) => add(`specialEdition/partners/partner-${index + 1}.svg`, picture(partner.name, partner.color, 320, 200)));
  return files;
}
