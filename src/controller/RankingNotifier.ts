import type { Class } from '../model/class/Class';
import type { Edition } from '../model/Edition';
import { RankedClassList } from '../model/ranking/RankedClassList';
import { RankedSchoolList } from '../model/ranking/RankedSchoolList';
import { RankedTeamList } from '../model/ranking/RankedTeamList';
import { type Row, RowReader } from '../model/RowReader';
import { ClassStat } from '../model/stats/ClassStat';
import { EditionStat } from '../model/stats/EditionStat';
import { SchoolLevelStat } from '../model/stats/SchoolLevelStat';
import { devLog } from '../constant/devLog';
import { Authentication } from '../service/supabase/Authentication';
import { DatabaseRanking } from '../service/supabase/database/DatabaseRanking';
import { DatabaseStats } from '../service/supabase/database/DatabaseStats';
import { ChangeNotifier } from './ChangeNotifier';

/** The ranking reads the notifier makes. */
export type RankingReads = Pick<
  typeof DatabaseRanking,
  | 'searchSchools'
  | 'searchClasses'
  | 'getTop10Schools'
  | 'getTop10Classes'
  | 'getTop10ClassesLevel'
  | 'getSchoolsAround'
  | 'getClassesAround'
  | 'getClassesLevelAround'
  | 'getClassesSchool'
  | 'getTerritory'
  | 'getTeamsClass'
>;

/** The statistics reads the notifier makes. */
export type StatsReads = Pick<typeof DatabaseStats, 'getEdition' | 'getClass' | 'getSchool' | 'getLevel' | 'getTerritory'>;

/** What each slot holds once loaded. */
export interface RankingValues {
  classStats: ClassStat;
  schoolStats: SchoolLevelStat;
  territoryStats: SchoolLevelStat;
  levelStats: SchoolLevelStat;
  editionStats: EditionStat;
  classRanking: RankedTeamList;
  schoolRanking: RankedClassList;
  territoryRanking: RankedClassList;
  levelRankingAround: RankedClassList;
  levelRankingTop10: RankedClassList;
  classesRankingAround: RankedClassList;
  classesRankingTop10: RankedClassList;
  schoolsRankingAround: RankedSchoolList;
  schoolsRankingTop10: RankedSchoolList;
}

export type SlotName = keyof RankingValues;

/** One statistic or ranking: none while not loaded or not applicable; `isLoading` tells which. */
export interface Slot<T> {
  readonly value: T | undefined;
  readonly isLoading: boolean;
}

type Slots = { [K in SlotName]: Slot<RankingValues[K]> };

/** The rankings with a loading flag the screens read, and that flag's name. */
const LOADING_FLAGS = {
  classRanking: 'isClassRankingLoading',
  schoolRanking: 'isSchoolRankingLoading',
  territoryRanking: 'isTerritoryRankingLoading',
  levelRankingAround: 'isLevelRankingAroundLoading',
  levelRankingTop10: 'isLevelRankingTop10Loading',
  classesRankingAround: 'isClassesRankingAroundLoading',
  classesRankingTop10: 'isClassesRankingTop10Loading',
  schoolsRankingAround: 'isSchoolsRankingAroundLoading',
  schoolsRankingTop10: 'isSchoolsRankingTop10Loading',
} as const satisfies Partial<Record<SlotName, string>>;

type FlaggedSlot = keyof typeof LOADING_FLAGS;
type FlagName = (typeof LOADING_FLAGS)[FlaggedSlot];

const SLOT_NAMES: readonly SlotName[] = [
  'classStats',
  'schoolStats',
  'territoryStats',
  'levelStats',
  'editionStats',
  'classRanking',
  'schoolRanking',
  'territoryRanking',
  'levelRankingAround',
  'levelRankingTop10',
  'classesRankingAround',
  'classesRankingTop10',
  'schoolsRankingAround',
  'schoolsRankingTop10',
];

/** What the screens read: each slot's value under its own name, and the nine loading flags. */
type ValueReaders = { readonly [K in SlotName]: RankingValues[K] | undefined };
type FlagReaders = { readonly [F in FlagName]: boolean };

// What each read ends up filling, itself and through the reads that follow its answer: a failed read lowers them.
const TERRITORY: readonly SlotName[] = ['territoryStats', 'territoryRanking'];
const SCHOOL: readonly SlotName[] = ['schoolStats', 'schoolRanking', 'schoolsRankingAround'];
const LEVEL: readonly SlotName[] = ['levelStats', 'levelRankingAround', 'classesRankingAround'];
const CLASS: readonly SlotName[] = ['classStats', ...LEVEL, 'classRanking', ...SCHOOL, 'levelRankingTop10', ...TERRITORY];

/** The inputs one fetch started with; a later fetch (or a sign-out) makes it stale and its chains stop. */
interface FetchRun {
  readonly generation: number;
  readonly edition: Edition;
  readonly currentClass: Class | undefined;
  readonly clientId: string | undefined;
}

/** Below these player counts a class is not placed among the classes around it. */
const MIN_ADULT_PLAYERS = 2;
const MIN_PLAYERS = 4;

function positionIn(row: Row, column: string): number | undefined {
  return RowReader.of(row, 'ranking').optionalInteger(column);
}

function emptySlots(isLoading: (name: SlotName) => boolean): Slots {
  return Object.fromEntries(SLOT_NAMES.map((name) => [name, { value: undefined, isLoading: isLoading(name) }])) as Slots;
}

// The slot readers below are defined from the slot table in the class's static block.
// eslint-disable-next-line @typescript-eslint/no-unsafe-declaration-merging
export interface RankingNotifier extends ValueReaders, FlagReaders {}

/**
 * Every ranking and statistic of the current edition and class, as one table of slots. An update only marks the
 * data stale; they are fetched by `reloadRanking`, as chains of queries whose results are stored and announced as
 * they arrive. A failed read lowers the flags of what it would have filled and leaves the data stale.
 */
// eslint-disable-next-line @typescript-eslint/no-unsafe-declaration-merging
export class RankingNotifier extends ChangeNotifier {
  currentClass: Class | undefined = undefined;
  edition: Edition | undefined = undefined;
  clientId: string | undefined = undefined;
  needsReload = false;

  #slots: Slots = emptySlots(() => false);

  /** Grows with every fetch and sign-out: answers of an older fetch are dropped. */
  #generation = 0;

  static {
    for (const name of SLOT_NAMES) {
      Object.defineProperty(this.prototype, name, {
        get(this: RankingNotifier) {
          return this.#slots[name].value;
        },
      });
    }
    for (const [name, flag] of Object.entries(LOADING_FLAGS) as Array<[FlaggedSlot, FlagName]>) {
      Object.defineProperty(this.prototype, flag, {
        get(this: RankingNotifier) {
          return this.#slots[name].isLoading;
        },
      });
    }
  }

  constructor(
    private readonly ranking: RankingReads = DatabaseRanking,
    private readonly stats: StatsReads = DatabaseStats,
  ) {
    super();
  }

  /** One slot as it stands. */
  slot<K extends SlotName>(name: K): Slot<RankingValues[K]> {
    return this.#slots[name];
  }

  /** Replaces one slot and announces: the one way a statistic, a ranking or a loading flag changes on its own. */
  setSlot<K extends SlotName>(name: K, slot: Slot<RankingValues[K]>): void {
    // The mapped type cannot be indexed by a generic key for writing.
    (this.#slots as Record<SlotName, Slot<unknown>>)[name] = slot;
    this.notifyListeners();
  }

  /** Takes the current class, territory client and edition; marks the data stale. Announces nothing. */
  update(currentClass: Class | undefined, clientId: string | undefined, edition: Edition | undefined): this {
    this.edition = edition;
    this.currentClass = currentClass;
    this.clientId = clientId;
    this.needsReload = true;
    if (Authentication.isUserLoggedIn()) return this;
    this.currentClass = undefined;
    this.edition = undefined;
    this.clientId = undefined;
    this.needsReload = false;
    this.#generation += 1;
    this.clear();
    return this;
  }

  /** Fetches when the data are stale or when forced; completes once the chains have started. */
  async reloadRanking({ force = false }: { force?: boolean } = {}): Promise<void> {
    if (this.edition === undefined) return;
    if (force || this.needsReload) await this.fetch();
  }

  /** Starts a full load: the edition's figures at once, the class's once the edition statistics are in. */
  async fetch(): Promise<void> {
    const edition = this.edition;
    if (edition === undefined) return;
    this.#generation += 1;
    const run: FetchRun = { generation: this.#generation, edition, currentClass: this.currentClass, clientId: this.clientId };
    this.#slots = emptySlots((name) => name in LOADING_FLAGS);

    const myClassId = run.currentClass?.id;
    const mySchoolId = run.currentClass?.school.id;
    this.#chain(run, this.stats.getEdition(edition.id), ['editionStats', ...CLASS], (row) => this.#onEditionStats(run, row));
    this.#chain(run, this.ranking.getTop10Classes(edition.id), ['classesRankingTop10'], (rows) => {
      this.#loaded('classesRankingTop10', RankedClassList.fromList(myClassId, rows));
    });
    this.#chain(run, this.ranking.getTop10Schools(edition.id), ['schoolsRankingTop10'], (rows) => {
      this.#loaded('schoolsRankingTop10', RankedSchoolList.fromList(rows, mySchoolId));
    });
    this.needsReload = false;
  }

  /** Forgets every statistic and ranking; touches no flag and announces nothing. */
  clear(): void {
    const flags = this.#slots;
    this.#slots = emptySlots((name) => flags[name].isLoading);
  }

  /** The schools of the edition matching the text; the notifier's own data stay as they are. */
  async searchSchools(text: string): Promise<RankedSchoolList> {
    const edition = this.#editionForSearch();
    const mySchoolId = this.currentClass?.school.id;
    const rows = await this.ranking.searchSchools(edition.id, text);
    return RankedSchoolList.fromList(rows, mySchoolId);
  }

  /** The classes of the edition matching the text; the notifier's own data stay as they are. */
  async searchClasses(text: string): Promise<RankedClassList> {
    const edition = this.#editionForSearch();
    const rows = await this.ranking.searchClasses(edition.id, text);
    return RankedClassList.fromList(this.currentClass?.id, rows);
  }

  #editionForSearch(): Edition {
    if (this.edition === undefined) throw new Error('No edition to search the rankings of');
    return this.edition;
  }

  #loaded<K extends SlotName>(name: K, value: RankingValues[K]): void {
    this.setSlot(name, { value, isLoading: false });
  }

  /** Lowers the loading flag of a slot found not applicable, or whose read failed. */
  #notLoaded(name: SlotName): void {
    this.setSlot(name, { value: this.#slots[name].value, isLoading: false });
  }

  /**
   * Runs `next` on the answer while the fetch is the latest. A failure (already reported by the service) ends the
   * chain: what it would have filled shows nothing, and the next `reloadRanking` fetches again.
   */
  #chain<T>(run: FetchRun, request: Promise<T>, fills: readonly SlotName[], next: (answer: T) => void): void {
    request
      .then((answer) => {
        if (run.generation === this.#generation) next(answer);
      })
      .catch((error: unknown) => {
        devLog(`Ranking chain ended: ${String(error)}`);
        if (run.generation !== this.#generation) return;
        this.needsReload = true;
        for (const name of fills) if (this.#slots[name].isLoading) this.#notLoaded(name);
      });
  }

  #onEditionStats(run: FetchRun, row: Row): void {
    const editionStats = EditionStat.fromMap(row);
    this.#loaded('editionStats', editionStats);
    const currentClass = run.currentClass;
    if (currentClass === undefined) {
      // The level's top 10 needs a class's level: without one the level page must not wait for it.
      for (const name of ['classRanking', 'schoolRanking', 'territoryRanking', 'levelRankingAround', 'classesRankingAround', 'schoolsRankingAround', 'levelRankingTop10'] as const) {
        this.#notLoaded(name);
      }
      return;
    }
    this.#chain(run, this.stats.getClass(currentClass.id), CLASS, (classRow) =>
      this.#onClassStats(run, currentClass, editionStats, classRow),
    );
  }

  #onClassStats(run: FetchRun, currentClass: Class, editionStats: EditionStat, classRow: Row): void {
    this.#loaded('classStats', ClassStat.fromMap(classRow));
    const editionId = run.edition.id;
    const level = currentClass.isAdult ? undefined : currentClass.level;
    this.#chain(run, this.stats.getLevel(editionId, level), LEVEL, (levelRow) =>
      this.#onLevelStats(run, currentClass, editionStats, classRow, levelRow),
    );
    if (currentClass.teams.length > 0) {
      this.#chain(run, this.ranking.getTeamsClass(currentClass.id), ['classRanking'], (rows) => {
        this.#loaded('classRanking', RankedTeamList.fromList(rows));
      });
    } else {
      this.#notLoaded('classRanking');
    }
    this.#chain(run, this.stats.getSchool(editionId, currentClass.school.id), SCHOOL, (schoolRow) =>
      this.#onSchoolStats(run, currentClass, editionStats, schoolRow),
    );
    this.#chain(run, this.ranking.getTop10ClassesLevel(editionId, currentClass.level), ['levelRankingTop10'], (rows) => {
      this.#loaded('levelRankingTop10', RankedClassList.fromList(currentClass.id, rows));
    });
    const clientId = run.clientId;
    if (clientId === undefined) {
      this.#notLoaded('territoryRanking');
    } else {
      this.#chain(run, this.stats.getTerritory(clientId, editionId), TERRITORY, (territoryRow) =>
        this.#onTerritoryStats(run, currentClass, clientId, territoryRow),
      );
    }
  }

  #onLevelStats(run: FetchRun, currentClass: Class, editionStats: EditionStat, classRow: Row, levelRow: Row): void {
    const levelStats = SchoolLevelStat.fromMap(levelRow);
    this.#loaded('levelStats', levelStats);
    const editionId = run.edition.id;
    const players = currentClass.players.length;
    const setLevelAround = (rows: Row[]) => this.#loaded('levelRankingAround', RankedClassList.fromList(currentClass.id, rows));
    if (currentClass.isAdult) {
      this.#notLoaded('classesRankingAround');
      const position = players < MIN_ADULT_PLAYERS ? undefined : positionIn(classRow, 'ranking_adult_no_even');
      // Without its tie-free position the class cannot be placed: nothing to wait for.
      if (position === undefined) this.#notLoaded('levelRankingAround');
      else this.#chain(run, this.ranking.getClassesLevelAround(editionId, undefined, levelStats.nbClass, position), ['levelRankingAround'], setLevelAround);
      return;
    }
    if (players < MIN_PLAYERS) {
      this.#notLoaded('levelRankingAround');
      this.#notLoaded('classesRankingAround');
      return;
    }
    const inLevel = positionIn(classRow, 'ranking_in_level_no_even');
    const overall = positionIn(classRow, 'ranking_overall_no_even');
    if (inLevel === undefined) this.#notLoaded('levelRankingAround');
    else this.#chain(run, this.ranking.getClassesLevelAround(editionId, currentClass.level, levelStats.nbClass, inLevel), ['levelRankingAround'], setLevelAround);
    if (overall === undefined) {
      this.#notLoaded('classesRankingAround');
    } else {
      this.#chain(run, this.ranking.getClassesAround(editionId, editionStats.nbClass, overall), ['classesRankingAround'], (rows) => {
        this.#loaded('classesRankingAround', RankedClassList.fromList(currentClass.id, rows));
      });
    }
  }

  #onSchoolStats(run: FetchRun, currentClass: Class, editionStats: EditionStat, schoolRow: Row): void {
    const schoolStats = SchoolLevelStat.fromMap(schoolRow);
    this.#loaded('schoolStats', schoolStats);
    const editionId = run.edition.id;
    const schoolId = currentClass.school.id;
    if (schoolStats.nbClass < 2) {
      this.#notLoaded('schoolRanking');
    } else {
      this.#chain(run, this.ranking.getClassesSchool(editionId, schoolId), ['schoolRanking'], (rows) => {
        this.#loaded('schoolRanking', RankedClassList.fromList(currentClass.id, rows));
      });
    }
    const position = positionIn(schoolRow, 'ranking_overall_no_even');
    if (currentClass.isAdult || position === undefined) {
      this.#notLoaded('schoolsRankingAround');
    } else {
      this.#chain(run, this.ranking.getSchoolsAround(editionId, editionStats.nbSchools, position), ['schoolsRankingAround'], (rows) => {
        this.#loaded('schoolsRankingAround', RankedSchoolList.fromList(rows, schoolId));
      });
    }
  }

  #onTerritoryStats(run: FetchRun, currentClass: Class, clientId: string, territoryRow: Row): void {
    const territoryStats = SchoolLevelStat.fromMap(territoryRow);
    this.#loaded('territoryStats', territoryStats);
    if (territoryStats.nbClass < 2) {
      this.#notLoaded('territoryRanking');
      return;
    }
    this.#chain(run, this.ranking.getTerritory(clientId, run.edition.id), ['territoryRanking'], (rows) => {
      this.#loaded('territoryRanking', RankedClassList.fromList(currentClass.id, rows));
    });
  }
}
