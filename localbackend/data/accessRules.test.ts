/*
 * Checks a table of access cases, each run as five kinds of caller against one seeded database. A
 * case holds SQL statements and the callers for whom they should take effect; principal turns a
 * caller into a role and token claims, and allowed runs the statements and reduces the outcome to
 * yes or no. The setup links the extra accounts once, and each case undoes its own writes, so the
 * cases don't depend on their order.
 */
import { beforeAll, describe, expect, test } from 'vitest';
import { LocalBackend } from '../LocalBackend.ts';
import { demoId } from '../seed/demoId.ts';
import { SERVICE, type Principal } from './Database.ts';
import { SqlError, type Statement } from './SqlEngine.ts';

// The access rules of the schema, straight on the database: each case is SQL the caller could send, run as each
// kind of caller and undone afterwards. Runs on PostgreSQL server too, with LOCAL_BACKEND_DATABASE_URL set.
const backend = new LocalBackend();
const { demo } = backend;

/**
 * The names serve as test titles and, through "as const", as the Actor type, so a misspelt caller
 * in a case is a type error.
 */
const ACTORS = ['owner', 'other teacher', 'guest', 'other guest', 'public key'] as const;
type Actor = (typeof ACTORS)[number];

/**
 * These account ids get their meaning in beforeAll: the first is set on an existing teacher's
 * profile, the two guests are linked to classes.
 */
const otherTeacherAuth = demoId('auth:rules-other-teacher');
const guestAuth = demoId('auth:rules-guest');
const otherGuestAuth = demoId('auth:rules-other-guest');
const otherTeacherUser = demoId('user:nadia');
/**
 * The other guest is linked to this class, which shows that being a guest of some class does not
 * open the demo class.
 */
const otherClass = demoId('class:abeilles');
const demoClass = demo.classes.current;

/**
 * Teachers and guests share the role "authenticated" and differ only in their account id and the
 * is_anonymous claim, so a rule that looks at the role alone can't tell them apart. The public key
 * has no account id at all.
 */
function principal(actor: Actor): Principal {
  const signedIn = (sub: string, anonymous: boolean): Principal => ({ role: 'authenticated', claims: { sub, role: 'authenticated', is_anonymous: anonymous } });
  switch (actor) {
    case 'owner':
      return signedIn(demo.demoAuthId, false);
    case 'other teacher':
      return signedIn(otherTeacherAuth, false);
    case 'guest':
      return signedIn(guestAuth, true);
    case 'other guest':
      return signedIn(otherGuestAuth, true);
    case 'public key':
      return { role: 'anon', claims: { role: 'anon' } };
  }
}

// Each case's last statement answers whether it took effect; a refusal by the database counts as "no".
const REFUSALS = new Set(['42501', '23503']);

/**
 * There are two ways to a "no". Row-level security can hide the rows, so that the statement
 * succeeds and answers 'false', or the database raises one of the codes in REFUSALS. Any other
 * error, such as a syntax error or a duplicate key, is thrown again and fails the test, so a
 * broken case can't pass as a refusal.
 */
async function allowed(actor: Actor, statements: readonly Statement[]): Promise<boolean> {
  try {
    // Going back to the savepoint undoes the case's writes even though the transaction itself ends
    // normally. A savepoint exists only inside a transaction block, so the whole list has to run
    // in one transaction.
    const results = await backend.database.run(principal(actor), [{ text: 'savepoint probe' }, ...statements, { text: 'rollback to savepoint probe' }]);
    // The savepoint's result is at index 0, so the last of n statements is at index n. With
    // freshAccount and an insert, results[2] is the insert's answer and results[3] belongs to the
    // rollback. Values arrive as text, hence the comparison with 'true'.
    return results[statements.length].rows[0]?.[0] === 'true';
  } catch (error) {
    if (error instanceof SqlError && REFUSALS.has(error.code)) return false;
    throw error;
  }
}

const sql = (text: string, ...params: string[]): Statement => ({ text, params });
/**
 * Counts the rows a write really touched. An update or delete whose rows are hidden by a policy
 * raises no error and touches none, so success alone would prove nothing. The write must have no
 * returning clause of its own, as one is appended here.
 */
const touched = (write: string, ...params: string[]) => sql(`with w as (${write} returning 1) select (count(*) > 0)::text from w`, ...params);
/**
 * The first argument goes straight after "from", so it may carry a where clause with $1 and so on.
 * The answer is always one row, 'true' or 'false', even when nothing matches.
 */
const seen = (from: string, ...params: string[]) => sql(`select exists (select from ${from})::text`, ...params);
// Signs the caller in as a fresh account of the same kind: creating a profile needs one that has none.
const freshAccount = sql("select set_config('request.jwt.claims', jsonb_set(auth.jwt(), '{sub}', to_jsonb(gen_random_uuid()::text))::text, true), set_config('request.jwt.claim.sub', '', true)");

const everyone: Actor[] = [...ACTORS];
/**
 * Guests belong here because an anonymous account is signed in as well; "teachers" leaves them
 * out.
 */
const signedIn: Actor[] = ['owner', 'other teacher', 'guest', 'other guest'];
const teachers: Actor[] = ['owner', 'other teacher'];
/**
 * The guest can read the demo class through the guest_class row added in beforeAll, not through
 * owning it.
 */
const classReaders: Actor[] = ['owner', 'guest'];
const nobody: Actor[] = [];

/**
 * Each entry is a title, the statements, and the callers for whom the last statement must answer
 * 'true'. Callers left out are tested as well and must be refused, so "nobody" means five
 * refusals. Statements before the last only prepare, and their results are not looked at.
 */
const cases: Array<[string, Statement[], Actor[]]> = [
  ['config: read', [seen('public.config')], everyone],
  ['config: change', [touched("update public.config set app_version = '9.9.9' where id = 1")], nobody],
  ['edition: read', [seen('public.edition')], everyone],
  ['edition: add', [touched("insert into public.edition (start_date, end_date, slack_link) values (now(), now(), 'x')")], nobody],
  ['challenge: read', [seen('public.challenge')], everyone],
  ['client: read', [seen('public.client')], everyone],
  ['partner: delete', [touched('delete from public.partner where true')], nobody],
  ["user: read the demo teacher's profile and e-mail", [seen('public."user" where id = $1 and email is not null', demo.demoUserId)], ['owner']],
  ["user: change the demo teacher's profile", [touched('update public."user" set job = \'director\' where id = $1', demo.demoUserId)], ['owner']],
  ['user: create a profile of ones own', [freshAccount, touched("insert into public.\"user\" (auth_id, firstname, lastname, email) values (auth.uid(), 'A', 'B', 'a@b.c')")], teachers],
  ['user: create a profile for someone else', [touched("insert into public.\"user\" (auth_id, firstname, lastname, email) values (gen_random_uuid(), 'A', 'B', 'a@b.c')")], nobody],
  ['class: read the demo class and its code', [seen('public.class where id = $1 and code is not null', demoClass)], classReaders],
  ['class: rename the demo class', [touched("update public.class set name = 'Renamed' where id = $1", demoClass)], ['owner']],
  ['class: hand the demo class to the caller', [touched('update public.class set user_id = (select id from public."user" where auth_id = auth.uid()) where id = $1', demoClass)], ['owner']],
  ['class: move the demo class to another teacher', [touched('update public.class set user_id = $2 where id = $1', demoClass, otherTeacherUser)], nobody],
  ['class: delete the demo class', [touched('delete from public.class where id = $1', demoClass)], ['owner']],
  [
    'class: create a class of the demo teacher',
    [touched("insert into public.class (name, edition_id, level, school_id, code, user_id) values ('New', $1, 'ce2_cm2', $2, '', $3)", demo.editions.current, demo.demoSchoolId, demo.demoUserId)],
    ['owner'],
  ],
  ['team: read the demo class teams', [seen('public.team where class_id = $1', demoClass)], classReaders],
  ["team: add to the demo class", [touched("insert into public.team (name, avatar, color, class_id, edition_id) values ('T', 'lynx', 1, $1, $2)", demoClass, demo.editions.current)], ['owner']],
  ["team: delete all teams in one request (takes the caller's own)", [touched('delete from public.team where true')], teachers],
  ["team: delete the demo class's teams", [touched('delete from public.team where class_id = $1', demoClass)], ['owner']],
  ['player: read the demo class players', [seen('public.player where class_id = $1', demoClass)], classReaders],
  ['player: add to the demo class', [touched("insert into public.player (name, class_id) values ('P', $1)", demoClass)], ['owner']],
  ["player: put into a team of another class", [touched('update public.player set team_id = $2 where id = $1', demoId('player:hirondelles:0'), demoId('team:hiboux:0'))], nobody],
  ['player_challenge: read the demo class validations', [seen('public.player_challenge where class_id = $1', demoClass)], classReaders],
  ['player_challenge: delete the demo class validations', [touched('delete from public.player_challenge where class_id = $1', demoClass)], ['owner']],
  [
    "player_challenge: validate a player of another class",
    [
      touched(
        `insert into public.player_challenge (player_id, challenge_id, occurence_number, class_id, level, edition_id)
         select $1, challenge_id, 1, $2, level, edition_id from public.edition_level_challenge where edition_id = $3 and level = 'ce2_cm2' limit 1`,
        demoId('player:lucioles:0'),
        demoClass,
        demo.editions.current,
      ),
    ],
    nobody,
  ],
  ["user_checklist: read the demo teacher's", [seen('public.user_checklist where user_id = $1', demo.demoUserId)], ['owner']],
  ["user_checklist: change the demo teacher's", [touched('update public.user_checklist set join_slack = false where user_id = $1', demo.demoUserId)], ['owner']],
  ['school: read', [seen('public.school where id = $1', demo.demoSchoolId)], signedIn],
  ['school: register', [touched("insert into public.school (name, rne, city, country, zip_code, type, sector) values ('S', 'RULES01', 'C', 'France', '1', 'other', 'other')")], teachers],
  ["guest_class: read the guest's link", [seen('public.guest_class where auth_id = $1', guestAuth)], ['guest']],
  ['guest_class: link oneself to the demo class', [touched('insert into public.guest_class (auth_id, class_id) values (auth.uid(), $1)', demoClass)], nobody],
  ['class_ranking: read', [seen('public.class_ranking')], everyone],
  ['team_ranking: read', [seen('public.team_ranking')], everyone],
  ['check_email_exist: a boolean for anyone', [sql('select public.check_email_exist($1)::text', backend.settings.demoEmail)], everyone],
  ['refresh_ranking_views: signed-in callers', [sql('select true::text from (select public.refresh_ranking_views()) refreshed')], signedIn],
];

// The reset comes first so that the links are added to the freshly seeded data. They are written
// outside any savepoint and stay for all the cases, which rely on them.
beforeAll(async () => {
  await backend.reset();
  await backend.database.run(SERVICE, [
    sql('update public."user" set auth_id = $1 where id = $2', otherTeacherAuth, otherTeacherUser),
    sql('insert into public.guest_class (auth_id, class_id) values ($1, $2), ($3, $4)', guestAuth, demoClass, otherGuestAuth, otherClass),
  ]);
});

describe.each(cases)('%s', (_name, statements, expected) => {
  test.each(ACTORS)('as %s', async (actor) => {
    // Compares in both directions: a caller who gets too much fails the test just as one who gets
    // too little.
    expect(await allowed(actor, statements)).toBe(expected.includes(actor));
  });
});
