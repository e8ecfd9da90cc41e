import type { ReactElement } from 'react';
import type { ArgbColor } from '../../constant/colors';

/** A place on the podium, 1 being the highest block. */
export type PodiumStep = 1 | 2 | 3;

const defaultColors: Record<PodiumStep, ArgbColor> = { 1: 0xffd0eff5, 2: 0xffc4e39a, 3: 0xffdbd6ff };

export interface RankingsTopThreeCellOptions {
  /** Challenges done. */
  challenges?: number;
  /** School name line. */
  establishment?: string;
  city?: string;
  /** Shown instead of the default picture (a team's `CustomAvatar`). */
  picture?: ReactElement;
  /** Colour of the rank square, whatever the rank. */
  rankingColor?: ArgbColor;
}

/** One column of the podium: a class, school or team among the first three of a ranking. */
export class RankingsTopThreeCell implements RankingsTopThreeCellOptions {
  readonly challenges?: number;
  readonly establishment?: string;
  readonly city?: string;
  readonly picture?: ReactElement;
  readonly rankingColor?: ArgbColor;

  private constructor(
    readonly isSpecialEdition: boolean,
    /** The rank shown; absent for an entry the ranking gave no rank. */
    readonly ranking: number | undefined,
    readonly name: string,
    readonly points: number,
    { challenges, establishment, city, picture, rankingColor }: RankingsTopThreeCellOptions,
  ) {
    this.challenges = challenges;
    this.establishment = establishment;
    this.city = city;
    this.picture = picture;
    this.rankingColor = rankingColor;
  }

  /** A cell of a class, school or team; the special-edition flag picks the special set of default pictures. */
  static user(
    isSpecialEdition: boolean,
    ranking: number | undefined,
    name: string,
    points: number,
    options: RankingsTopThreeCellOptions = {},
  ): RankingsTopThreeCell {
    return new RankingsTopThreeCell(isSpecialEdition, ranking, name, points, options);
  }

  /**
   * The block the cell stands on at `place` (1 middle, 2 left, 3 right). Lists that come in the backend's order can
   * put a rank above 3 or below 1 among the first three, and ties repeat a rank: the rank held to 1..3 chooses the
   * block, the place stands in for an absent rank.
   */
  step(place: PodiumStep): PodiumStep {
    const { ranking } = this;
    if (ranking === undefined) return place;
    return Math.min(3, Math.max(1, ranking)) as PodiumStep;
  }

  /** The picture of the cell without one of its own, at `place`. */
  defaultPicture(place: PodiumStep): string {
    const step = this.step(place);
    return this.isSpecialEdition
      ? `res/images/rankings/topthree-user-specialEdition-${step}.png`
      : `res/images/rankings/topthree-user-${step}.svg`;
  }

  /** The fill of the rank square at `place`. */
  color(place: PodiumStep): ArgbColor {
    return this.rankingColor ?? defaultColors[this.step(place)];
  }
}
