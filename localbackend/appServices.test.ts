/*
 * Runs the app's service classes against an in-process LocalBackend and checks their answers
 * through the app's models. The services take no client argument, so the setup hook has to connect
 * the app to this backend before the first call, and a sign-out ends the session afterwards. All
 * tests share one seeded database: the reads expect exact demo content, and the write test removes
 * the class it adds.
 */
import { afterAll, beforeAll, describe, expect, test } from 'vitest';
import { Level } from '../src/constant/enum/Level';
import { Edition } from '../src/model/Edition';
import { User } from '../src/model/User';
import { ChallengeList } from '../src/model/challenge/ChallengeList';
import { Class } from '../src/model/class/Class';
import { RankedClassList } from '../src/model/ranking/RankedClassList';
import { RankedSchoolList } from '../src/model/ranking/RankedSchoolList';
import { RankedTeamList } from '../src/model/ranking/RankedTeamList';
import { EditionStat } from '../src/model/stats/EditionStat';
import { SchoolLevelStat } from '../src/model/stats/SchoolLevelStat';
import { ValidationList } from '../src/model/validation/ValidationList';
import { Authentication } from '../src/service/supabase/Authentication';
import { DatabaseChallenge } from '../src/service/supabase/database/DatabaseChallenge';
import { DatabaseClass } from '../src/service/supabase/database/DatabaseClass';
import { DatabaseEdition } from '../src/service/supabase/database/DatabaseEdition';
import { DatabasePlayer } from '../src/service/supabase/database/DatabasePlayer';
import { DatabaseRanking } from '../src/service/supabase/database/DatabaseRanking';
import { DatabaseSchool } from '../src/service/supabase/database/DatabaseSchool';
import { DatabaseStats } from '../src/service/supabase/database/DatabaseStats';
import { DatabaseUser } from '../src/service/supabase/database/DatabaseUser';
import { DatabaseValidation } from '../src/service/supabase/database/DatabaseValidation';
import { openLocalBackendApp } from '../src/testing/openLocalBackendApp';
import { LocalBackend } from './LocalBackend.ts';
import { demoId } from './seed/demoId.ts';

// The app's own services, unchanged, against the local backend.
const backend = new LocalBackend();
/**
 * The identifiers are ready as soon as the constructor returns; the rows behind them may still be
 * loading, but the backend holds requests until they are in.
 */
const { demo } = backend;
const edition = demo.editions.current;

beforeAll(async () => {
  await openLocalBackendApp(backend);
});

afterAll(() => Authentication.signOut());

describe('reads', () => {
  test('profile, editions, challenges with the territory, classes and validations', async () => {
    const user = User.fromMap(await DatabaseUser.getUser(demo.demoAuthId));
    expect(user.classes.map((preview) => preview.id)).toContain(demo.classes.current);
    const editions = (await DatabaseEdition.getEditions()).map((row) => Edition.fromMap(row));
    // Comparing the whole list of ids requires that exactly one demo edition is in progress, so
    // overlapping seed dates would fail here too.
    expect(editions.filter((one) => one.isInProgress).map((one) => one.id)).toEqual([edition]);
    const list = ChallengeList.fromList(
      demo.clientId,
      edition,
      Level.ce2Cm2,
      await DatabaseChallenge.getChallenges(edition, Level.ce2Cm2),
      await DatabaseChallenge.getTerritoryChallenges(demo.clientId, edition, Level.ce2Cm2),
    );
    // No language is passed to the challenge services, so the French title shows which language
    // the app itself is set to. It also shows the territory's challenge taking first place in the
    // merged list.
    expect(list.challenges[0].title).toBe('#1. Le défi des Trois Vallées');
    expect(list.challenges.at(-1)?.category.snake).toBe('hidden_challenge');
    const [current] = (await DatabaseClass.getClasses([demo.classes.current])).map((row) => Class.fromMap(row));
    expect(current.code).toBe(demo.guestCode);
    // getValidations takes a list of class ids and answers with rows per class, hence the [0] for
    // the single id asked.
    const validations = ValidationList.fromMap(demo.classes.current, (await DatabaseValidation.getValidations([demo.classes.current]))[0]);
    expect(validations.validations.length).toBeGreaterThan(0);
  });

  test('rankings and statistics around the demo class', async () => {
    // The three reads build on each other: the number of classes and the class's own rank are both
    // needed to ask for the ranks around it. The class must then appear in that window, whatever
    // its rank is.
    const stats = EditionStat.fromMap(await DatabaseStats.getEdition(edition));
    const classRow = await DatabaseStats.getClass(demo.classes.current);
    const around = RankedClassList.fromList(
      demo.classes.current,
      await DatabaseRanking.getClassesAround(edition, stats.nbClass, classRow.ranking_overall_no_even as number),
    );
    expect(around.myRankedClass?.classId).toBe(demo.classes.current);
    const level = SchoolLevelStat.fromMap(await DatabaseStats.getLevel(edition, Level.ce2Cm2));
    const inLevel = await DatabaseRanking.getClassesLevelAround(edition, Level.ce2Cm2, level.nbClass, classRow.ranking_in_level_no_even as number);
    expect(RankedClassList.fromList(demo.classes.current, inLevel).myRankedClass).toBeDefined();
    // An undefined level stands for the adult classes. With a count of 2 and rank 1, the window
    // has to return both classes.
    const adults = await DatabaseRanking.getClassesLevelAround(edition, undefined, 2, 1);
    expect(adults).toHaveLength(2);
    expect(RankedSchoolList.fromList(await DatabaseRanking.getTop10Schools(edition), demo.demoSchoolId).myRankedSchool).toBeDefined();
    expect(RankedTeamList.fromList(await DatabaseRanking.getTeamsClass(demo.classes.current)).rankedTeams).toHaveLength(3);
    // Has no expectation of its own; the test fails here only if the request or the parser throws.
    SchoolLevelStat.fromMap(await DatabaseStats.getTerritory(demo.clientId, edition));
  });

  // The last three texts hold characters with a meaning in filters: % and * are wildcards, and the
  // comma, quote and parenthesis delimit conditions in an `or` filter. Searched literally they
  // match no class; a wildcard taken as such would return many.
  test.each([
    ['Hirondelles', ['CM1 Les Hirondelles']],
    ['%', []],
    ['*', []],
    ['les, "(', []],
  ])('a class search for %j', async (text, names) => {
    const rows = await DatabaseRanking.searchClasses(edition, text);
    expect(rows.map((row) => row.class_name)).toEqual(names);
  });
});

describe('writes', () => {
  test('a class created, given a code, renewed, filled with a player and a validation, then deleted', async () => {
    const id = demoId('class:service-test');
    const created = await DatabaseClass.create({
      id,
      name: 'CM2 Essai',
      edition_id: edition,
      level: 'ce2_cm2',
      school_id: demo.demoSchoolId,
      is_adult: false,
      code: '',
      specificity: null,
      has_seen_territory_popup: false,
      is_current: false,
      user_id: demo.demoUserId,
    });
    // The anchors demand exactly six characters, and the set leaves out 0 and 1: a code such as
    // AB2CD9 passes, AB1CD9 does not.
    expect(created.code).toMatch(/^[A-Z2-9]{6}$/);
    const renewed = await DatabaseClass.update(id, { code: '', user_id: demo.demoUserId });
    expect(renewed.code).not.toBe(created.code);

    const player = demoId('player:service-test');
    // The player has to be stored before the validation that refers to it, and the class before
    // the player.
    await DatabasePlayer.upsert([{ id: player, name: 'Lou', team_id: null, class_id: id }]);
    await DatabaseValidation.upsert([
      { id: demoId('validation:service-test'), player_id: player, challenge_id: demoId('challenge:food'), occurence_number: 2, class_id: id, level: 'ce2_cm2', edition_id: edition },
    ]);
    const validations = ValidationList.fromMap(id, (await DatabaseValidation.getValidations([id]))[0]);
    // One pair only: 2 is the occurrence number written above, while the 3 points were never sent
    // and come back with the challenge of this edition and level.
    expect(validations.validations.map((one) => [one.points, one.occurenceNumber])).toEqual([[3, 2]]);

    await DatabaseClass.delete(id);
    // An empty list, not a row without players, shows that the class itself is gone.
    expect(await DatabaseValidation.getValidations([id])).toEqual([]);
  });

  test('a school whose code is already stored is refused with the duplicate message', async () => {
    // The id is new, so only the school code clashes with a seeded school, as the constraint in
    // the message confirms. `toBe` fits because the service rejects with the bare message string;
    // an Error carrying the same text would not match.
    await expect(
      DatabaseSchool.create({
        id: demoId('school:duplicate'),
        name: 'Les Tilleuls',
        rne: '0931234A',
        city: 'Montreuil',
        country: 'France',
        zip_code: '93100',
        type: 'elementary_school',
        sector: 'public',
        academy: null,
        latitude: null,
        longitude: null,
        specificity: 'no_specificity',
      }),
    ).rejects.toBe('duplicate key value violates unique constraint "school_rne_key"');
  });
});
