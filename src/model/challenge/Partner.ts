import { RowReader } from '../RowReader';

/** The sponsor shown on a challenge. */
export class Partner {
  constructor(
    public id: string,
    /** File name of the logo in the partners' folder of the public storage. */
    public logo: string,
    public link: string,
  ) {}

  static fromMap(row: unknown): Partner {
    const reader = RowReader.of(row, 'partner');
    return new Partner(reader.text('id'), reader.text('logo'), reader.text('link'));
  }

  asMap() {
    return { id: this.id, logo: this.logo, link: this.link };
  }
}
