import { ClientEdition } from '../model/ClientEdition';
import { DatabaseClientEdition } from '../service/supabase/database/DatabaseClientEdition';
import { Listener } from './Listener';

/** What the tree hands over: the current class's school and edition ids (none without one), the class notifier's reload-all flag. */
export type ClientEditionUpdateValues = readonly [schoolId: string | undefined, editionId: string | undefined, reloadAllData: boolean];

function pairKey(schoolId: string, editionId: string): string {
  return JSON.stringify([schoolId, editionId]);
}

/**
 * The territory editions found so far, one per school and edition pair, and the pairs known to have none; `current`
 * is the one of the current class's school and edition.
 */
export class ClientEditionNotifier extends Listener<ClientEdition> {
  schoolId: string | undefined = undefined;
  editionId: string | undefined = undefined;
  /** The (school, edition) pairs for which the backend had no territory edition. */
  #pairsWithoutClientEdition = new Set<string>();

  constructor() {
    super('ClientEdition');
  }

  get current(): ClientEdition | undefined {
    return this.items?.find((entry) => entry.schoolId === this.schoolId && entry.editionId === this.editionId);
  }

  /** Whether the backend was found to have no territory edition for that school and edition. */
  hasNoClientEdition(schoolId: string, editionId: string): boolean {
    return this.#pairsWithoutClientEdition.has(pairKey(schoolId, editionId));
  }

  update([schoolId, editionId, reloadAllData]: ClientEditionUpdateValues): this {
    const shouldFetch =
      !this.isInitialized ||
      (schoolId !== undefined && editionId !== undefined && !this.hasNoClientEdition(schoolId, editionId));
    this.reload(shouldFetch, {
      reloadAllData,
      updateData: () => {
        this.schoolId = schoolId;
        this.editionId = editionId;
      },
    });
    return this;
  }

  /** Looks up the pair as it stands now and files the answer under that pair, whatever the ids become meanwhile. */
  protected async fetch(): Promise<void> {
    const { schoolId, editionId } = this;
    if (schoolId === undefined || editionId === undefined) return;
    const row = await DatabaseClientEdition.getClientEdition(editionId, schoolId);
    const key = pairKey(schoolId, editionId);
    // A full reload asks again for a pair already answered: its new answer takes the place of the old one.
    const held = (this.items ?? []).filter((entry) => entry.schoolId !== schoolId || entry.editionId !== editionId);
    const position = (this.items ?? []).findIndex((entry) => entry.schoolId === schoolId && entry.editionId === editionId);
    if (row === undefined) {
      this.#pairsWithoutClientEdition.add(key);
      this.items = held;
    } else {
      this.#pairsWithoutClientEdition.delete(key);
      held.splice(position < 0 ? held.length : position, 0, ClientEdition.fromMap(row));
      this.items = held;
    }
  }

  protected clear(): void {
    this.schoolId = undefined;
    this.editionId = undefined;
    this.#pairsWithoutClientEdition = new Set();
  }
}
