/*
 * Sends the app's read queries, written out as plain select strings, to an in-process LocalBackend
 * and checks that the app's model classes can parse the answers. One backend, one teacher client
 * and one guest client are set up once and shared by the tests. A table of cases, pairing a
 * request with a parser, runs in French and again in English, where it is enough that nothing
 * fails. The last group compares values with the seeded demo data. Beyond the sign-ins and the
 * guest link, the tests only read, so they need no reset between them.
 */
import type { SupabaseClient } from '@supabase/supabase-js';
import { beforeAll, describe, expect, test } from 'vitest';
import { Level } from '../src/constant/enum/Level';
import { S } from '../src/generated/S';
import { Checklist } from '../src/model/Checklist';
import { ClientEdition } from '../src/model/ClientEdition';
import { Config } from '../src/model/Config';
import { Edition } from '../src/model/Edition';
import { User } from '../src/model/User';
import { ChallengeList } from '../src/model/challenge/ChallengeList';
import { Class } from '../src/model/class/Class';
import { RankedClassList } from '../src/model/ranking/RankedClassList';
import { RankedSchoolList } from '../src/model/ranking/RankedSchoolList';
import { RankedTeamList } from '../src/model/ranking/RankedTeamList';
import { School } from '../src/model/school/School';
import { ClassStat } from '../src/model/stats/ClassStat';
import { EditionStat } from '../src/model/stats/EditionStat';
import { SchoolLevelStat } from '../src/model/stats/SchoolLevelStat';
import { ValidationList } from '../src/model/validation/ValidationList';
import { LocalBackend } from './LocalBackend.ts';
import { openLocalClient } from './openLocalClient.ts';

// The app's exact selects, as its services send them (typed as plain text: the client's select typing is not needed here).
const TEACHER: string = 'id,job,user_country,class(id,name,is_current,edition_id,edition(start_date,end_date),level,school_id,school(city,name),is_adult)';
/**
 * `id:auth_id` renames the column in the answer, so a guest row has the same `id` and `class` keys
 * as a teacher row and goes through the same User.fromMap, told apart by its isSpectator option.
 */
const GUEST: string = 'id:auth_id,class(id,name,is_current,edition_id,edition(start_date,end_date),level,school_id,school(city,name),is_adult)';
const EDITION: string = 'id,start_date,end_date,slack_link,is_special,edition_lang(name)';
/**
 * A challenge points at partner through two foreign keys, so each embed names its constraint after
 * the `!`; without it PostgREST cannot tell which relation is meant. The second embed is renamed
 * to second_partner because both would otherwise answer under the key `partner`.
 */
const CHALLENGES: string =
  'order,points,max_occurence,challenge_level(challenge_level_lang(title,details,why,language),challenge(id,category,challenge_how(how),challenge_location(location),challenge_proof(proof),partner!challenge_partner_id_fkey(id,logo,link),second_partner:partner!challenge_second_partner_id_fkey(id,logo,link)))';
const CLIENT_EDITION: string = 'edition_id,school_id,client_edition(territory_challenge,client(id,type,name,code))';
/**
 * Players and teams come back as two sibling lists, not nested in each other: a player carries
 * only team_id, which has to be matched with the id of a team in the same row.
 */
const CLASS: string =
  'id,name,specificity,is_adult,level,code,player(id,name,team_id),team(id,name,color,avatar),school(id,name,rne,city,zip_code,type,country,sector),edition(id,start_date,end_date,slack_link,is_special,edition_lang(name)),has_seen_territory_popup';
/**
 * Used in two ways: as the whole select when a school is looked up by its code, and spliced into
 * `school(...)` when schools are read through the classes of a teacher. A column added here
 * therefore reaches both reads.
 */
const SCHOOL: string = 'id,name,rne,city,zip_code,type,country,sector';
const CHECKLIST: string = 'edition_id,get_trained,join_slack,image_rights,conversation_tool,check_access,introduce_qori,communicate_challenges,invite_spectators';
/**
 * No points are stored on the player's own row in this select; they come from the nested
 * edition_level_challenge, while occurence_number comes from player_challenge.
 */
const VALIDATIONS: string = 'player(player_challenge(id,player_id,occurence_number,edition_level_challenge(challenge_id,points)))';
/**
 * This and the other ranking selects rename a different rank column to `ranking`, so one parser
 * can read the overall, level, adult, school and territory lists. The `_no_even` columns used to
 * filter and sort are not selected, so the rank shown and the rank sorted by are separate columns.
 */
const OVERALL: string = 'ranking:ranking_overall,class_id,class_name,school_name,school_city,nb_challenges,nb_players,average_points';
const IN_LEVEL: string = 'ranking:ranking_in_level,class_id,class_name,school_name,school_city,nb_challenges,nb_players,average_points';
const ADULT: string = 'ranking:ranking_adult,class_id,class_name,school_name,school_city,nb_challenges,nb_players,average_points';
const SCHOOLS: string = 'ranking:ranking_overall,school_id,school_name,school_city,nb_classes,average_points';
/**
 * The school's name and city are left out here, unlike in the other class rankings, so
 * RankedClassList has to accept rows without them.
 */
const IN_SCHOOL: string = 'ranking:ranking_in_school,class_id,class_name,nb_challenges,nb_players,average_points';
const IN_CLIENT: string = 'ranking:ranking_in_client,class_id,class_name,nb_challenges,nb_players,average_points,school_city,school_name';
const TEAMS: string = 'ranking:ranking_in_class,class_id,id:team_id,name:team_name,color:team_color,avatar:team_avatar,nb_challenges,nb_players,average_points';

/**
 * Without options the backend takes its settings from the environment and the defaults, and its
 * clock is the real one. There is no explicit wait for the seed: the backend holds each request
 * until `started` has settled.
 */
const backend = new LocalBackend();
let teacher: SupabaseClient;
let guest: SupabaseClient;
let guestAuthId: string;
/**
 * Readable at import time, before any hook has run, because the LocalBackend constructor fills in
 * the demo identifiers synchronously and only the database work is left to a promise. The next
 * line depends on that.
 */
const demo = backend.demo;
const edition = demo.editions.current;

// Runs once before both languages and the last group. The guest needs three steps in order: an
// anonymous sign-in to obtain an auth id, the server function that ties this id to the class with
// the guest code, and only then reads of guest_class, which look the row up by that id.
beforeAll(async () => {
  teacher = openLocalClient(backend);
  await teacher.auth.signInWithPassword({ email: backend.settings.demoEmail, password: backend.settings.demoPassword });
  guest = openLocalClient(backend);
  const { data } = await guest.auth.signInAnonymously();
  guestAuthId = data.user!.id;
  const linked = await guest.functions.invoke('guestSignIn', { body: { code: demo.guestCode, authId: guestAuthId } });
  // Functions calls report failure in `error` instead of throwing, so a refused link would
  // otherwise show up only later, as a missing guest profile.
  expect(linked.error).toBeNull();
});

/**
 * The request is a function because the table is built while tests are collected, when `teacher`,
 * `guest` and `guestAuthId` are still unassigned; calling it inside the test reads them after the
 * setup. PromiseLike is enough for the client's query builders, which are thenables and send their
 * request when awaited.
 */
type Case = [string, () => PromiseLike<{ data: unknown; error: unknown }>, (data: unknown) => unknown];

/**
 * Only a cast, with no check at run time: a null or a single object passes through unchanged and
 * fails in the parser that uses it.
 */
const rows = (data: unknown) => data as unknown[];

// One case at a time keeps the client's select typing from running over the whole table.
function reading(name: string, request: Case[1], parse: Case[2]): Case {
  return [name, request, parse];
}

describe.each(['fr', 'en'])('the app\'s reads in %s parse with its records', (language) => {
  // Loads the app's texts for the language of this round. The arrow returns the result of S.load,
  // so vitest waits for it if it is a promise, and the cases below run afterwards.
  beforeAll(() => S.load(language));

  // Filters on a nested path, such as edition_lang.language, narrow the embedded rows and not the
  // parent rows, as PostgREST does without an inner join. Ranges include both ends: range(0, 8)
  // asks for up to nine rows. Adult classes and adult statistics are found by a null level, which
  // needs `is`, since `eq` never matches null.
  const cases: Case[] = [
    reading('config', () => teacher.from('config').select('*'), (data) => Config.fromMap(rows(data)[0])),
    reading('teacher profile', () => teacher.from('user').select(TEACHER).eq('auth_id', demo.demoAuthId).single(), (data) => User.fromMap(data)),
    reading('guest profile', () => guest.from('guest_class').select(GUEST).eq('auth_id', guestAuthId).maybeSingle(), (data) => User.fromMap(data, { isSpectator: true })),
    reading('editions', () => teacher.from('edition').select(EDITION).eq('edition_lang.language', language), (data) => rows(data).map((row) => Edition.fromMap(row))),
    reading(
      'challenges with territory texts',
      async () => {
        // The language sits two embeds down here, whereas level and edition are columns of the
        // listed rows themselves. The territory table below is flat and carries its language
        // directly, so there all four conditions fit in one match.
        const challenges = await teacher
          .from('edition_level_challenge')
          .select(CHALLENGES)
          .eq('challenge_level.challenge_level_lang.language', language)
          .match({ level: 'ce2_cm2', edition_id: edition })
          .order('order', { ascending: true, nullsFirst: false });
        const territory = await teacher
          .from('custom_challenge_client')
          .select('*')
          .match({ language, level: 'ce2_cm2', edition_id: edition, client_id: demo.clientId });
        // Joins two answers into the single data and error pair that the runner expects. The array
        // is never null, even if a read failed, so for this case the error check is the one that
        // notices; if both reads fail, the challenges' error is reported.
        return { data: [challenges.data, territory.data], error: challenges.error ?? territory.error };
      },
      (data) => {
        // Takes the pair apart in the order in which the request put it together; swapping the two
        // would hand territory rows to the parser as ordinary challenges.
        const [challengeRows, territoryRows] = data as [unknown[], unknown[]];
        return ChallengeList.fromList(demo.clientId, edition, Level.ce2Cm2, challengeRows, territoryRows);
      },
    ),
    reading(
      'territory edition',
      () => teacher.from('client_edition_school').select(CLIENT_EDITION).match({ edition_id: edition, school_id: demo.demoSchoolId }).maybeSingle(),
      (data) => ClientEdition.fromMap(data),
    ),
    reading(
      'classes',
      () => teacher.from('class').select(CLASS).eq('edition.edition_lang.language', language).in('id', [demo.classes.current, demo.classes.ended]),
      (data) => rows(data).map((row) => Class.fromMap(row)),
    ),
    reading('school by code', () => teacher.from('school').select(SCHOOL).eq('rne', '0931234A').single(), (data) => School.fromMap(data)),
    reading(
      'schools of the classes',
      () => teacher.from('class').select(`school(${SCHOOL})`).eq('user_id', demo.demoUserId),
      (data) => rows(data).map((row) => School.fromMap((row as { school: unknown }).school)),
    ),
    reading(
      'checklists',
      () => teacher.from('user_checklist').select(CHECKLIST).eq('user_id', demo.demoUserId).in('edition_id', [edition]),
      (data) => rows(data).map((row) => Checklist.fromMap(row, true, true)),
    ),
    reading(
      'validations',
      () => teacher.from('class').select(VALIDATIONS).in('id', [demo.classes.current]),
      (data) => ValidationList.fromMap(demo.classes.current, rows(data)[0]),
    ),
    reading(
      'top 10 classes',
      () => teacher.from('class_ranking').select(OVERALL).eq('edition_id', edition).not('ranking_overall_no_even', 'is', null).lte('ranking_overall_no_even', 10).order('ranking_overall_no_even', { ascending: true, nullsFirst: false }),
      (data) => RankedClassList.fromList(demo.classes.current, rows(data)),
    ),
    reading(
      'classes of a level around a rank',
      () => teacher.from('class_ranking').select(IN_LEVEL).not('ranking_in_level_no_even', 'is', null).eq('edition_id', edition).eq('level', 'ce2_cm2').order('ranking_in_level_no_even', { ascending: true, nullsFirst: false }).range(0, 8),
      (data) => RankedClassList.fromList(demo.classes.current, rows(data)),
    ),
    reading(
      'adult classes',
      () => teacher.from('class_ranking').select(ADULT).not('ranking_adult_no_even', 'is', null).eq('edition_id', edition).is('level', null).order('ranking_adult_no_even', { ascending: true, nullsFirst: false }).range(0, 8),
      (data) => RankedClassList.fromList(undefined, rows(data)),
    ),
    reading(
      'school search',
      () => teacher.from('school_ranking').select(SCHOOLS).or('school_name.ilike."%saint%",school_city.ilike."%saint%"').eq('edition_id', edition).not('ranking_overall_no_even', 'is', null).order('ranking_overall_no_even', { ascending: true, nullsFirst: false }),
      (data) => RankedSchoolList.fromList(rows(data), demo.demoSchoolId),
    ),
    reading(
      'classes of a school',
      () => teacher.from('class_ranking').select(IN_SCHOOL).not('ranking_in_school', 'is', null).match({ school_id: demo.demoSchoolId, edition_id: edition }),
      (data) => RankedClassList.fromList(demo.classes.current, rows(data)),
    ),
    reading(
      'classes of a territory',
      () => teacher.from('class_ranking').select(IN_CLIENT).not('ranking_in_client', 'is', null).match({ client_id: demo.clientId, edition_id: edition }),
      (data) => RankedClassList.fromList(demo.classes.current, rows(data)),
    ),
    reading('teams of a class', () => teacher.from('team_ranking').select(TEAMS).eq('class_id', demo.classes.current), (data) => RankedTeamList.fromList(rows(data))),
    reading(
      'edition statistics',
      () => teacher.from('edition_stats').select('nb_classes,nb_schools,nb_players,nb_challenges,next_level').eq('edition_id', edition).single(),
      (data) => EditionStat.fromMap(data),
    ),
    reading(
      'class statistics',
      () => teacher.from('class_ranking').select('nb_players,nb_challenges,total_points,average_points,ranking_overall_no_even,ranking_adult_no_even,ranking_in_level_no_even').eq('class_id', demo.classes.current).single(),
      (data) => ClassStat.fromMap(data),
    ),
    reading(
      'school statistics',
      () => teacher.from('school_ranking').select('nb_classes,nb_players,nb_challenges,average_points,ranking_overall_no_even').match({ school_id: demo.demoSchoolId, edition_id: edition }).single(),
      (data) => SchoolLevelStat.fromMap(data),
    ),
    reading(
      'adult level statistics',
      () => teacher.from('level_stats').select('nb_classes,nb_players,nb_challenges,average_points').eq('edition_id', edition).is('level', null).single(),
      (data) => SchoolLevelStat.fromMap(data),
    ),
    reading(
      'territory statistics',
      () => teacher.from('client_stats').select('nb_classes,nb_players,nb_challenges,average_points').match({ client_id: demo.clientId, edition_id: edition }).single(),
      (data) => SchoolLevelStat.fromMap(data),
    ),
  ];

  // Vitest spreads each tuple over the three parameters, and %s prints the first one, the case
  // name.
  test.each(cases)('%s', async (_name, request, parse) => {
    const { data, error } = await request();
    // Checked before the data because a failed query answers with null data as well; this order
    // puts the backend's message in the test report.
    expect(error).toBeNull();
    // Catches the maybeSingle reads, which answer null data and no error when no row matches. A
    // list without rows is an empty array and passes this line.
    expect(data).not.toBeNull();
    // The parsed record is thrown away: a case proves that the columns and nesting suit the model,
    // not that the values are right.
    expect(() => parse(data)).not.toThrow();
  });
});

describe('what the screens show of the demo', () => {
  test('the teacher has a current class of the edition in progress, with players in teams', async () => {
    const { data } = await teacher.from('user').select(TEACHER).eq('auth_id', demo.demoAuthId).single();
    const user = User.fromMap(data);
    expect(user.currentClassId).toBe(demo.classes.current);
    const { data: classRows } = await teacher.from('class').select(CLASS).eq('edition.edition_lang.language', 'fr').in('id', [demo.classes.current]);
    const current = Class.fromMap(classRows![0]);
    // Compares the edition's dates with today. It holds on any day because the seed is dated from
    // the backend's clock, which here is the real one.
    expect(current.edition.isInProgress).toBe(true);
    expect(current.teams.length).toBeGreaterThan(0);
    // The demo also has to keep at least one player without a team, so that this state can be seen
    // on the screens; null and undefined both count as no team.
    expect(current.players.some((player) => player.team === undefined || player.team === null)).toBe(true);
  });

  test('the territory replaces the first class challenge, in the language asked for', async () => {
    const { data } = await teacher
      .from('custom_challenge_client')
      .select('*')
      .match({ language: 'en', level: 'ps_ce1', edition_id: edition, client_id: demo.clientId });
    // The array must hold exactly one row, so a second translation slipping past the language
    // filter would fail. objectContaining leaves the other columns of `select('*')` unchecked.
    expect(data).toEqual([expect.objectContaining({ title: 'The Three Valleys challenge' })]);
  });
});
