import { ClientType } from '../constant/enum/ClientType';
import { RowReader } from './RowReader';

/** The territory edition that a school plays for a client in one edition. */
export class ClientEdition {
  constructor(
    /** The client's identifier. */
    public id: string,
    public editionId: string,
    public schoolId: string,
    /** The client's name. */
    public name: string,
    /** The client's territory challenges take the place of the class challenges. */
    public territoryChallenge: boolean,
  ) {}

  /** A "client_edition_school" row with its nested "client_edition" and that one's "client". */
  static fromMap(row: unknown): ClientEdition {
    const reader = RowReader.of(row, 'client_edition_school');
    const clientEdition = reader.map('client_edition');
    const client = clientEdition.map('client');
    const id = client.text('id');
    const editionId = reader.text('edition_id');
    const schoolId = reader.text('school_id');
    // The client's type and code are checked, not kept.
    client.enumeration('type', ClientType);
    const name = client.text('name');
    client.optionalText('code');
    const territoryChallenge = clientEdition.boolean('territory_challenge');
    return new ClientEdition(id, editionId, schoolId, name, territoryChallenge);
  }
}
