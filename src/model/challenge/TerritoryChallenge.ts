import { RowReader } from '../RowReader';

/** A territory client's own texts for one class challenge, in the current language. */
export class TerritoryChallenge {
  constructor(
    /** The class challenge that these texts rewrite. */
    public challengeId: string,
    public title: string,
    public details: string,
    public why: string,
  ) {}

  /** A "custom_challenge_client" row. */
  static fromMap(row: unknown): TerritoryChallenge {
    const reader = RowReader.of(row, 'custom_challenge_client');
    return new TerritoryChallenge(
      reader.text('challenge_id'),
      reader.text('title'),
      reader.text('details'),
      reader.text('why'),
    );
  }
}
