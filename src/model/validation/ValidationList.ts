import { RowReader } from '../RowReader';
import { Validation } from './Validation';

/** The validations of one class. */
export class ValidationList {
  constructor(
    public validations: Validation[],
    public classId: string,
  ) {}

  /** A class row whose "player" list holds each player's "player_challenge" list; players in row order. */
  static fromMap(classId: string, row: unknown): ValidationList {
    const reader = RowReader.of(row, 'class');
    const validations = reader
      .maps('player')
      .flatMap((player) => player.maps('player_challenge').map((validation) => Validation.fromMap(validation.row)));
    return new ValidationList(validations, classId);
  }
}
