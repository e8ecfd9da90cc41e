import type { ArgbColor } from '../../constant/colors';
import type { Team } from './Team';

const FIRST_COLORS: ReadonlyArray<readonly [string, ArgbColor]> = [
  ['DGJLORUXT', 0xffb42ff5],
  ['BKMPSYA', 0xfff9dc6c],
  ['CFILNQTUZE', 0xffef6865],
];
const OTHER_COLOR: ArgbColor = 0xff21be8b;

/** A player of a class; the team is one of the class's own team records. */
export class Player {
  constructor(
    public id: string,
    /** The first name as entered, never empty. */
    public name: string,
    public team: Team | undefined,
  ) {}

  asMap() {
    return { id: this.id, name: this.name, team_id: this.team?.id ?? null };
  }

  /** The colour of a player without a team, by the first character of the name (case-sensitive, first list wins). */
  get defaultcolor(): ArgbColor {
    const first = this.name.charAt(0);
    if (first === '') return OTHER_COLOR;
    return FIRST_COLORS.find(([letters]) => letters.includes(first))?.[1] ?? OTHER_COLOR;
  }
}
