import type { SemVer } from 'semver';
import { Category } from '../constant/enum/Category';
import type { Level } from '../constant/enum/Level';
import { groupBy } from '../constant/ListExtension';
import { S } from '../generated/S';
import type { Challenge } from '../model/challenge/Challenge';
import { ChallengeList } from '../model/challenge/ChallengeList';
import { devLog } from '../constant/devLog';
import { Preferences } from '../service/Preferences';
import { DatabaseChallenge } from '../service/supabase/database/DatabaseChallenge';
import { ContentLoadGuard } from './ContentLoadGuard';
import { contentVersionRose } from './contentVersionRose';
import { Listener } from './Listener';

/** What the tree hands over; the territory client only when its territory challenges apply. */
export type ChallengeUpdateValues = readonly [
  level: Level,
  editionId: string | undefined,
  clientId: string | undefined,
  challengesVersion: SemVer | undefined,
];

/**
 * The challenges the current class plays: one list per edition, level and territory client loaded in this run, each
 * from the device cache or the backend.
 */
export class ChallengeNotifier extends Listener<ChallengeList> {
  editionId: string | undefined = undefined;
  level: Level | undefined = undefined;
  clientId: string | undefined = undefined;
  /** The language whose challenges are held. */
  locale: string = S.currentLocaleName;
  readonly #loads = new ContentLoadGuard();

  constructor() {
    super('ChallengeList');
  }

  get current(): ChallengeList | undefined {
    return this.items?.find(
      (list) => list.editionId === this.editionId && list.level === this.level && list.clientId === this.clientId,
    );
  }

  get challenges(): Challenge[] | undefined {
    return this.current?.challenges;
  }

  /** The categories of the current challenges, in the order they first occur. */
  get categories(): Category[] {
    return [...this.challengesGroupByCategory.keys()];
  }

  /** The current challenges by category, keys in the order they first occur, each list in challenge order. */
  get challengesGroupByCategory(): Map<Category, Challenge[]> {
    return groupBy(this.current?.challenges ?? [], (challenge) => challenge.category);
  }

  /** The territory challenges of the current list. */
  challengeFromCategory(): Challenge[] {
    return this.challengesGroupByCategory.get(Category.territoryChallenge) ?? [];
  }

  update([level, editionId, clientId, version]: ChallengeUpdateValues): this {
    const languageChanged = this.locale !== S.currentLocaleName;
    const versionRose = contentVersionRose(Preferences.challengesVersion, version);
    // Nothing held for the combination (its load failed): it is asked for again.
    const shouldFetch =
      editionId !== undefined &&
      (editionId !== this.editionId ||
        level !== this.level ||
        clientId !== this.clientId ||
        versionRose ||
        languageChanged ||
        this.current === undefined);
    this.reload(shouldFetch, {
      updateData: () => {
        if (versionRose || languageChanged) {
          Preferences.clearChallenges();
          if (version !== undefined) {
            Preferences.setChallengesVersion(version).catch((error: unknown) =>
              devLog(`Challenges version not stored: ${String(error)}`),
            );
          }
          this.items = undefined;
          this.#loads.invalidate();
        }
        this.level = level;
        this.editionId = editionId;
        this.locale = S.currentLocaleName;
        this.clientId = clientId;
      },
    });
    return this;
  }

  /** Loads the combination current when it starts, and files and caches the list under that combination. */
  protected async fetch(): Promise<void> {
    const { editionId, level, clientId } = this;
    if (editionId === undefined || level === undefined) return;
    if (Preferences.hasChallengesData(clientId, editionId, level)) {
      const cached = Preferences.challenges(clientId, editionId, level) ?? [];
      this.items = [...(this.items ?? []), new ChallengeList(cached, level, editionId, clientId)];
      return;
    }
    const load = this.#loads.begin('Challenges');
    const rows = await DatabaseChallenge.getChallenges(editionId, level);
    const territoryRows =
      clientId === undefined ? undefined : await DatabaseChallenge.getTerritoryChallenges(clientId, editionId, level);
    // The language or the content version changed during the queries: these texts are not the ones to keep.
    load.ensureCurrent();
    const list = ChallengeList.fromList(clientId, editionId, level, rows, territoryRows);
    this.items = [...(this.items ?? []), list];
    Preferences.setChallenges(list);
  }

  protected clear(): void {
    Preferences.clearChallenges();
    this.editionId = undefined;
    this.level = undefined;
    this.clientId = undefined;
    this.#loads.invalidate();
  }

  /**
   * Drops the lists and caches of an edition and level, with and without a territory client, as after the user's
   * last class of that edition and level was deleted.
   */
  deleteChallenges(editionId: string, level: Level): void {
    // Nobody is signed in any more: everything was dropped already.
    if (this.items === undefined) return;
    this.items = this.items.filter((list) => list.editionId !== editionId || list.level !== level);
    this.notifyListeners();
    Preferences.clearChallenges(editionId, level);
  }
}
