import type { ArgbColor } from '../../constant/colors';
import { Avatar } from '../../constant/enum/Avatar';
import { RowReader } from '../RowReader';

/** A team of a class, with its animal avatar. */
export class Team {
  constructor(
    public id: string,
    /** ARGB; values above 2^31 are kept as plain numbers, never combined bitwise. */
    public color: ArgbColor,
    public name: string,
    public avatar: Avatar,
  ) {}

  static fromMap(row: unknown): Team {
    const reader = RowReader.of(row, 'team');
    const id = reader.text('id');
    const name = reader.text('name');
    const avatar = reader.enumeration('avatar', Avatar);
    const color = reader.integer('color');
    return new Team(id, color, name, avatar);
  }

  asMap() {
    return { id: this.id, name: this.name, avatar: this.avatar.snake, color: this.color };
  }
}
