import { CustomAvatar } from '../../component/CustomAvatar';
import type { RankingsListItem } from '../../component/rankings/RankingsListItem';
import { RankingsTopThreeCell } from '../../component/rankings/RankingsTopThreeCell';
import type { ArgbColor } from '../../constant/colors';
import type { RankedClass } from '../../model/ranking/RankedClass';
import type { RankedClassList } from '../../model/ranking/RankedClassList';
import type { RankedSchool } from '../../model/ranking/RankedSchool';
import type { RankedSchoolList } from '../../model/ranking/RankedSchoolList';
import type { RankedTeam } from '../../model/ranking/RankedTeam';
import type { AroundList } from './AroundOrTop10Page';

/** Rank squares of the classes around the own class, and of the search's classes. */
export const AROUND_CLASS_COLOR: ArgbColor = 0xfff9c7e9;
/** Rank squares of the classes of a top 10 and of the own school. */
export const TOP_CLASS_COLOR: ArgbColor = 0xffffc6b2;
/** Rank squares of every school row. */
export const SCHOOL_COLOR: ArgbColor = 0xff7fd4b3;
/** Rank squares of the territory's classes. */
export const TERRITORY_COLOR: ArgbColor = 0xffcfeef4;

/** The parts present, joined by " - ": a row never reads "undefined". */
export function joinPresent(...parts: Array<string | undefined>): string | undefined {
  const present = parts.filter((part) => part !== undefined && part !== '');
  return present.length === 0 ? undefined : present.join(' - ');
}

interface ClassItemOptions {
  readonly color: ArgbColor;
  readonly subtitle?: string;
  readonly city?: string;
  /** The own class of the list; none marks no row. */
  readonly myClassId?: string;
}

export function classItem(entry: RankedClass, { color, subtitle, city, myClassId }: ClassItemOptions): RankingsListItem {
  return {
    ranking: entry.ranking,
    name: entry.className,
    subtitle,
    city,
    color,
    nbChallenges: entry.nbChallenges,
    nbPlayers: entry.nbPlayers,
    points: entry.averagePoints,
    isMine: myClassId !== undefined && entry.classId === myClassId,
  };
}

interface SchoolItemOptions {
  readonly subtitle?: string;
  /** The own school of the list; none marks no row. */
  readonly mySchoolId?: string;
}

export function schoolItem(entry: RankedSchool, { subtitle, mySchoolId }: SchoolItemOptions = {}): RankingsListItem {
  return {
    ranking: entry.ranking,
    name: entry.schoolName,
    subtitle,
    city: entry.schoolCity,
    color: SCHOOL_COLOR,
    nbClasses: entry.nbClass,
    points: entry.averagePoints,
    isMine: mySchoolId !== undefined && entry.schoolId === mySchoolId,
  };
}

export function teamItem(entry: RankedTeam): RankingsListItem {
  return {
    ranking: entry.ranking,
    name: entry.team.name,
    image: `res/images/avatars/${entry.team.avatar.name}.png`,
    nbChallenges: entry.nbChallenges,
    nbPlayers: entry.nbPlayers,
    points: entry.averagePoints,
    isMine: false,
  };
}

export function teamCell(isSpecialEdition: boolean, entry: RankedTeam): RankingsTopThreeCell {
  return RankingsTopThreeCell.user(isSpecialEdition, entry.ranking, entry.team.name, entry.averagePoints, {
    challenges: entry.nbChallenges,
    picture: <CustomAvatar name={entry.team.avatar.name} radius={30} />,
  });
}

/** A class on a podium; the own school's podium shows neither its school nor its city. */
export function classCell(
  isSpecialEdition: boolean,
  entry: RankedClass,
  rankingColor: ArgbColor,
  withSchool: boolean,
): RankingsTopThreeCell {
  return RankingsTopThreeCell.user(isSpecialEdition, entry.ranking, entry.className, entry.averagePoints, {
    challenges: entry.nbChallenges,
    rankingColor,
    ...(withSchool ? { establishment: entry.schoolName, city: entry.schoolCity } : {}),
  });
}

/** A school on a podium: its city stands in the school line. */
export function schoolCell(isSpecialEdition: boolean, entry: RankedSchool): RankingsTopThreeCell {
  return RankingsTopThreeCell.user(isSpecialEdition, entry.ranking, entry.schoolName, entry.averagePoints, {
    rankingColor: SCHOOL_COLOR,
    establishment: entry.schoolCity,
  });
}

/** The classes around the own class, with its rank when it is among them. */
export function aroundClasses(list: RankedClassList | undefined): AroundList<RankedClass> | undefined {
  return list === undefined ? undefined : { entries: list.rankedClasses, ownRank: list.myRankedClass?.ranking };
}

/** The schools around the own school, with its rank when it is among them. */
export function aroundSchools(list: RankedSchoolList | undefined): AroundList<RankedSchool> | undefined {
  return list === undefined ? undefined : { entries: list.rankedSchools, ownRank: list.myRankedSchool?.ranking };
}
