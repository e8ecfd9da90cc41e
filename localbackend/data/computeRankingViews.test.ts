/*
 * Runs the ranking computation through a whole local backend and checks what ends up in the stored
 * class_ranking view. One backend serves all the tests and is reset before each. Data changes go
 * through the client or straight to the database, and the rankings are read again after an
 * explicit refresh.
 */
import { beforeEach, expect, test } from 'vitest';
import { LocalBackend } from '../LocalBackend.ts';
import { openLocalClient } from '../openLocalClient.ts';
import { demoId } from '../seed/demoId.ts';

const backend = new LocalBackend();
const edition = backend.demo.editions.current;

/**
 * Reads the rows of the last refresh and computes nothing, so it can show rankings older than the
 * latest writes.
 */
function levelRanking(level: string) {
  return backend.database
    .all('class_ranking')
    .filter((row) => row.edition_id === edition && row.level === level)
    .map((row) => ({ name: row.class_name, rank: row.ranking_in_level, position: row.ranking_in_level_no_even }));
}

beforeEach(() => backend.reset());

test('validations written by the app move a class up once the views are refreshed', async () => {
  const client = openLocalClient(backend);
  await client.auth.signInWithPassword({ email: backend.settings.demoEmail, password: backend.settings.demoPassword });
  const classId = backend.demo.classes.secondCurrent;
  const before = levelRanking('ps_ce1').find((row) => row.name === 'CE1 Les Lucioles')!;
  // A class already in first place would make the final check for rank 1 prove nothing.
  expect(before.rank).toBeGreaterThan(1);

  // Each player gets the maximum occurrence of each challenge of the level, so the class average
  // is at least the sum of points times max_occurence, whatever the class size.
  const players = backend.database.all('player').filter((row) => row.class_id === classId);
  const challenges = backend.database.all('edition_level_challenge').filter((row) => row.edition_id === edition && row.level === 'ps_ce1');
  const { error } = await client.from('player_challenge').upsert(
    players.flatMap((player) =>
      challenges.map((challenge) => ({
        id: demoId(`test-validation:${String(player.id)}:${String(challenge.challenge_id)}`),
        player_id: player.id,
        challenge_id: challenge.challenge_id,
        occurence_number: challenge.max_occurence,
        class_id: classId,
        level: 'ps_ce1',
        edition_id: edition,
      })),
    ),
  );
  expect(error).toBeNull();
  // The views lag behind the writes until they are refreshed.
  expect(levelRanking('ps_ce1').find((row) => row.name === 'CE1 Les Lucioles')).toEqual(before);

  await client.rpc('refresh_ranking_views');
  expect(levelRanking('ps_ce1').find((row) => row.name === 'CE1 Les Lucioles')).toMatchObject({ rank: 1, position: 1 });
});

// With no validations left, each average in the level is 0: all three classes tie at rank 1, and
// the names alone decide the positions.
test('classes with the same average share a rank and keep distinct tie-free positions', () => {
  backend.database.delete('player_challenge', (row) => row.level === 'ps_ce1');
  backend.refreshRankings();
  const ranking = levelRanking('ps_ce1');
  expect(ranking.map((row) => row.rank)).toEqual([1, 1, 1]);
  expect(ranking.map((row) => row.position).sort()).toEqual([1, 2, 3]);
});

test('adult classes rank among themselves and have no overall or level rank', () => {
  // Young classes are never given a ranking_adult, so this filter relies on the view reading an
  // unset column as null.
  const adults = backend.database.all('class_ranking').filter((row) => row.ranking_adult !== null);
  expect(adults.map((row) => row.class_name).sort()).toEqual(['Atelier des parents', 'Équipe enseignante']);
  for (const row of adults) expect(row).toMatchObject({ level: null, ranking_overall: null, ranking_in_level: null });
});
