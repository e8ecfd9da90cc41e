import { Team } from '../class/Team';
import { RowReader } from '../RowReader';

/** One team in the ranking of a class's teams. */
export class RankedTeam {
  constructor(
    readonly ranking: number,
    readonly team: Team,
    readonly nbChallenges: number,
    readonly nbPlayers: number,
    readonly averagePoints: number,
  ) {}

  /** The row's "id", "name", "avatar" and "color" are the team's; its "class_id" is checked, not kept. */
  static fromMap(row: unknown): RankedTeam {
    const reader = RowReader.of(row, 'team_ranking');
    const ranking = reader.integer('ranking');
    const team = Team.fromMap(reader.row);
    const nbChallenges = reader.integer('nb_challenges');
    const nbPlayers = reader.integer('nb_players');
    const averagePoints = reader.real('average_points');
    reader.text('class_id');
    return new RankedTeam(ranking, team, nbChallenges, nbPlayers, averagePoints);
  }
}
