/*
 * Pins down the exact HTTP request behind each database operation, so that a changed column,
 * filter or order of filters shows up as a failing case. A table pairs each call with its expected
 * method, path, query and body; one parameterised test runs the call against a fake backend and
 * compares the first recorded request with the table. The same test checks the development log
 * line and that no toast appears. Headers are not part of that comparison, so the upserts get a
 * separate test for theirs.
 */
import { describe, expect, test } from 'vitest';
import { Level } from '../../../constant/enum/Level';
import type { RecordedRequest } from '../../../testing/FakeFetch';
import { openFakeBackend } from '../../../testing/fakeBackend';
import { DatabaseChallenge } from './DatabaseChallenge';
import { DatabaseChecklist } from './DatabaseChecklist';
import { DatabaseClass } from './DatabaseClass';
import { DatabaseClientEdition } from './DatabaseClientEdition';
import { DatabaseEdition } from './DatabaseEdition';
import { DatabasePlayer } from './DatabasePlayer';
import { DatabaseRanking } from './DatabaseRanking';
import { DatabaseSchool } from './DatabaseSchool';
import { DatabaseStats } from './DatabaseStats';
import { DatabaseTeam } from './DatabaseTeam';
import { DatabaseUser } from './DatabaseUser';
import { DatabaseValidation } from './DatabaseValidation';
import { captureServiceEffects } from '../../../testing/captureServiceEffects';

/**
 * Collects the log lines and toasts of the running test. The comparisons below are with whole
 * lists, so it has to start empty for each case.
 */
const effects = captureServiceEffects();

/** Answers like the backend would: procedures true, reads and returned writes one row, other writes nothing. */
async function backend() {
  // A new fake for every test, so that requests[0] is the request of the operation under test.
  // This also relies on opening the backend recording no request of its own.
  const { fake } = await openFakeBackend();
  fake.setFallback((request) => {
    // Must come first: procedures are called with POST and ask for no representation, so they
    // would otherwise fall through to the empty 201 reply. DatabaseUser.isExistingEmail would then
    // throw, as it accepts nothing but a boolean. The ranking refresh that follows some writes is
    // answered here too.
    if (request.url.pathname.startsWith('/rest/v1/rpc/')) return { body: true };
    // The header can be absent, hence the optional chaining. It holds return=representation when a
    // write is followed by select(), as in the class cases with select=* in their query.
    const representation = request.headers['prefer']?.includes('return=representation');
    // DatabaseClass.create and update fail when no row comes back, so these writes need one. The
    // content does not matter, since the tests below ignore what the calls resolve to.
    if (request.method === 'GET' || representation) return { body: [{ id: 'row' }] };
    return { status: 201 };
  });
  return fake;
}

/**
 * Reduces a request to the four parts the table lists. For example,
 * /rest/v1/user?select=id%2Cjob&auth_id=eq.a1 becomes path "user" and query
 * "select=id,job&auth_id=eq.a1". Decoding keeps the expected strings readable, and without
 * parameters the query is an empty string. The query stays one string, so the order in which a
 * method adds its filters counts. A missing or empty body becomes undefined, because it could not
 * be parsed as JSON; any other body is compared as parsed data, whatever the order of its keys.
 */
function described(request: RecordedRequest) {
  return {
    method: request.method,
    path: request.url.pathname.replace('/rest/v1/', ''),
    query: decodeURIComponent(request.url.search.slice(1)),
    body: request.body === undefined || request.body === '' ? undefined : request.json(),
  };
}

/**
 * Written without spaces because the client library strips white space from a column list before
 * sending it. The lists in the database classes may therefore be spread over several lines, as the
 * user profiles are, and still match a compact string here.
 */
const classSelect =
  'id,name,specificity,is_adult,level,code,player(id,name,team_id),team(id,name,color,avatar),school(id,name,rne,city,zip_code,type,country,sector),edition(id,start_date,end_date,slack_link,is_special,edition_lang(name)),has_seen_territory_popup';
/**
 * The table partner is embedded twice, so each embedding names the foreign key it follows; without
 * that the backend could not tell which relation is meant. The alias second_partner keeps the
 * second result from colliding with the first.
 */
const challengeSelect =
  'order,points,max_occurence,challenge_level(challenge_level_lang(title,details,why,language),challenge(id,category,challenge_how(how),challenge_location(location),challenge_proof(proof),partner!challenge_partner_id_fkey(id,logo,link),second_partner:partner!challenge_second_partner_id_fkey(id,logo,link)))';
/**
 * Leaves out the ranking column, because the cases alias a different one to "ranking":
 * ranking_overall, ranking_in_level or ranking_adult. The school and territory rankings of classes
 * select other columns and spell out their own list.
 */
const classColumns = 'class_id,class_name,school_name,school_city,nb_challenges,nb_players,average_points';
/**
 * The ranking returned is ranking_overall, but the school cases filter, limit and sort on
 * ranking_overall_no_even. The two names are not interchangeable in the expected queries.
 */
const schoolSelect = 'ranking:ranking_overall,school_id,school_name,school_city,nb_classes,average_points';

/**
 * Title, call, expected request and, where the operation logs one, its log line. In the "Around"
 * cases the last argument is a rank and the window holds 9 rows: rank 50 expects offset=45, which
 * is rows 46 to 54 with 50 in the middle, and rank 96 expects offset=91. Near the top the offset
 * stops at 0: rank 3 would give -2, and rank 5 gives exactly 0.
 */
type Case = [string, () => Promise<unknown>, ReturnType<typeof described>, string?];

// prettier-ignore
const cases: Case[] = [
  ['DatabaseUser.isExistingEmail', () => DatabaseUser.isExistingEmail('a@b.fr'), { method: 'POST', path: 'rpc/check_email_exist', query: '', body: { input_email: 'a@b.fr' } }],
  ['DatabaseUser.create', () => DatabaseUser.create({ id: 'u1', email: 'a@b.fr' }), { method: 'POST', path: 'user', query: '', body: { id: 'u1', email: 'a@b.fr' } }],
  ['DatabaseUser.update', () => DatabaseUser.update({ language: 'en' }, 'u1'), { method: 'PATCH', path: 'user', query: 'id=eq.u1', body: { language: 'en' } }],
  ['DatabaseUser.getUser', () => DatabaseUser.getUser('a1'), { method: 'GET', path: 'user', query: 'select=id,job,user_country,class(id,name,is_current,edition_id,edition(start_date,end_date),level,school_id,school(city,name),is_adult)&auth_id=eq.a1', body: undefined }, 'fetch user'],
  ['DatabaseUser.getUserAsGuest', () => DatabaseUser.getUserAsGuest('a1'), { method: 'GET', path: 'guest_class', query: 'select=id:auth_id,class(id,name,is_current,edition_id,edition(start_date,end_date),level,school_id,school(city,name),is_adult)&auth_id=eq.a1', body: undefined }, 'fetch user'],
  ['DatabaseEdition.getEditions', () => DatabaseEdition.getEditions(), { method: 'GET', path: 'edition', query: 'select=id,start_date,end_date,slack_link,is_special,edition_lang(name)&edition_lang.language=eq.fr', body: undefined }, 'fetch edition'],
  ['DatabaseChallenge.getChallenges', () => DatabaseChallenge.getChallenges('e1', Level.ce2Cm2), { method: 'GET', path: 'edition_level_challenge', query: `select=${challengeSelect}&challenge_level.challenge_level_lang.language=eq.fr&level=eq.ce2_cm2&edition_id=eq.e1&order=order.asc.nullslast`, body: undefined }, 'fetch challenge'],
  ['DatabaseChallenge.getTerritoryChallenges', () => DatabaseChallenge.getTerritoryChallenges('k1', 'e1', Level.psCe1), { method: 'GET', path: 'custom_challenge_client', query: 'select=*&language=eq.fr&level=eq.ps_ce1&edition_id=eq.e1&client_id=eq.k1', body: undefined }, 'fetch territory challenge'],
  ['DatabaseClientEdition.getClientEdition', () => DatabaseClientEdition.getClientEdition('e1', 's1'), { method: 'GET', path: 'client_edition_school', query: 'select=edition_id,school_id,client_edition(territory_challenge,client(id,type,name,code))&edition_id=eq.e1&school_id=eq.s1', body: undefined }, 'fetch client editions'],
  ['DatabaseClass.getClasses', () => DatabaseClass.getClasses(['c1', 'c2']), { method: 'GET', path: 'class', query: `select=${classSelect}&edition.edition_lang.language=eq.fr&id=in.(c1,c2)`, body: undefined }, 'fetch classes'],
  ['DatabaseClass.getClasses, no class', () => DatabaseClass.getClasses([]), { method: 'GET', path: 'class', query: `select=${classSelect}&edition.edition_lang.language=eq.fr&id=in.()`, body: undefined }, 'fetch classes'],
  ['DatabaseClass.create', () => DatabaseClass.create({ id: 'c1', name: 'CM1' }), { method: 'POST', path: 'class', query: 'select=*', body: { id: 'c1', name: 'CM1' } }],
  ['DatabaseClass.update', () => DatabaseClass.update('c1', { is_current: true, user_id: 'u1' }), { method: 'PATCH', path: 'class', query: 'id=eq.c1&select=*', body: { is_current: true, user_id: 'u1' } }],
  ['DatabaseClass.delete', () => DatabaseClass.delete('c1'), { method: 'DELETE', path: 'class', query: 'id=eq.c1', body: undefined }],
  ['DatabaseClass.checkClassCode', () => DatabaseClass.checkClassCode('ABC'), { method: 'POST', path: 'rpc/check_class_code_exist', query: '', body: { input_code: 'ABC' } }],
  ['DatabaseSchool.create', () => DatabaseSchool.create({ id: 's1', rne: '0750001A' }), { method: 'POST', path: 'school', query: '', body: { id: 's1', rne: '0750001A' } }],
  ['DatabaseSchool.getSchoolFromRNE', () => DatabaseSchool.getSchoolFromRNE('0750001A'), { method: 'GET', path: 'school', query: 'select=id,name,rne,city,zip_code,type,country,sector&rne=eq.0750001A', body: undefined }],
  ['DatabaseSchool.getSchools', () => DatabaseSchool.getSchools('u1'), { method: 'GET', path: 'class', query: 'select=school(id,name,rne,city,zip_code,type,country,sector)&user_id=eq.u1', body: undefined }, 'fetch schools'],
  ['DatabaseChecklist.getChecklists', () => DatabaseChecklist.getChecklists(['e1', 'e2'], 'u1'), { method: 'GET', path: 'user_checklist', query: 'select=edition_id,get_trained,join_slack,image_rights,conversation_tool,check_access,introduce_qori,communicate_challenges,invite_spectators&user_id=eq.u1&edition_id=in.(e1,e2)', body: undefined }, 'fetch checklist'],
  ['DatabaseChecklist.upsert', () => DatabaseChecklist.upsert({ edition_id: 'e1', get_trained: true, user_id: 'u1' }), { method: 'POST', path: 'user_checklist', query: '', body: { edition_id: 'e1', get_trained: true, user_id: 'u1' } }],
  ['DatabaseChecklist.delete', () => DatabaseChecklist.delete('e1', 'u1'), { method: 'DELETE', path: 'user_checklist', query: 'user_id=eq.u1&edition_id=eq.e1', body: undefined }],
  ['DatabasePlayer.upsert', () => DatabasePlayer.upsert([{ id: 'p1', name: 'Léa', team_id: null, class_id: 'c1' }]), { method: 'POST', path: 'player', query: 'columns="id","name","team_id","class_id"', body: [{ id: 'p1', name: 'Léa', team_id: null, class_id: 'c1' }] }],
  ['DatabasePlayer.delete', () => DatabasePlayer.delete(['p1', 'p2']), { method: 'DELETE', path: 'player', query: 'id=in.(p1,p2)', body: undefined }],
  ['DatabaseTeam.upsert', () => DatabaseTeam.upsert({ id: 't1', name: 'Loups', class_id: 'c1' }), { method: 'POST', path: 'team', query: '', body: { id: 't1', name: 'Loups', class_id: 'c1' } }],
  ['DatabaseTeam.delete', () => DatabaseTeam.delete('t1'), { method: 'DELETE', path: 'team', query: 'id=eq.t1', body: undefined }],
  ['DatabaseValidation.getValidations', () => DatabaseValidation.getValidations(['c1']), { method: 'GET', path: 'class', query: 'select=id,player(player_challenge(id,player_id,occurence_number,edition_level_challenge(challenge_id,points)))&id=in.(c1)', body: undefined }, 'fetch validations'],
  ['DatabaseValidation.upsert', () => DatabaseValidation.upsert([{ id: 'v1', occurence_number: 2 }]), { method: 'POST', path: 'player_challenge', query: 'columns="id","occurence_number"', body: [{ id: 'v1', occurence_number: 2 }] }],
  ['DatabaseValidation.delete', () => DatabaseValidation.delete(['v1']), { method: 'DELETE', path: 'player_challenge', query: 'id=in.(v1)', body: undefined }],
  ['DatabaseRanking.searchSchools', () => DatabaseRanking.searchSchools('e1', 'Jean'), { method: 'GET', path: 'school_ranking', query: `select=${schoolSelect}&or=(school_name.ilike."%Jean%",school_city.ilike."%Jean%")&edition_id=eq.e1&ranking_overall_no_even=not.is.null&order=ranking_overall_no_even.asc.nullslast`, body: undefined }],
  ['DatabaseRanking.searchClasses', () => DatabaseRanking.searchClasses('e1', 'CM'), { method: 'GET', path: 'class_ranking', query: `select=ranking:ranking_overall,${classColumns}&or=(class_name.ilike."%CM%",school_name.ilike."%CM%",school_city.ilike."%CM%")&edition_id=eq.e1&ranking_overall_no_even=not.is.null&order=ranking_overall_no_even.asc.nullslast`, body: undefined }],
  ['DatabaseRanking.getTop10Schools', () => DatabaseRanking.getTop10Schools('e1'), { method: 'GET', path: 'school_ranking', query: `select=${schoolSelect}&edition_id=eq.e1&ranking_overall_no_even=not.is.null&ranking_overall_no_even=lte.10&order=ranking_overall_no_even.asc.nullslast`, body: undefined }],
  ['DatabaseRanking.getTop10Classes', () => DatabaseRanking.getTop10Classes('e1'), { method: 'GET', path: 'class_ranking', query: `select=ranking:ranking_overall,${classColumns}&edition_id=eq.e1&ranking_overall_no_even=not.is.null&ranking_overall_no_even=lte.10&order=ranking_overall_no_even.asc.nullslast`, body: undefined }],
  ['DatabaseRanking.getTop10ClassesLevel', () => DatabaseRanking.getTop10ClassesLevel('e1', Level.middleSchool), { method: 'GET', path: 'class_ranking', query: `select=ranking:ranking_in_level,${classColumns}&edition_id=eq.e1&level=eq.middle_school&ranking_in_level_no_even=not.is.null&ranking_in_level_no_even=lte.10&order=ranking_in_level_no_even.asc.nullslast`, body: undefined }],
  ['DatabaseRanking.getSchoolsAround', () => DatabaseRanking.getSchoolsAround('e1', 100, 50), { method: 'GET', path: 'school_ranking', query: `select=${schoolSelect}&edition_id=eq.e1&ranking_overall_no_even=not.is.null&order=ranking_overall_no_even.asc.nullslast&offset=45&limit=9`, body: undefined }],
  ['DatabaseRanking.getClassesAround', () => DatabaseRanking.getClassesAround('e1', 100, 96), { method: 'GET', path: 'class_ranking', query: `select=ranking:ranking_overall,${classColumns}&edition_id=eq.e1&ranking_overall_no_even=not.is.null&order=ranking_overall_no_even.asc.nullslast&offset=91&limit=9`, body: undefined }],
  ['DatabaseRanking.getClassesLevelAround, a level', () => DatabaseRanking.getClassesLevelAround('e1', Level.highSchool, 100, 3), { method: 'GET', path: 'class_ranking', query: `select=ranking:ranking_in_level,${classColumns}&ranking_in_level_no_even=not.is.null&edition_id=eq.e1&level=eq.high_school&order=ranking_in_level_no_even.asc.nullslast&offset=0&limit=9`, body: undefined }],
  ['DatabaseRanking.getClassesLevelAround, adults', () => DatabaseRanking.getClassesLevelAround('e1', undefined, 6, 5), { method: 'GET', path: 'class_ranking', query: `select=ranking:ranking_adult,${classColumns}&ranking_adult_no_even=not.is.null&edition_id=eq.e1&level=is.null&order=ranking_adult_no_even.asc.nullslast&offset=0&limit=9`, body: undefined }],
  ['DatabaseRanking.getClassesSchool', () => DatabaseRanking.getClassesSchool('e1', 's1'), { method: 'GET', path: 'class_ranking', query: 'select=ranking:ranking_in_school,class_id,class_name,nb_challenges,nb_players,average_points&ranking_in_school=not.is.null&school_id=eq.s1&edition_id=eq.e1', body: undefined }],
  ['DatabaseRanking.getTerritory', () => DatabaseRanking.getTerritory('k1', 'e1'), { method: 'GET', path: 'class_ranking', query: 'select=ranking:ranking_in_client,class_id,class_name,nb_challenges,nb_players,average_points,school_city,school_name&ranking_in_client=not.is.null&client_id=eq.k1&edition_id=eq.e1', body: undefined }],
  ['DatabaseRanking.getTeamsClass', () => DatabaseRanking.getTeamsClass('c1'), { method: 'GET', path: 'team_ranking', query: 'select=ranking:ranking_in_class,class_id,id:team_id,name:team_name,color:team_color,avatar:team_avatar,nb_challenges,nb_players,average_points&class_id=eq.c1', body: undefined }],
  ['DatabaseStats.getEdition', () => DatabaseStats.getEdition('e1'), { method: 'GET', path: 'edition_stats', query: 'select=nb_classes,nb_schools,nb_players,nb_challenges,next_level&edition_id=eq.e1', body: undefined }],
  ['DatabaseStats.getClass', () => DatabaseStats.getClass('c1'), { method: 'GET', path: 'class_ranking', query: 'select=nb_players,nb_challenges,total_points,average_points,ranking_overall_no_even,ranking_adult_no_even,ranking_in_level_no_even&class_id=eq.c1', body: undefined }],
  ['DatabaseStats.getSchool', () => DatabaseStats.getSchool('e1', 's1'), { method: 'GET', path: 'school_ranking', query: 'select=nb_classes,nb_players,nb_challenges,average_points,ranking_overall_no_even&school_id=eq.s1&edition_id=eq.e1', body: undefined }],
  ['DatabaseStats.getLevel, a level', () => DatabaseStats.getLevel('e1', Level.psCe1), { method: 'GET', path: 'level_stats', query: 'select=nb_classes,nb_players,nb_challenges,average_points&level=eq.ps_ce1&edition_id=eq.e1', body: undefined }],
  ['DatabaseStats.getLevel, adults', () => DatabaseStats.getLevel('e1', undefined), { method: 'GET', path: 'level_stats', query: 'select=nb_classes,nb_players,nb_challenges,average_points&edition_id=eq.e1&level=is.null', body: undefined }],
  ['DatabaseStats.getTerritory', () => DatabaseStats.getTerritory('k1', 'e1'), { method: 'GET', path: 'client_stats', query: 'select=nb_classes,nb_players,nb_challenges,average_points&client_id=eq.k1&edition_id=eq.e1', body: undefined }],
];

describe('the request each operation sends', () => {
  // The first element of a case fills the title, so a failure names its operation. Operations with
  // two branches have a case for each, such as a level and adults for getLevel. The call with no
  // class ids is listed as well: it still sends a request, with id=in.().
  test.each(cases)('%s', async (_name, call, expected, logLine) => {
    const fake = await backend();
    await call();
    // Only the first request counts, as a write may be followed by a ranking refresh. A "columns"
    // parameter is expected where an array of rows is upserted: the client library adds it from
    // the keys of the rows, so one validation with id and occurence_number gives
    // columns="id","occurence_number". A single object, as in DatabaseTeam.upsert, gives an empty
    // query.
    expect(described(fake.requests[0])).toEqual(expected);
    // A case without a log line demands an empty log. This holds for the refreshing writes too,
    // because the check runs as soon as the write resolves, before the unawaited refresh has been
    // answered and logged.
    expect(effects.log.lines).toEqual(logLine ? [logLine] : []);
    expect(effects.toasts.texts).toEqual([]);
  });
});

// These properties travel in the "prefer" header, which the table above does not cover. The player
// case passes an empty array, so it also shows that a request is sent when there is nothing to
// store.
test.each<[string, () => Promise<unknown>]>([
  ['DatabaseChecklist.upsert', () => DatabaseChecklist.upsert({ edition_id: 'e1', user_id: 'u1' })],
  ['DatabasePlayer.upsert', () => DatabasePlayer.upsert([])],
  ['DatabaseTeam.upsert', () => DatabaseTeam.upsert({ id: 't1' })],
  ['DatabaseValidation.upsert', () => DatabaseValidation.upsert([{ id: 'v1' }])],
])('%s merges duplicates and asks no row back', async (_name, call) => {
  const fake = await backend();
  await call();
  // With this preference a row whose key is already stored is updated; a plain insert would be
  // refused as a conflict.
  expect(fake.requests[0].headers['prefer']).toContain('resolution=merge-duplicates');
  // No select() follows these upserts, so the backend need not send the written rows back, and the
  // methods resolve to nothing.
  expect(fake.requests[0].headers['prefer']).not.toContain('return=representation');
});
