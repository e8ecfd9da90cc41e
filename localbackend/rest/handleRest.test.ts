/*
 * Exercises the REST interface end to end: a client sends requests to an in-process backend, and
 * the answers are compared with the demo data or with rows read straight from the database. Each
 * test starts from a reset backend and a new client, so tests may write freely and start signed
 * out. Those that touch protected tables call the sign-in helper first. The cases run from reads
 * (embedding, filters, ranges) through errors and writes to access rules and procedures.
 */
import { afterAll, beforeEach, describe, expect, test } from 'vitest';
import { LocalBackend } from '../LocalBackend.ts';
import { openLocalClient } from '../openLocalClient.ts';
import { demoId } from '../seed/demoId.ts';

const backend = new LocalBackend();
let client = openLocalClient(backend);

async function signInDemo() {
  const { error } = await client.auth.signInWithPassword({ email: backend.settings.demoEmail, password: backend.settings.demoPassword });
  // Checked here so that a failed sign-in shows up as such, not as a puzzling permission error
  // later in the test.
  expect(error).toBeNull();
}

beforeEach(() => {
  // The data is restored before the new client opens. Replacing the client also drops the previous
  // test's session, which the access tests rely on when they expect a refusal before signing in.
  backend.reset();
  client = openLocalClient(backend);
});

afterAll(() => client.removeAllChannels());

describe('embedded selects', () => {
  test('to-one relations come as objects, to-many as arrays, with aliases and foreign-key hints', async () => {
    // Both foreign keys lead to the same table, so each embed needs its hint, and the second needs
    // the alias "second" to get a property of its own.
    const { data, error } = await client
      .from('challenge')
      .select('id,category,challenge_how(how),partner!challenge_partner_id_fkey(logo),second:partner!challenge_second_partner_id_fkey(logo)')
      .eq('id', demoId('challenge:food'))
      .single();
    expect(error).toBeNull();
    expect(data).toEqual({
      id: demoId('challenge:food'),
      category: 'food',
      challenge_how: [{ how: 'with_my_class' }],
      partner: { logo: 'potager-commun.svg' },
      second: { logo: 'watt-ensemble.svg' },
    });
  });

  test('a filter on an embedded path narrows the embedded rows, not the parents', async () => {
    const { data } = await client.from('edition').select('id,edition_lang(name,language)').eq('edition_lang.language', 'en');
    // All the editions come back although the filter asks for English; only the rows inside
    // edition_lang are reduced, to one each.
    expect(data).toHaveLength(3);
    for (const edition of data!) expect(edition.edition_lang).toEqual([{ name: expect.stringMatching(/Edition$/), language: 'en' }]);
  });

  test('two relations to one table without a hint are refused as PostgREST does', async () => {
    // The challenge table has two foreign keys to partner, so without a hint two candidates remain
    // and the request fails with 300 instead of picking one.
    const { error, status } = await client.from('challenge').select('id,partner(id)').limit(1);
    expect(status).toBe(300);
    expect(error).toMatchObject({ code: 'PGRST201' });
  });
});

describe('filters, order and ranges', () => {
  // A function, not a shared query, because filters accumulate on a query builder, and because the
  // client and demo ids must be read after the reset.
  const rankingOf = () => client.from('class_ranking').select('class_name,ranking_adult,level').eq('edition_id', backend.demo.editions.current);

  // The table is built before any beforeEach runs, so each case wraps its query in a function. The
  // counts fit together: 14 rows with a null adult rank and 2 without make the 16 rows of the
  // edition. In "ce1_les%" the underscore stands for the space in "CE1 Les Lucioles"; escaped, it
  // asks for a real underscore and finds nothing.
  test.each([
    ['in with an empty list matches nothing', () => rankingOf().in('class_name', []), 0],
    ['in with names', () => rankingOf().in('class_name', ['5e A', '4e B', 'nope']), 2],
    ['is null', () => rankingOf().is('ranking_adult', null), 14],
    ['not is null', () => rankingOf().not('ranking_adult', 'is', null), 2],
    ['neq', () => rankingOf().neq('level', 'middle_school'), 11],
    ['ilike', () => rankingOf().ilike('class_name', '%LES%'), 6],
    ['ilike with "_" for one character', () => rankingOf().ilike('class_name', 'ce1_les%'), 1],
    ['ilike with an escaped "_"', () => rankingOf().ilike('class_name', 'ce1\\_les%'), 0],
    ['match', () => rankingOf().match({ level: 'ps_ce1', class_name: 'CE1 Les Lucioles' }), 1],
  ])('%s', async (_name, query, count) => {
    // Calling the function only builds the query; awaiting the builder is what sends it.
    const { data, error } = await query();
    expect(error).toBeNull();
    expect(data).toHaveLength(count);
  });

  test('an "or" of quoted patterns keeps commas, parentheses and quotes inside the value', async () => {
    await signInDemo();
    const { error: renameError } = await client.from('class').update({ name: 'CM1 (A, "B")' }).eq('id', backend.demo.classes.current);
    expect(renameError).toBeNull();
    // The ranking is refreshed after the rename and before the read, since the test looks for the
    // new name there.
    await client.rpc('refresh_ranking_views');
    // The outer quotes keep the comma and parentheses from splitting the "or" list, and the
    // backslashes protect the inner quotes. Once unquoted the pattern is %(a, "b")%, which matches
    // the upper-case name because ilike ignores case.
    const pattern = '"%(a, \\"b\\")%"';
    const { data, error } = await rankingOf().or(`class_name.ilike.${pattern},school_name.ilike.${pattern}`);
    expect(error).toBeNull();
    expect(data!.map((row) => row.class_name)).toEqual(['CM1 (A, "B")']);
  });

  test('order puts nulls last and the range is sent as offset and limit', async () => {
    const { data } = await client
      .from('edition_level_challenge')
      .select('order')
      .match({ edition_id: backend.demo.editions.current, level: 'ps_ce1' })
      .order('order', { ascending: true, nullsFirst: false })
      .range(12, 14);
    // Range bounds are inclusive, so 12 to 14 means offset 12 and limit 3. The row without an
    // order comes last, after 15.
    expect(data).toEqual([{ order: 14 }, { order: 15 }, { order: null }]);
  });
});

describe('single rows and errors', () => {
  test('single with no row answers PGRST116, maybeSingle answers null', async () => {
    await signInDemo();
    const missing = await client.from('school').select('id').eq('rne', '0000000X').single();
    // The single-row rule fails in the database with code PT406, which becomes status 406 and code
    // PGRST116.
    expect(missing.status).toBe(406);
    expect(missing.error).toMatchObject({ code: 'PGRST116', details: 'The result contains 0 rows', hint: null });
    const optional = await client.from('guest_class').select('id').eq('auth_id', backend.demo.demoAuthId).maybeSingle();
    expect(optional).toMatchObject({ data: null, error: null });
  });

  test('a duplicate school code is refused with the constraint in the message', async () => {
    await signInDemo();
    const { error } = await client.from('school').insert({
      id: demoId('school:new'),
      name: 'Copie',
      rne: '0931234A',
      city: 'Montreuil',
      country: 'France',
      zip_code: '93100',
      type: 'elementary_school',
      sector: 'public',
    });
    // The whole error is compared, details included. They can name the key because a single row
    // was sent, so its values are known from the request.
    expect(error).toEqual({
      message: 'duplicate key value violates unique constraint "school_rne_key"',
      code: '23505',
      details: 'Key (rne)=(0931234A) already exists.',
      hint: null,
    });
  });

  test('a bulk write is all or nothing', async () => {
    await signInDemo();
    const classId = backend.demo.classes.current;
    // Counted before the write, so the check does not depend on how many players the demo data
    // holds.
    const before = backend.database.all('player').length;
    const { error } = await client.from('player').upsert([
      { id: demoId('player:new-1'), name: 'Zélie', team_id: null, class_id: classId },
      { id: demoId('player:new-2'), name: 'Lou', team_id: demoId('team:none'), class_id: classId },
    ]);
    // The second player names a team that does not exist, which breaks a foreign key. The first is
    // valid on its own, so an unchanged count shows that it was rolled back too.
    expect(error).toMatchObject({ code: '23503' });
    expect(backend.database.all('player')).toHaveLength(before);
  });
});

describe('writes', () => {
  test('insert returns the stored row with a generated class code; update and delete by filter', async () => {
    await signInDemo();
    const id = demoId('class:created');
    const row = {
      id,
      name: 'CM2 Nouvelle',
      edition_id: backend.demo.editions.current,
      level: 'ce2_cm2',
      school_id: backend.demo.demoSchoolId,
      is_adult: false,
      code: '',
      specificity: null,
      has_seen_territory_popup: false,
      is_current: true,
      user_id: backend.demo.demoUserId,
    };
    const created = await client.from('class').insert(row).select();
    // The row was sent with an empty code, so the six characters must have been generated; the
    // digits 0 and 1 are not accepted.
    expect(created.data?.[0].code).toMatch(/^[A-Z2-9]{6}$/);
    // Making a class current clears the owner's other current class.
    expect(backend.database.byId('class', backend.demo.classes.current)?.is_current).toBe(false);

    const renewed = await client.from('class').update({ code: '', user_id: backend.demo.demoUserId }).eq('id', id).select();
    // Sending an empty code again asks for a new one, so the two codes must differ.
    expect(renewed.data?.[0].code).not.toBe(created.data?.[0].code);

    const deleted = await client.from('class').delete().eq('id', id);
    expect(deleted.error).toBeNull();
    // The delete asks for no rows back, so the database itself is read to see that the class is
    // gone.
    expect(backend.database.byId('class', id)).toBeUndefined();
  });

  test('an upsert merges the given columns into the stored row', async () => {
    await signInDemo();
    const key = { user_id: backend.demo.demoUserId, edition_id: backend.demo.editions.current };
    const { error } = await client.from('user_checklist').upsert({ ...key, join_slack: false, invite_spectators: true });
    expect(error).toBeNull();
    // get_trained and image_rights were not sent, so their values must come from the stored row.
    // The list of exactly one element also shows that no second row was added.
    expect(backend.database.all('user_checklist').filter((row) => row.user_id === key.user_id && row.edition_id === key.edition_id)).toEqual([
      expect.objectContaining({ get_trained: true, join_slack: false, image_rights: true, invite_spectators: true }),
    ]);
  });

  test('a deleted player takes its validations with it', async () => {
    await signInDemo();
    // Starts from a validation, not from a player, so that there is surely something to remove
    // along with the player.
    const player = backend.database.find('player_challenge', (row) => row.class_id === backend.demo.classes.current)!.player_id;
    await client.from('player').delete().in('id', [player as string]);
    expect(backend.database.all('player_challenge').some((row) => row.player_id === player)).toBe(false);
  });
});

describe('access', () => {
  test.each([
    ['no key', { headers: {} }, 401, 'No API key found in request'],
    ['a wrong key', { headers: { apikey: 'nope' } }, 401, 'Invalid API key'],
    ['a forged token', { headers: { apikey: 'local-anon-key', authorization: 'Bearer a.b.c' } }, 401, 'JWT expired'],
  ])('%s is refused', async (_name, init, status, message) => {
    // Calls the backend directly so that the request carries just the headers of the case, without
    // those a client would add.
    const response = await backend.fetch(`${backend.url}/rest/v1/edition?select=id`, init);
    expect(response.status).toBe(status);
    expect(((await response.json()) as { message: string }).message).toBe(message);
  });

  // Being signed in is not enough for everything: the demo teacher is still refused when updating
  // config.
  test('teachers\' tables need a signed-in user; content does not', async () => {
    expect((await client.from('class').select('id')).error).toMatchObject({ code: '42501' });
    expect((await client.from('edition').select('id')).data).toHaveLength(3);
    await signInDemo();
    expect((await client.from('config').update({ app_version: '9.9.9' }).eq('id', 1)).error).toMatchObject({ code: '42501' });
  });
});

describe('procedures', () => {
  // Class codes are compared with their case: VERT42 is found and vert42 is not.
  test.each([
    ['check_class_code_exist', { input_code: 'VERT42' }, true],
    ['check_class_code_exist', { input_code: 'vert42' }, false],
    ['check_email_exist', { input_email: 'Demo.Teacher@tavrel.local' }, true],
    ['check_email_exist', { input_email: 'nobody@tavrel.local' }, false],
  ])('%s(%o) is %s', async (name, args, expected) => {
    const { data, error } = await client.rpc(name, args);
    expect(error).toBeNull();
    expect(data).toBe(expected);
  });

  test('an unknown procedure answers PGRST202', async () => {
    const { error } = await client.rpc('drop_everything');
    // The name is refused with an error code in the usual answer; the call does not reject.
    expect(error).toMatchObject({ code: 'PGRST202' });
  });
});
