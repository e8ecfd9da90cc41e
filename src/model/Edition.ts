import { clock } from '../constant/clock';
import { RowReader } from './RowReader';
import { formatLocalDate } from './localDate';

/** A three-week period of the game, named in the current language. */
export class Edition {
  constructor(
    public id: string,
    public name: string,
    public startDate: Date,
    public endDate: Date,
    public isSpecial: boolean,
    public slackLink: string,
  ) {}

  /** An edition row (its "edition_lang" restricted to the current language) or the cached form of `asMap`. */
  static fromMap(row: unknown): Edition {
    const reader = RowReader.of(row, 'edition');
    const id = reader.text('id');
    const languages = reader.maps('edition_lang');
    if (languages.length === 0) throw new TypeError('edition.edition_lang: no entry for the current language');
    const name = languages[0].text('name');
    return new Edition(
      id,
      name,
      reader.date('start_date'),
      reader.date('end_date'),
      reader.boolean('is_special'),
      reader.text('slack_link'),
    );
  }

  /** The cached form, in the shape of an edition row; dates as local text without a zone. */
  asMap() {
    return {
      id: this.id,
      edition_lang: [{ name: this.name }],
      start_date: formatLocalDate(this.startDate),
      end_date: formatLocalDate(this.endDate),
      is_special: this.isSpecial,
      slack_link: this.slackLink,
    };
  }

  get isStarted(): boolean {
    return this.startDate.getTime() < clock().now().getTime();
  }

  get isEnded(): boolean {
    return this.endDate.getTime() < clock().now().getTime();
  }

  get isInProgress(): boolean {
    return this.isStarted && !this.isEnded;
  }

  /** The name without the word "Edition" (case-sensitive; the spaces around it stay). */
  get displayName(): string {
    return this.name.replaceAll('Edition', '');
  }
}
