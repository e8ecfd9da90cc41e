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

/**
 * Every ranking and statistic of the current edition and class. An update only marks the data stale; they are
 * fetched by `reloadRanking`, as chains of queries whose results are stored and announced as they arrive.
 */
export class RankingNotifier extends ChangeNotifier {
  currentClass: Class | undefined = undefined;
  edition: Edition | undefined = undefined;
  clientId: string | undefined = undefined;
  needsReload = false;

  #isClassRankingLoading = false;
  #isSchoolRankingLoading = false;
  #isLevelRankingAroundLoading = false;
  #isLevelRankingTop10Loading = false;
  #isClassesRankingAroundLoading = false;
  #isClassesRankingTop10Loading = false;
  #isSchoolsRankingAroundLoading = false;
  #isSchoolsRankingTop10Loading = false;
  #isTerritoryRankingLoading = false;

  #classStats: ClassStat | undefined = undefined;
  #schoolStats: SchoolLevelStat | undefined = undefined;
  #territoryStats: SchoolLevelStat | undefined = undefined;
  #levelStats: SchoolLevelStat | undefined = undefined;
  #editionStats: EditionStat | undefined = undefined;

  #classRanking: RankedTeamList | undefined = undefined;
  #schoolRanking: RankedClassList | undefined = undefined;
  #territoryRanking: RankedClassList | undefined = undefined;
  #levelRankingAround: RankedClassList | undefined = undefined;
  #levelRankingTop10: RankedClassList | undefined = undefined;
  #classesRankingAround: RankedClassList | undefined = undefined;
  #classesRankingTop10: RankedClassList | undefined = undefined;
  #schoolsRankingAround: RankedSchoolList | undefined = undefined;
  #schoolsRankingTop10: RankedSchoolList | undefined = undefined;

  /** Grows with every fetch and sign-out: answers of an older fetch are dropped. */
  #generation = 0;

  constructor(
    private readonly ranking: RankingReads = DatabaseRanking,
    private readonly stats: StatsReads = DatabaseStats,
  ) {
    super();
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
    this.clear();
    this.#isClassRankingLoading = true;
    this.#isSchoolRankingLoading = true;
    this.#isLevelRankingAroundLoading = true;
    this.#isLevelRankingTop10Loading = true;
    this.#isClassesRankingAroundLoading = true;
    this.#isClassesRankingTop10Loading = true;
    this.#isSchoolsRankingAroundLoading = true;
    this.#isSchoolsRankingTop10Loading = true;
    this.#isTerritoryRankingLoading = true;

    const myClassId = run.currentClass?.id;
    const mySchoolId = run.currentClass?.school.id;
    this.#chain(run, this.stats.getEdition(edition.id), (row) => this.#onEditionStats(run, row));
    this.#chain(run, this.ranking.getTop10Classes(edition.id), (rows) => {
      this.classesRankingTop10 = RankedClassList.fromList(myClassId, rows);
    });
    this.#chain(run, this.ranking.getTop10Schools(edition.id), (rows) => {
      this.schoolsRankingTop10 = RankedSchoolList.fromList(rows, mySchoolId);
    });
    this.needsReload = false;
  }

  /** Forgets every statistic and ranking; touches no flag and announces nothing. */
  clear(): void {
    this.#classStats = undefined;
    this.#schoolStats = undefined;
    this.#territoryStats = undefined;
    this.#levelStats = undefined;
    this.#editionStats = undefined;
    this.#classRanking = undefined;
    this.#schoolRanking = undefined;
    this.#territoryRanking = undefined;
    this.#levelRankingAround = undefined;
    this.#levelRankingTop10 = undefined;
    this.#classesRankingAround = undefined;
    this.#classesRankingTop10 = undefined;
    this.#schoolsRankingAround = undefined;
    this.#schoolsRankingTop10 = undefined;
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

  /** Runs `next` on the answer while the fetch is the latest; a failure or a stale answer ends the chain. */
  #chain<T>(run: FetchRun, request: Promise<T>, next: (answer: T) => void): void {
    request
      .then((answer) => {
        if (run.generation === this.#generation) next(answer);
      })
      .catch((error: unknown) => devLog(`Ranking chain ended: ${String(error)}`));
  }

  #onEditionStats(run: FetchRun, row: Row): void {
    const editionStats = EditionStat.fromMap(row);
    this.editionStats = editionStats;
    const currentClass = run.currentClass;
    if (currentClass === undefined) {
      this.isClassRankingLoading = false;
      this.isSchoolRankingLoading = false;
      this.isTerritoryRankingLoading = false;
      this.isLevelRankingAroundLoading = false;
      this.isClassesRankingAroundLoading = false;
      this.isSchoolsRankingAroundLoading = false;
      // The level's top 10 needs a class's level: without one the level page must not wait for it.
      this.#isLevelRankingTop10Loading = false;
      this.notifyListeners();
      return;
    }
    this.#chain(run, this.stats.getClass(currentClass.id), (classRow) => this.#onClassStats(run, currentClass, editionStats, classRow));
  }

  #onClassStats(run: FetchRun, currentClass: Class, editionStats: EditionStat, classRow: Row): void {
    this.classStats = ClassStat.fromMap(classRow);
    const editionId = run.edition.id;
    const level = currentClass.isAdult ? undefined : currentClass.level;
    this.#chain(run, this.stats.getLevel(editionId, level), (levelRow) =>
      this.#onLevelStats(run, currentClass, editionStats, classRow, levelRow),
    );
    if (currentClass.teams.length > 0) {
      this.#chain(run, this.ranking.getTeamsClass(currentClass.id), (rows) => {
        this.classRanking = RankedTeamList.fromList(rows);
      });
    } else {
      this.isClassRankingLoading = false;
    }
    this.#chain(run, this.stats.getSchool(editionId, currentClass.school.id), (schoolRow) =>
      this.#onSchoolStats(run, currentClass, editionStats, schoolRow),
    );
    this.#chain(run, this.ranking.getTop10ClassesLevel(editionId, currentClass.level), (rows) => {
      this.levelRankingTop10 = RankedClassList.fromList(currentClass.id, rows);
    });
    const clientId = run.clientId;
    if (clientId === undefined) {
      this.isTerritoryRankingLoading = false;
    } else {
      this.#chain(run, this.stats.getTerritory(clientId, editionId), (territoryRow) =>
        this.#onTerritoryStats(run, currentClass, clientId, territoryRow),
      );
    }
  }

  #onLevelStats(run: FetchRun, currentClass: Class, editionStats: EditionStat, classRow: Row, levelRow: Row): void {
    const levelStats = SchoolLevelStat.fromMap(levelRow);
    this.levelStats = levelStats;
    const editionId = run.edition.id;
    const players = currentClass.players.length;
    const setLevelAround = (rows: Row[]) => {
      this.levelRankingAround = RankedClassList.fromList(currentClass.id, rows);
    };
    if (currentClass.isAdult) {
      this.isClassesRankingAroundLoading = false;
      const position = players < MIN_ADULT_PLAYERS ? undefined : positionIn(classRow, 'ranking_adult_no_even');
      // Without its tie-free position the class cannot be placed: nothing to wait for.
      if (position === undefined) this.isLevelRankingAroundLoading = false;
      else this.#chain(run, this.ranking.getClassesLevelAround(editionId, undefined, levelStats.nbClass, position), setLevelAround);
      return;
    }
    if (players < MIN_PLAYERS) {
      this.isLevelRankingAroundLoading = false;
      this.isClassesRankingAroundLoading = false;
      return;
    }
    const inLevel = positionIn(classRow, 'ranking_in_level_no_even');
    const overall = positionIn(classRow, 'ranking_overall_no_even');
    if (inLevel === undefined) this.isLevelRankingAroundLoading = false;
    else this.#chain(run, this.ranking.getClassesLevelAround(editionId, currentClass.level, levelStats.nbClass, inLevel), setLevelAround);
    if (overall === undefined) {
      this.isClassesRankingAroundLoading = false;
    } else {
      this.#chain(run, this.ranking.getClassesAround(editionId, editionStats.nbClass, overall), (rows) => {
        this.classesRankingAround = RankedClassList.fromList(currentClass.id, rows);
      });
    }
  }

  #onSchoolStats(run: FetchRun, currentClass: Class, editionStats: EditionStat, schoolRow: Row): void {
    const schoolStats = SchoolLevelStat.fromMap(schoolRow);
    this.schoolStats = schoolStats;
    const editionId = run.edition.id;
    const schoolId = currentClass.school.id;
    if (schoolStats.nbClass < 2) {
      this.isSchoolRankingLoading = false;
    } else {
      this.#chain(run, this.ranking.getClassesSchool(editionId, schoolId), (rows) => {
        this.schoolRanking = RankedClassList.fromList(currentClass.id, rows);
      });
    }
    const position = positionIn(schoolRow, 'ranking_overall_no_even');
    if (currentClass.isAdult || position === undefined) {
      this.isSchoolsRankingAroundLoading = false;
    } else {
      this.#chain(run, this.ranking.getSchoolsAround(editionId, editionStats.nbSchools, position), (rows) => {
        this.schoolsRankingAround = RankedSchoolList.fromList(rows, schoolId);
      });
    }
  }

  #onTerritoryStats(run: FetchRun, currentClass: Class, clientId: string, territoryRow: Row): void {
    const territoryStats = SchoolLevelStat.fromMap(territoryRow);
    this.territoryStats = territoryStats;
    if (territoryStats.nbClass < 2) {
      this.isTerritoryRankingLoading = false;
      return;
    }
    this.#chain(run, this.ranking.getTerritory(clientId, run.edition.id), (rows) => {
      this.territoryRanking = RankedClassList.fromList(currentClass.id, rows);
    });
  }

  // Statistics: each setter stores and announces.

  get classStats(): ClassStat | undefined {
    return this.#classStats;
  }
  set classStats(value: ClassStat | undefined) {
    this.#classStats = value;
    this.notifyListeners();
  }

  get schoolStats(): SchoolLevelStat | undefined {
    return this.#schoolStats;
  }
  set schoolStats(value: SchoolLevelStat | undefined) {
    this.#schoolStats = value;
    this.notifyListeners();
  }

  get territoryStats(): SchoolLevelStat | undefined {
    return this.#territoryStats;
  }
  set territoryStats(value: SchoolLevelStat | undefined) {
    this.#territoryStats = value;
    this.notifyListeners();
  }

  get levelStats(): SchoolLevelStat | undefined {
    return this.#levelStats;
  }
  set levelStats(value: SchoolLevelStat | undefined) {
    this.#levelStats = value;
    this.notifyListeners();
  }

  get editionStats(): EditionStat | undefined {
    return this.#editionStats;
  }
  set editionStats(value: EditionStat | undefined) {
    this.#editionStats = value;
    this.notifyListeners();
  }

  // Rankings: each setter stores the list, lowers its loading flag and announces.

  get classRanking(): RankedTeamList | undefined {
    return this.#classRanking;
  }
  set classRanking(value: RankedTeamList | undefined) {
    this.#classRanking = value;
    this.#isClassRankingLoading = false;
    this.notifyListeners();
  }

  get schoolRanking(): RankedClassList | undefined {
    return this.#schoolRanking;
  }
  set schoolRanking(value: RankedClassList | undefined) {
    this.#schoolRanking = value;
    this.#isSchoolRankingLoading = false;
    this.notifyListeners();
  }

  get territoryRanking(): RankedClassList | undefined {
    return this.#territoryRanking;
  }
  set territoryRanking(value: RankedClassList | undefined) {
    this.#territoryRanking = value;
    this.#isTerritoryRankingLoading = false;
    this.notifyListeners();
  }

  get levelRankingAround(): RankedClassList | undefined {
    return this.#levelRankingAround;
  }
  set levelRankingAround(value: RankedClassList | undefined) {
    this.#levelRankingAround = value;
    this.#isLevelRankingAroundLoading = false;
    this.notifyListeners();
  }

  get levelRankingTop10(): RankedClassList | undefined {
    return this.#levelRankingTop10;
  }
  set levelRankingTop10(value: RankedClassList | undefined) {
    this.#levelRankingTop10 = value;
    this.#isLevelRankingTop10Loading = false;
    this.notifyListeners();
  }

  get classesRankingAround(): RankedClassList | undefined {
    return this.#classesRankingAround;
  }
  set classesRankingAround(value: RankedClassList | undefined) {
    this.#classesRankingAround = value;
    this.#isClassesRankingAroundLoading = false;
    this.notifyListeners();
  }

  get classesRankingTop10(): RankedClassList | undefined {
    return this.#classesRankingTop10;
  }
  set classesRankingTop10(value: RankedClassList | undefined) {
    this.#classesRankingTop10 = value;
    this.#isClassesRankingTop10Loading = false;
    this.notifyListeners();
  }

  get schoolsRankingAround(): RankedSchoolList | undefined {
    return this.#schoolsRankingAround;
  }
  set schoolsRankingAround(value: RankedSchoolList | undefined) {
    this.#schoolsRankingAround = value;
    this.#isSchoolsRankingAroundLoading = false;
    this.notifyListeners();
  }

  get schoolsRankingTop10(): RankedSchoolList | undefined {
    return this.#schoolsRankingTop10;
  }
  set schoolsRankingTop10(value: RankedSchoolList | undefined) {
    this.#schoolsRankingTop10 = value;
    this.#isSchoolsRankingTop10Loading = false;
    this.notifyListeners();
  }

  // Loading flags: six have a setter, which stores and announces; the three top-10 flags follow their lists.

  get isClassRankingLoading(): boolean {
    return this.#isClassRankingLoading;
  }
  set isClassRankingLoading(value: boolean) {
    this.#isClassRankingLoading = value;
    this.notifyListeners();
  }

  get isSchoolRankingLoading(): boolean {
    return this.#isSchoolRankingLoading;
  }
  set isSchoolRankingLoading(value: boolean) {
    this.#isSchoolRankingLoading = value;
    this.notifyListeners();
  }

  get isTerritoryRankingLoading(): boolean {
    return this.#isTerritoryRankingLoading;
  }
  set isTerritoryRankingLoading(value: boolean) {
    this.#isTerritoryRankingLoading = value;
    this.notifyListeners();
  }

  get isLevelRankingAroundLoading(): boolean {
    return this.#isLevelRankingAroundLoading;
  }
  set isLevelRankingAroundLoading(value: boolean) {
    this.#isLevelRankingAroundLoading = value;
    this.notifyListeners();
  }

  get isClassesRankingAroundLoading(): boolean {
    return this.#isClassesRankingAroundLoading;
  }
  set isClassesRankingAroundLoading(value: boolean) {
    this.#isClassesRankingAroundLoading = value;
    this.notifyListeners();
  }

  get isSchoolsRankingAroundLoading(): boolean {
    return this.#isSchoolsRankingAroundLoading;
  }
  set isSchoolsRankingAroundLoading(value: boolean) {
    this.#isSchoolsRankingAroundLoading = value;
    this.notifyListeners();
  }

  get isLevelRankingTop10Loading(): boolean {
    return this.#isLevelRankingTop10Loading;
  }

  get isClassesRankingTop10Loading(): boolean {
    return this.#isClassesRankingTop10Loading;
  }

  get isSchoolsRankingTop10Loading(): boolean {
    return this.#isSchoolsRankingTop10Loading;
  }
}
