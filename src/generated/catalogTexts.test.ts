/*
 * Checks the French and English catalogs directly as key-to-text tables, without going through `S`
 * or `formatMessage`, so templates are compared unfilled. One group runs once per language for
 * rules each catalog must keep by itself; the later tests compare both languages with expected
 * lengths, names and shared values. The tests only read the catalogs, so they do not depend on
 * their order.
 */
import { describe, expect, test } from 'vitest';
import { messagesEn } from './intl/messagesEn';
import { messagesFr } from './intl/messagesFr';
import { links } from '../constant/links';
import { Avatar } from '../constant/enum/Avatar';

/**
 * The casts allow keys built at run time; a key that is absent then reads as undefined instead of
 * failing to compile.
 */
const catalogs = { fr: messagesFr as Record<string, string>, en: messagesEn as Record<string, string> };
/**
 * The order matters: the position here selects the French or English number in each `lengths`
 * pair.
 */
const languages = ['fr', 'en'] as const;

describe.each(languages)('the %s catalog', (language) => {
  const entries = Object.entries(catalogs[language]);

  test('has no empty text, no text equal to its key and no placeholder left', () => {
    // Comparing lists of keys rather than counts makes a failure name the offending entries.
    expect(entries.filter(([, text]) => text.trim() === '').map(([key]) => key)).toEqual([]);
    expect(entries.filter(([key, text]) => text === key).map(([key]) => key)).toEqual([]);
    expect(entries.filter(([, text]) => /[⟦⟧]|TODO|lorem/i.test(text)).map(([key]) => key)).toEqual([]);
  });

  test('opens the presentation page of its language, a setting', () => {
    expect(catalogs[language].link_about_qori).toBe(links.aboutQori[language]);
    expect(new URL(catalogs[language].link_about_qori).protocol).toBe('https:');
  });

  // The checklist turns these parts of a step's text into links: each must occur in the text.
  test.each([
    ['checklist_register_webinar', ['checklist_1_link', 'checklist_1_video']],
    ['checklist_useful_docs', ['page_web_wiew_title_rules']],
    ['checklist_materials', ['page_web_wiew_title_rules']],
  ])('the links of %s occur inside it', (key, parts) => {
    const catalog = catalogs[language];
    // An empty part would occur in any text; the first test of this group rules that out.
    for (const part of parts) expect(catalog[key]).toContain(catalog[part]);
  });
});

describe('totem animals', () => {
  // Lengths of the descriptions that the avatar page is laid out for.
  const lengths: Record<string, [number, number]> = {
    abeille: [674, 625],
    dragon: [521, 419],
    gazelle: [423, 396],
    hippocampe: [763, 658],
    ibis: [458, 438],
    lynx: [696, 644],
    macareux: [647, 595],
    orangoutan: [514, 440],
    quetzal: [567, 506],
    rhinoceros: [611, 539],
  };

  test.each(Avatar.values.map((avatar) => avatar.name))('%s has a description close to its length', (name) => {
    languages.forEach((language, index) => {
      const description = catalogs[language][`${name}_description`];
      // The margin is 6% either way: for 674 it is 40.44, so 634 to 714 characters pass. An avatar
      // without a row in `lengths` throws here, so a new one needs its pair.
      expect(Math.abs(description.length - lengths[name][index])).toBeLessThanOrEqual(lengths[name][index] * 0.06);
      expect(description).not.toContain('\n');
    });
  });

  test.each([
    ['abeille', 'Abeille', 'Bee'],
    ['dragon', "Dragon d'eau", 'Water dragon'],
    ['gazelle', 'Gazelle de dama', 'Dama gazelle'],
    ['hippocampe', 'Hippocampe', 'Seahorse'],
    ['ibis', 'Ibis chauve', 'Ibis'],
    ['lynx', 'Lynx boréal', 'Eurasian lynx'],
    ['macareux', 'Macareux moine', 'Puffin'],
    ['orangoutan', 'Orang-outan', 'Orangutan'],
    ['quetzal', 'Quetzal resplendissant', 'Quetzal'],
    ['rhinoceros', 'Rhinocéros du Sumatra', 'Sumatran Rhinoceros'],
  ])('%s is named %s and %s', (name, french, english) => {
    expect(messagesFr[`${name}_title` as keyof typeof messagesFr]).toBe(french);
    expect(catalogs.en[`${name}_title`]).toBe(english);
  });
});

test('asset paths and the progress figure are the same in both languages', () => {
  const values = Object.entries(messagesFr).filter(([, text]) => text.startsWith('res/') || text === '0.15');
  // The fixed count keeps the loop below from passing on an empty list; adding or removing such an
  // entry means changing it.
  expect(values).toHaveLength(9);
  for (const [key, text] of values) expect(catalogs.en[key]).toBe(text);
});
