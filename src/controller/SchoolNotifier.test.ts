/*
 * Checks that a teacher's schools are loaded once, held in order without repeats, and that a
 * creation the backend refuses is undone. Before each test a harness supplies the fake backend,
 * the sign-in state and the recorded toasts, and a class reply is registered for the load. Most
 * tests start from `loaded()`, register further replies before the call that needs them, then
 * compare the school names, the requests sent or the announcements.
 */
import { afterEach, beforeEach, describe, expect, test } from 'vitest';
import { SchoolSpecificity } from '../constant/enum/SchoolSpecificity';
import { School } from '../model/school/School';
import { DUPLICATE_SCHOOL_CODE_MESSAGE } from '../service/supabase/failureReport';
import { requestTo, type FakeFetch } from '../testing/FakeFetch';
import { schoolRow } from '../testing/fixtures/recordRows';
import { countAnnouncements, openNotifierHarness, settle, type SignInState } from '../testing/notifierHarness';
import { SchoolNotifier } from './SchoolNotifier';

let fake: FakeFetch;
let auth: SignInState;
let toasts: { texts: string[] };
let stop: () => void;

/**
 * Every refusal built here has the same status and code, so only the message differs:
 * `createSchool` compares it to choose between looking up the stored school and rethrowing.
 */
const failure = (message: string) => ({ status: 409, body: { message, code: '23505', details: null, hint: null } });
const names = (notifier: SchoolNotifier) => notifier.items?.map((school) => school.name);
/**
 * Takes in requests for whichever table, including the class query of the first load: a count of 1
 * after `loaded()` means nothing more was sent.
 */
const schoolRequests = () => fake.requests.filter((request) => request.url.pathname.startsWith('/rest/v1/'));

beforeEach(async () => {
  ({ fake, auth, toasts, stop } = await openNotifierHarness());
  // Three classes: two in the same school.
  fake.on(requestTo('GET', '/rest/v1/class'), {
    body: [
      { school: schoolRow({ id: 's-b', name: 'collège Ouest' }) },
      { school: schoolRow({ id: 's-a', name: 'École Nord' }) },
      { school: schoolRow({ id: 's-b', name: 'collège Ouest' }) },
    ],
  });
});

afterEach(() => stop());

async function loaded(): Promise<SchoolNotifier> {
  const notifier = new SchoolNotifier();
  notifier.update(['user-1', 's-a', false]);
  // `update` returns before the rows arrive, so `items` can be checked only after this wait.
  await settle();
  return notifier;
}

describe('the schools of the teacher', () => {
  test('loaded once per sign-in, each school once, sorted by code unit', async () => {
    const notifier = await loaded();
    // By code unit 'c' (U+0063) comes before 'É' (U+00C9), and the second s-b row is dropped by
    // its id.
    expect(names(notifier)).toEqual(['collège Ouest', 'École Nord']);
    expect(notifier.current?.id).toBe('s-a');
    // The notifier is already initialised, so the new school id moves `current` without a second
    // query.
    notifier.update(['user-1', 's-b', false]);
    await settle();
    expect(schoolRequests()).toHaveLength(1);
    expect(notifier.current?.id).toBe('s-b');
  });

  test('a failed full reload keeps the schools held', async () => {
    const notifier = await loaded();
    // The query fails before `fetch` assigns `items`, which is why the earlier list survives.
    fake.once(requestTo('GET', '/rest/v1/class'), { status: 500, body: { message: 'down', code: 'XX000', details: null, hint: null } });
    notifier.update(['user-1', 's-a', true]);
    await settle();
    expect(names(notifier)).toEqual(['collège Ouest', 'École Nord']);
    expect(notifier.isLoading).toBe(false);
  });

  test('a guest is initialised with no school and nothing is asked', async () => {
    auth.guest = true;
    const notifier = new SchoolNotifier();
    // No wait is needed: the guest branch sets the empty list and returns before any reload
    // starts.
    notifier.update([undefined, 's-a', false]);
    expect(notifier.isInitialized).toBe(true);
    expect(notifier.items).toEqual([]);
    expect(schoolRequests()).toEqual([]);
  });
});

describe('createSchool', () => {
  const newSchool = () => School.fromMap(schoolRow({ id: 's-new', name: 'Lycée Sud', rne: '0690001Z', type: 'high_school' }));

  test('stores the row with the snake forms of the type and the specificity and yields none', async () => {
    const notifier = await loaded();
    fake.on(requestTo('POST', '/rest/v1/school'), { status: 201 });
    await expect(notifier.createSchool(newSchool(), SchoolSpecificity.repSchool)).resolves.toBeUndefined();
    const insert = fake.requests.find((request) => request.method === 'POST');
    expect(insert?.json()).toMatchObject({ id: 's-new', rne: '0690001Z', type: 'high_school', specificity: 'rep_school' });
    // 'L' (U+004C) sorts before 'c' (U+0063), so the added school comes first.
    expect(names(notifier)).toEqual(['Lycée Sud', 'collège Ouest', 'École Nord']);
  });

  test('a school already loaded sends nothing and yields none', async () => {
    const notifier = await loaded();
    // Schools are matched by id, so a held one returns before the insert; the single request
    // counted below is the load.
    const held = notifier.items?.[0] as School;
    await expect(notifier.createSchool(held, SchoolSpecificity.noSpecificity)).resolves.toBeUndefined();
    expect(schoolRequests()).toHaveLength(1);
  });

  test.each([
    { name: 'not loaded yet', storedId: 's-stored', expected: ['Lycée Sud', 'collège Ouest', 'École Nord'] },
    { name: 'already loaded', storedId: 's-a', expected: ['collège Ouest', 'École Nord'] },
  ])('a school code already stored yields the stored school, listed once when $name', async ({ storedId, expected }) => {
    const notifier = await loaded();
    fake.on(requestTo('POST', '/rest/v1/school'), failure(DUPLICATE_SCHOOL_CODE_MESSAGE));
    const stored = schoolRow({ id: storedId, name: storedId === 's-a' ? 'École Nord' : 'Lycée Sud', rne: '0690001Z' });
    fake.on(requestTo('GET', '/rest/v1/school'), { body: stored });

    const result = await notifier.createSchool(newSchool(), SchoolSpecificity.noSpecificity);
    expect(result?.id).toBe(storedId);
    // With s-stored the list goes from two to three, back to two on the refusal, then to three
    // again; with s-a the stored school is already held and the list stays at two.
    expect(names(notifier)).toEqual(expected);
    expect(notifier.items?.some((school) => school.id === 's-new')).toBe(false);
    expect(toasts.texts).toEqual([]);
  });

  test.each([
    { name: 'another failure', insert: failure('permission denied'), read: undefined },
    { name: 'the stored school cannot be read', insert: failure(DUPLICATE_SCHOOL_CODE_MESSAGE), read: failure('gone') },
  ])('$name: the school is removed again and the failure passed on', async ({ insert, read }) => {
    const notifier = await loaded();
    fake.on(requestTo('POST', '/rest/v1/school'), insert);
    // The first case needs no read reply: a message other than the duplicate one is rethrown
    // before the lookup.
    if (read) fake.on(requestTo('GET', '/rest/v1/school'), read);
    const announcements = countAnnouncements(notifier);
    await expect(notifier.createSchool(newSchool(), SchoolSpecificity.noSpecificity)).rejects.toBeTypeOf('string');
    expect(names(notifier)).toEqual(['collège Ouest', 'École Nord']);
    // One announcement comes from adding the school before the insert, the other from removing it;
    // counting starts after the load, so the load adds none.
    expect(announcements.count).toBe(2);
  });

  test('removeSchool removes the school', async () => {
    const notifier = await loaded();
    notifier.removeSchool('s-b');
    expect(names(notifier)).toEqual(['École Nord']);
  });
});
