import { RankedTeam } from './RankedTeam';

/** The ranking of a class's teams, in the backend's order. */
export class RankedTeamList {
  constructor(readonly rankedTeams: readonly RankedTeam[]) {}

  static fromList(rows: readonly unknown[]): RankedTeamList {
    return new RankedTeamList(rows.map(RankedTeam.fromMap));
  }
}
