/*
 * Holds one challenge and converts it between three forms: the nested backend row, the object in
 * memory and the flat cached map. `fromMapRemote` gathers values from several nesting levels and
 * puts the number into the title; `asMap` flattens the result, and `fromMapLocal` reads that back
 * without numbering again. Both readers throw on a malformed value, so no half-filled challenge is
 * returned.
 */
import { Category } from '../../constant/enum/Category';
import { How } from '../../constant/enum/How';
import { Location } from '../../constant/enum/Location';
import { Proof } from '../../constant/enum/Proof';
import { RowReader } from '../RowReader';
import { Partner } from './Partner';

/**
 * Only absence is tolerated: without a partner the result is undefined, but a partner that is
 * present and lacks its link, for example, makes the whole challenge fail. Both the remote and the
 * cached reader go through here.
 */
function readPartner(reader: RowReader, key: string): Partner | undefined {
  const partner = reader.optionalMap(key);
  return partner && Partner.fromMap(partner.row);
}

/** One challenge of an edition at one level; its title carries its number ("#3. ..."). */
export class Challenge {
  /**
   * The arguments are positional and neighbours share types: swapping `title` with `details`, or
   * `partner` with `secondPartner`, would still compile. A new field has to be added in both
   * readers, in `asMap` and in the territory merge of `ChallengeList`, which copies field by
   * field.
   */
  constructor(
    public id: string,
    /** Points of one completion, for this edition and level. */
    public points: number,
    /** The most completions one player may record. */
    public maxOccurence: number,
    public category: Category,
    public title: string,
    public details: string,
    public how: How[],
    public location: Location[],
    public why: string,
    public proof: Proof[],
    public partner: Partner | undefined,
    public secondPartner: Partner | undefined,
  ) {}

  /**
   * An "edition_level_challenge" row, its texts restricted to the current language; `index` is the
   * challenge's number, from 1.
   */
  static fromMapRemote(index: number, row: unknown): Challenge {
    const reader = RowReader.of(row, 'edition_level_challenge');
    const challengeLevel = reader.map('challenge_level');
    const challenge = challengeLevel.map('challenge');
    const id = challenge.text('id');
    const points = reader.integer('points');
    const maxOccurence = reader.integer('max_occurence');
    const category = challenge.enumeration('category', Category);
    const texts = challengeLevel.maps('challenge_level_lang');
    // Without this check an empty list would make `texts[0]` undefined, and the read would fail
    // below with an error that does not mention the language.
    if (texts.length === 0) {
      throw new TypeError('edition_level_challenge.challenge_level.challenge_level_lang: no entry for the current language');
    }
    const text = texts[0];
    // Index 3 and "Trier ses déchets" give "#3. Trier ses déchets". `ChallengeList` cuts the
    // leading "#3." out again by pattern when it rewrites a title, so the two formats must change
    // together.
    const title = `#${index}. ${text.text('title')}`;
    const details = text.text('details');
    // Each list holds maps with a single value under its own key, like `{ proof: 'selfie' }`, and
    // is unwrapped here to plain enum members. The cached form stores the bare texts, which is why
    // `fromMapLocal` reads them with `enumerationList`.
    const how = challenge.maps('challenge_how').map((entry) => entry.enumeration('how', How));
    const proof = challenge.maps('challenge_proof').map((entry) => entry.enumeration('proof', Proof));
    const location = challenge.maps('challenge_location').map((entry) => entry.enumeration('location', Location));
    const why = text.text('why');
    const partner = readPartner(challenge, 'partner');
    const secondPartner = readPartner(challenge, 'second_partner');
    return new Challenge(id, points, maxOccurence, category, title, details, how, location, why, proof, partner, secondPartner);
  }

  /** The cached form written by `asMap`; the title is taken as stored. */
  static fromMapLocal(map: unknown): Challenge {
    const reader = RowReader.of(map, 'cached challenge');
    return new Challenge(
      reader.text('id'),
      reader.integer('points'),
      reader.integer('max_occurence'),
      reader.enumeration('category', Category),
      reader.text('title'),
      reader.text('details'),
      reader.enumerationList('how', How),
      reader.enumerationList('location', Location),
      reader.text('why'),
      reader.enumerationList('proof', Proof),
      readPartner(reader, 'partner'),
      readPartner(reader, 'second_partner'),
    );
  }

  /** The cached form, read back by `fromMapLocal`. */
  asMap() {
    // These keys must match the ones `fromMapLocal` reads. Enum members are written by their
    // `snake` text, from which the reader finds the same member again, and a missing partner
    // becomes null so that its key survives JSON.
    return {
      points: this.points,
      max_occurence: this.maxOccurence,
      id: this.id,
      category: this.category.snake,
      how: this.how.map((member) => member.snake),
      proof: this.proof.map((member) => member.snake),
      location: this.location.map((member) => member.snake),
      title: this.title,
      details: this.details,
      why: this.why,
      partner: this.partner?.asMap() ?? null,
      second_partner: this.secondPartner?.asMap() ?? null,
    };
  }
}
