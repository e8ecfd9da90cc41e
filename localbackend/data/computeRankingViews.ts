/*
 * Turns raw classes, players, teams and validations into the rows of six views. Each class is
 * first summed into a score, and class, school, edition, level and client figures are all built
 * from those scores, while teams get their own scores in the same pass. Ranking always sorts a
 * group with byAverage and then hands the sorted list to rank. Each view is replaced as a whole,
 * so nothing is updated incrementally and the results stay as they are until the next run.
 */
import { groupBy } from '../../src/constant/ListExtension.ts';
import { compareCodeUnits } from '../../src/constant/StringExtension.ts';
import type { Database, Row } from './Database.ts';

/**
 * Holds plain sums rather than an average, so that scores of classes can be added up into a
 * school, level or client.
 */
interface Score {
  readonly players: number;
  readonly challenges: number;
  readonly points: number;
}

/**
 * Shared as the starting value of the sums. This works because add builds a new object and leaves
 * both arguments untouched.
 */
const ZERO: Score = { players: 0, challenges: 0, points: 0 };

function add(a: Score, b: Score): Score {
  return { players: a.players + b.players, challenges: a.challenges + b.challenges, points: a.points + b.points };
}

/**
 * Rounds to two decimals, so 100 points over 3 players give 33.33. A group without players gets 0
 * instead of a division by zero. Ranks compare this rounded value, so 10.001 and 10.004 count as a
 * tie.
 */
function average(score: Score): number {
  return score.players === 0 ? 0 : Math.round((score.points / score.players) * 100) / 100;
}

/** Competition ranks ("1, 2, 2, 4") and tie-free positions over rows already sorted best first. */
function rank<T>(sorted: readonly T[], value: (item: T) => number): { ranks: Map<T, number>; positions: Map<T, number> } {
  // Both maps are keyed by object identity, so callers must look up the same objects they passed
  // in, not copies.
  const ranks = new Map<T, number>();
  const positions = new Map<T, number>();
  sorted.forEach((item, index) => {
    const previous = sorted[index - 1];
    // A tie copies the rank of the item before it, and the next different value takes its index
    // plus one. Averages 90, 80, 80, 70 give ranks 1, 2, 2 and then 4, with positions 1 to 4. The
    // index check also keeps value from being called on the undefined item before the first.
    ranks.set(item, index > 0 && value(previous) === value(item) ? ranks.get(previous)! : index + 1);
    positions.set(item, index + 1);
  });
  return { ranks, positions };
}

/**
 * Sorts a copy, since sort works in place. Equal averages are ordered by total points and then by
 * name, which settles the tie-free positions but not the ranks: rank looks at the average alone.
 */
function byAverage<T extends { score: Score; name: string }>(items: readonly T[]): T[] {
  return [...items].sort(
    (a, b) => average(b.score) - average(a.score) || b.score.points - a.score.points || compareCodeUnits(a.name, b.name),
  );
}

/**
 * Must stay in ascending order, because nextMilestone takes the first one that is larger.
 */
const MILESTONES = [100, 250, 500, 1000, 2500, 5000, 10000];

/**
 * The milestone is strictly above the count: 100 gives 250, not 100. From 10000 on it moves in
 * steps of 10000, so 10000 gives 20000 and 23456 gives 30000.
 */
function nextMilestone(challenges: number): number {
  return MILESTONES.find((milestone) => milestone > challenges) ?? (Math.floor(challenges / 10000) + 1) * 10000;
}

interface RankedClassEntry {
  readonly row: Row;
  readonly name: string;
  readonly score: Score;
  readonly clientId: string | null;
  readonly teams: Map<string, Score>;
}

/** Recomputes the ranking and statistics views from the classes, players and validations. */
export function computeRankingViews(database: Database): void {
  // Points depend on edition, level and challenge together, so the same challenge can be worth
  // different amounts at two levels.
  const points = new Map<string, number>();
  for (const challenge of database.all('edition_level_challenge')) {
    points.set(`${challenge.edition_id}|${challenge.level}|${challenge.challenge_id}`, challenge.points as number);
  }
  // Uses the player's present team, so moving a player to another team of the class takes their
  // earlier validations along at the next run.
  const teamOfPlayer = new Map(database.all('player').map((player) => [player.id, player.team_id as string | null]));
  const clients = new Map<string, string>();
  for (const link of database.all('client_edition_school')) {
    const clientEdition = database.byId('client_edition', link.client_edition_id);
    // A school has one client per edition here: if several links exist, the last one read wins.
    // Links whose client_edition is not found are skipped.
    if (clientEdition) clients.set(`${link.edition_id}|${link.school_id}`, clientEdition.client_id as string);
  }

  const entries: RankedClassEntry[] = database.all('class').map((row) => {
    const players = database.all('player').filter((player) => player.class_id === row.id);
    const teams = new Map<string, Score>();
    for (const team of database.all('team').filter((team) => team.class_id === row.id)) {
      teams.set(team.id as string, { ...ZERO, players: players.filter((player) => player.team_id === team.id).length });
    }
    // Players are counted once here. The scores added per validation carry 0 players, otherwise
    // each validation would lower the average.
    let score: Score = { ...ZERO, players: players.length };
    for (const validation of database.all('player_challenge').filter((v) => v.class_id === row.id)) {
      const occurrences = validation.occurence_number as number;
      // A challenge worth 20 points done 3 times gains 60. One that has no points entry gains 0
      // but still adds its occurrences to the number of challenges.
      const gained = (points.get(`${validation.edition_id}|${validation.level}|${validation.challenge_id}`) ?? 0) * occurrences;
      const done: Score = { players: 0, challenges: occurrences, points: gained };
      score = add(score, done);
      const team = teamOfPlayer.get(validation.player_id);
      // Validations of players without a team, or whose team belongs to another class, count for
      // the class only.
      if (team && teams.has(team)) teams.set(team, add(teams.get(team)!, done));
    }
    return { row, name: row.name as string, score, clientId: clients.get(`${row.edition_id}|${row.school_id}`) ?? null, teams };
  });

  const classRows = new Map<RankedClassEntry, Row>();
  for (const entry of entries) {
    const school = database.byId('school', entry.row.school_id);
    classRows.set(entry, {
      edition_id: entry.row.edition_id,
      class_id: entry.row.id,
      level: entry.row.is_adult ? null : entry.row.level,
      school_id: entry.row.school_id,
      client_id: entry.clientId,
      class_name: entry.name,
      school_name: school?.name ?? '',
      school_city: school?.city ?? '',
      nb_challenges: entry.score.challenges,
      nb_players: entry.score.players,
      total_points: entry.score.points,
      average_points: average(entry.score),
    });
  }
  // Ranks one group and writes the result into the class rows prepared above. A class outside the
  // group is not touched, so its column stays unset.
  const assign = (group: readonly RankedClassEntry[], column: string, withPosition: boolean) => {
    const { ranks, positions } = rank(byAverage(group), (entry) => average(entry.score));
    for (const entry of group) {
      classRows.get(entry)![column] = ranks.get(entry);
      if (withPosition) classRows.get(entry)![`${column}_no_even`] = positions.get(entry);
    }
  };
  for (const editionEntries of groupBy(entries, (entry) => entry.row.edition_id as string).values()) {
    const young = editionEntries.filter((entry) => !entry.row.is_adult);
    assign(young, 'ranking_overall', true);
    for (const group of groupBy(young, (entry) => entry.row.level as string).values()) assign(group, 'ranking_in_level', true);
    assign(
      editionEntries.filter((entry) => entry.row.is_adult),
      'ranking_adult',
      true,
    );
    // School and client groups mix adult and young classes, and get shared ranks only, without the
    // tie-free column.
    for (const group of groupBy(editionEntries, (entry) => entry.row.school_id as string).values()) assign(group, 'ranking_in_school', false);
    for (const group of groupBy(
      editionEntries.filter((entry) => entry.clientId !== null),
      (entry) => entry.clientId!,
    ).values()) {
      assign(group, 'ranking_in_client', false);
    }
  }
  database.replaceView(
    'class_ranking',
    byAverage(entries).map((entry) => classRows.get(entry)!),
  );

  const schoolRows: Row[] = [];
  const editionRows: Row[] = [];
  const levelRows: Row[] = [];
  const clientRows: Row[] = [];
  for (const [editionId, editionEntries] of groupBy(entries, (entry) => entry.row.edition_id as string)) {
    const total = editionEntries.reduce((sum, entry) => add(sum, entry.score), ZERO);
    // A school's average is its total points over its total players, not the mean of its class
    // averages. Classes of 10 players with 100 points and 30 players with 900 points give 1000 /
    // 40 = 25, not 20.
    const schools = [...groupBy(editionEntries, (entry) => entry.row.school_id as string)].map(([schoolId, group]) => {
      const school = database.byId('school', schoolId);
      return { schoolId, school, group, name: (school?.name as string) ?? '', score: group.reduce((sum, entry) => add(sum, entry.score), ZERO) };
    });
    const sortedSchools = byAverage(schools);
    const { ranks, positions } = rank(sortedSchools, (school) => average(school.score));
    for (const school of sortedSchools) {
      schoolRows.push({
        edition_id: editionId,
        school_id: school.schoolId,
        ranking_overall: ranks.get(school),
        ranking_overall_no_even: positions.get(school),
        school_name: school.name,
        school_city: school.school?.city ?? '',
        nb_classes: school.group.length,
        nb_players: school.score.players,
        nb_challenges: school.score.challenges,
        average_points: average(school.score),
      });
    }
    editionRows.push({
      edition_id: editionId,
      nb_classes: editionEntries.length,
      nb_schools: schools.length,
      nb_players: total.players,
      nb_challenges: total.challenges,
      next_level: nextMilestone(total.challenges),
    });
    // Adult classes form one group of their own whatever level they store, and that group is
    // written with a null level.
    for (const [level, group] of groupBy(editionEntries, (entry) => (entry.row.is_adult ? '' : (entry.row.level as string)))) {
      const score = group.reduce((sum, entry) => add(sum, entry.score), ZERO);
      levelRows.push({
        edition_id: editionId,
        level: level === '' ? null : level,
        nb_classes: group.length,
        nb_players: score.players,
        nb_challenges: score.challenges,
        average_points: average(score),
      });
    }
    for (const [clientId, group] of groupBy(
      editionEntries.filter((entry) => entry.clientId !== null),
      (entry) => entry.clientId!,
    )) {
      const score = group.reduce((sum, entry) => add(sum, entry.score), ZERO);
      clientRows.push({
        client_id: clientId,
        edition_id: editionId,
        nb_classes: group.length,
        nb_players: score.players,
        nb_challenges: score.challenges,
        average_points: average(score),
      });
    }
  }
  database.replaceView('school_ranking', schoolRows);
  database.replaceView('edition_stats', editionRows);
  database.replaceView('level_stats', levelRows);
  database.replaceView('client_stats', clientRows);

  const teamRows: Row[] = [];
  for (const entry of entries) {
    const teams = database
      .all('team')
      .filter((team) => team.class_id === entry.row.id)
      .map((team) => ({ team, name: team.name as string, score: entry.teams.get(team.id as string) ?? ZERO }));
    // Teams are compared within their class only. Tied teams share a rank, and no tie-free
    // position is stored for them.
    const sorted = byAverage(teams);
    const { ranks } = rank(sorted, (team) => average(team.score));
    for (const team of sorted) {
      teamRows.push({
        class_id: entry.row.id,
        ranking_in_class: ranks.get(team),
        team_id: team.team.id,
        team_name: team.name,
        team_color: team.team.color,
        team_avatar: team.team.avatar,
        nb_challenges: team.score.challenges,
        nb_players: team.score.players,
        average_points: average(team.score),
      });
    }
  }
  database.replaceView('team_ranking', teamRows);
}
