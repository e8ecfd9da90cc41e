/*
 * Checks how a list numbers its challenges and how class challenges take their territory form.
 * `build` runs the same three rows with or without territory rows, and `summary` reduces each
 * challenge to the fields that the merge may change. The default texts come from the language
 * loaded in `S`, which is shared by the tests, so it is loaded before the first one and put back
 * by the test that switches it.
 */
import { beforeAll, describe, expect, test } from 'vitest';
import { Category } from '../../constant/enum/Category';
import { Level } from '../../constant/enum/Level';
import { S } from '../../generated/S';
import { challengeRow, territoryRow } from '../../testing/fixtures/recordRows';
import { Challenge } from './Challenge';
import { ChallengeList } from './ChallengeList';

/**
 * Details and why are derived from the title, so an expected text such as "Défi A why" shows which
 * row it came from.
 */
function row(id: string, category: string, points: number, title: string) {
  return challengeRow({ points, challenge: { id, category }, text: { title, details: `${title} details`, why: `${title} why` } });
}

// Rows: #1 food, #2 class challenge of 3 points, #3 class challenge of 5 points.
const rows = [row('c1', 'food', 2, 'Manger local'), row('c2', 'class_challenge', 3, 'Défi A'), row('c3', 'class_challenge', 5, 'Défi B')];

/**
 * Leaving the argument out is not the same as passing an empty list: undefined keeps the class
 * challenges as they are, while `[]` turns both of them into territory challenges with default
 * texts.
 */
function build(territoryRows?: unknown[]) {
  return ChallengeList.fromList('client-1', 'edition-1', Level.ce2Cm2, rows, territoryRows);
}

function summary(challenge: Challenge) {
  return [challenge.category.name, challenge.title, challenge.details, challenge.why];
}

beforeAll(async () => {
  await S.load('fr');
});

describe('ChallengeList.fromList', () => {
  test('numbers the rows from 1 and keeps class challenges without territory rows', () => {
    const list = build();
    expect(list.challenges.map(summary)).toEqual([
      ['food', '#1. Manger local', 'Manger local details', 'Manger local why'],
      ['classChallenge', '#2. Défi A', 'Défi A details', 'Défi A why'],
      ['classChallenge', '#3. Défi B', 'Défi B details', 'Défi B why'],
    ]);
    expect([list.level, list.editionId, list.clientId]).toEqual([Level.ce2Cm2, 'edition-1', 'client-1']);
  });

  test.each(['fr', 'en'])('empty territory rows turn every class challenge into a default territory challenge (%s)', async (locale) => {
    await S.load(locale);
    const easy = S.current.byKey('custom_challenge_easy_default');
    const hard = S.current.byKey('custom_challenge_hard_default');
    // If the lookup merely gave back the key, the comparisons below would still agree with each
    // other; this line makes sure that a real message was found.
    expect(easy).not.toBe('custom_challenge_easy_default');
    // The title depends on the points: 3 gives the easy text, 5 the hard one. The details are the
    // hard text in both cases, the why is empty, and a default title carries no number.
    expect(build([]).challenges.map(summary)).toEqual([
      ['food', '#1. Manger local', 'Manger local details', 'Manger local why'],
      ['territoryChallenge', easy, hard, ''],
      ['territoryChallenge', hard, hard, ''],
    ]);
    // The loaded language outlives the test, so French is put back for the ones that follow.
    await S.load('fr');
  });

  test.each([
    [
      'a matching row rewrites the texts and keeps the number',
      [territoryRow({ challenge_id: 'c3', title: 'Ville', details: 'D', why: 'W' })],
      ['territoryChallenge', '#3. Ville', 'D', 'W'],
    ],
    [
      'the first of two rows for the same challenge wins',
      [territoryRow({ challenge_id: 'c3', title: 'Premier' }), territoryRow({ challenge_id: 'c3', title: 'Second' })],
      ['territoryChallenge', '#3. Premier', 'Détails de la ville', 'Pourquoi la ville'],
    ],
  ])('%s', (_, territoryRows, third) => {
    // Position 2 is "c3". Its "#3." is cut from "#3. Défi B" and put before the territory title,
    // giving "#3. Ville". With two rows for "c3", the search stops at the first.
    expect(summary(build(territoryRows).challenges[2])).toEqual(third);
  });

  test.each([
    ['a challenge of another category', 'c1'],
    ['no challenge of the list', 'elsewhere'],
  ])('a territory row naming %s changes nothing', (_, challengeId) => {
    // The row for "c2" shows that a useless row does not disturb the matching of the next one;
    // "c3" has no row here and therefore falls back to the default texts.
    const list = build([territoryRow({ challenge_id: challengeId }), territoryRow({ challenge_id: 'c2', title: 'T' })]);
    expect(summary(list.challenges[0])).toEqual(['food', '#1. Manger local', 'Manger local details', 'Manger local why']);
    expect(list.challenges[1].title).toBe('#2. T');
    expect(list.challenges[2].category).toBe(Category.territoryChallenge);
  });

  test('the territory form keeps identifier, points, limits and lists', () => {
    // The same source row is built in both forms, so whatever the merge fails to carry over shows
    // up as a difference.
    const [plain, merged] = [build().challenges[2], build([]).challenges[2]];
    expect([merged.id, merged.points, merged.maxOccurence, merged.how, merged.location, merged.proof]).toEqual([
      plain.id,
      plain.points,
      plain.maxOccurence,
      plain.how,
      plain.location,
      plain.proof,
    ]);
  });

  test('a territory challenge stays one through the cache', () => {
    const merged = build([territoryRow({ challenge_id: 'c2', title: 'T' })]).challenges[1];
    // The category is cached too, so a merged challenge reads back as a territory challenge
    // without the territory rows at hand.
    const back = Challenge.fromMapLocal(JSON.parse(JSON.stringify(merged.asMap())));
    expect([back.category, back.title]).toEqual([Category.territoryChallenge, '#2. T']);
  });

  test.each([
    ['a bad territory row', [territoryRow({ why: null })], rows],
    ['a bad challenge row', undefined, [...rows, row('c4', 'cooking', 1, 'X')]],
  ])('%s yields no list', (_, territoryRows, challengeRows) => {
    // One unreadable row throws out of the whole build, even after three good ones; a shortened
    // list would hide the loss and shift the numbers of later challenges.
    expect(() => ChallengeList.fromList(undefined, 'e', Level.psCe1, challengeRows, territoryRows)).toThrow();
  });
});

test('asMap for the developer screen keys the challenges by position', () => {
  // The level appears by its `name`, "ce2Cm2", not by the `snake` text used in rows. Object keys
  // are strings, hence '0' to '2' for the positions.
  const map = build().asMap();
  expect(Object.keys(map)).toEqual(['edition_id', 'client_id', 'level', 'challenges']);
  expect(map.level).toBe('ce2Cm2');
  expect(Object.keys(map.challenges)).toEqual(['0', '1', '2']);
});
