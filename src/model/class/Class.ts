import { ClassSpecificity } from '../../constant/enum/ClassSpecificity';
import { Level } from '../../constant/enum/Level';
import { Edition } from '../Edition';
import { NoElementError } from '../ReadError';
import { RowReader } from '../RowReader';
import { School } from '../school/School';
import { Player } from './Player';
import { Team } from './Team';

/** A class with its players and teams; each player's team is one of the objects of `teams`. */
export class Class {
  constructor(
    public id: string,
    public name: string,
    public level: Level,
    public edition: Edition,
    public school: School,
    public isAdult: boolean,
    /** The code guests enter to join; "" until the backend has generated one. */
    public code: string,
    public specificity: ClassSpecificity | undefined,
    public players: Player[],
    public teams: Team[],
    public hasSeenTerritoryPopup: boolean,
  ) {}

  static init(
    edition: Edition,
    isAdult: boolean,
    level: Level,
    name: string,
    school: School,
    specificity: ClassSpecificity | undefined,
  ): Class {
    return new Class(crypto.randomUUID(), name, level, edition, school, isAdult, '', specificity, [], [], false);
  }

  /** The full class row, with its "team" and "player" lists and nested "edition" and "school". */
  static fromMap(row: unknown): Class {
    const reader = RowReader.of(row, 'class');
    const teams = reader.maps('team').map((team) => Team.fromMap(team.row));
    const players = reader.maps('player').map((player) => {
      const teamId = player.optionalText('team_id');
      let team: Team | undefined;
      if (teamId !== undefined) {
        team = teams.find((candidate) => candidate.id === teamId);
        if (team === undefined) throw new NoElementError(`class.player: team "${teamId}" is no team of the class`);
      }
      return new Player(player.text('id'), player.text('name'), team);
    });
    const id = reader.text('id');
    const name = reader.text('name');
    const level = reader.enumeration('level', Level);
    const edition = Edition.fromMap(reader.map('edition').row);
    const school = School.fromMap(reader.map('school').row);
    const isAdult = reader.boolean('is_adult');
    const code = reader.text('code');
    const specificity = reader.optionalEnumeration('specificity', ClassSpecificity);
    const hasSeenTerritoryPopup = reader.boolean('has_seen_territory_popup');
    return new Class(id, name, level, edition, school, isAdult, code, specificity, players, teams, hasSeenTerritoryPopup);
  }

  /** The class row as inserted; players and teams are written on their own. */
  asMap() {
    return {
      id: this.id,
      name: this.name,
      edition_id: this.edition.id,
      level: this.level.snake,
      school_id: this.school.id,
      is_adult: this.isAdult,
      code: this.code,
      specificity: this.specificity?.snake ?? null,
      has_seen_territory_popup: this.hasSeenTerritoryPopup,
    };
  }

  /** The message key of the level's label; schools outside France use the foreign labels. */
  get levelTranslationKey(): string {
    const key = `level_${this.level.snake}`;
    return this.school.country === 'France' ? key : `foreign_country_${key}`;
  }
}
