import { Category } from '../../constant/enum/Category';
import type { Level } from '../../constant/enum/Level';
import { S } from '../../generated/S';
import { Challenge } from './Challenge';
import { TerritoryChallenge } from './TerritoryChallenge';

const LEADING_NUMBER = /^#\d+\./;
const EASY_POINTS = 3;

/**
 * The territory form of a class challenge: same identifier, number, points and limits, with the client's
 * texts, or the default texts of the current language when the client has none for it.
 */
function mergeWithTerritoryChallenge(challenge: Challenge, territory: TerritoryChallenge | undefined): Challenge {
  const hardDefault = () => S.current.byKey('custom_challenge_hard_default');
  let title: string;
  if (territory !== undefined) {
    const number = LEADING_NUMBER.exec(challenge.title)?.[0] ?? '';
    title = `${number} ${territory.title}`;
  } else {
    title = challenge.points === EASY_POINTS ? S.current.byKey('custom_challenge_easy_default') : hardDefault();
  }
  return new Challenge(
    challenge.id,
    challenge.points,
    challenge.maxOccurence,
    Category.territoryChallenge,
    title,
    territory?.details ?? hardDefault(),
    challenge.how,
    challenge.location,
    territory?.why ?? '',
    challenge.proof,
    challenge.partner,
    challenge.secondPartner,
  );
}

/** The challenges of one edition and level, and of one territory client when its texts were merged. */
export class ChallengeList {
  constructor(
    /** In backend order. */
    public challenges: Challenge[],
    public level: Level,
    public editionId: string,
    public clientId: string | undefined,
  ) {}

  /**
   * Numbers the rows from 1 in backend order. `territoryRows` is given (possibly empty) only when the
   * client's territory challenges apply: then every class challenge takes its territory form.
   */
  static fromList(
    clientId: string | undefined,
    editionId: string,
    level: Level,
    rows: readonly unknown[],
    territoryRows?: readonly unknown[],
  ): ChallengeList {
    const territories = territoryRows?.map((row) => TerritoryChallenge.fromMap(row));
    const challenges = rows.map((row, position) => {
      const challenge = Challenge.fromMapRemote(position + 1, row);
      if (territories === undefined || challenge.category !== Category.classChallenge) return challenge;
      const territory = territories.find((entry) => entry.challengeId === challenge.id);
      return mergeWithTerritoryChallenge(challenge, territory);
    });
    return new ChallengeList(challenges, level, editionId, clientId);
  }

  /** For the developer screen only: the challenges keyed by their position from 0. */
  asMap() {
    return {
      edition_id: this.editionId,
      client_id: this.clientId ?? null,
      level: this.level.name,
      challenges: Object.fromEntries(this.challenges.map((challenge, position) => [position, challenge])),
    };
  }
}
