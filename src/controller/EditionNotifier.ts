import { S } from '../generated/S';
import type { Config } from '../model/Config';
import { Edition } from '../model/Edition';
import { clock } from '../constant/clock';
import { devLog } from '../constant/devLog';
import { Preferences } from '../service/Preferences';
import { DatabaseEdition } from '../service/supabase/database/DatabaseEdition';
import { ContentLoadGuard } from './ContentLoadGuard';
import { contentVersionRose } from './contentVersionRose';
import { Listener } from './Listener';

/** What the tree hands over: the current class's edition id, whether the class notifier is initialized, the configuration row. */
export type EditionUpdateValues = readonly [classEditionId: string | undefined, isClassInitialized: boolean, config: Config | undefined];

/**
 * Every edition of the game, named in the current language and cached on the device; `current` is the current
 * class's edition, or the configured current edition for a user without a class.
 */
export class EditionNotifier extends Listener<Edition> {
  editionId: string | undefined = undefined;
  /** The language whose editions are held. */
  locale: string = S.currentLocaleName;
  readonly #loads = new ContentLoadGuard();

  constructor() {
    super('Edition');
  }

  get current(): Edition | undefined {
    return this.items?.find((edition) => edition.id === this.editionId);
  }

  /** The editions that have not ended yet, in list order. */
  get inComingEditions(): Edition[] {
    const now = clock().now().getTime();
    return (this.items ?? []).filter((edition) => edition.endDate.getTime() > now);
  }

  update([classEditionId, isClassInitialized, config]: EditionUpdateValues): this {
    const editionId = classEditionId ?? config?.editionId;
    const configuredVersion = config?.editionsVersion;
    const languageChanged = this.locale !== S.currentLocaleName;
    const versionRose = contentVersionRose(Preferences.editionsVersion, configuredVersion);
    // A new edition id alone loads nothing: every edition is held, unless a load failed and left none.
    const held = this.items?.some((edition) => edition.id === editionId) ?? false;
    const shouldFetch = isClassInitialized && (!this.isInitialized || languageChanged || versionRose || (editionId !== undefined && !held));
    this.reload(shouldFetch, {
      updateData: () => {
        if (versionRose || languageChanged) {
          Preferences.editions = undefined;
          if (configuredVersion !== undefined) {
            Preferences.setEditionsVersion(configuredVersion).catch((error: unknown) =>
              devLog(`Editions version not stored: ${String(error)}`),
            );
          }
          this.items = undefined;
          this.#loads.invalidate();
        }
        this.editionId = editionId;
        this.locale = S.currentLocaleName;
      },
    });
    return this;
  }

  protected async fetch(): Promise<void> {
    if (Preferences.hasEditionsData) {
      this.items = Preferences.editions ?? [];
      return;
    }
    const load = this.#loads.begin('Editions');
    const rows = await DatabaseEdition.getEditions();
    // The language or the content version changed during the query: these names are not the ones to keep.
    load.ensureCurrent();
    const editions = rows.map((row) => Edition.fromMap(row)).sort((a, b) => a.endDate.getTime() - b.endDate.getTime());
    this.items = editions;
    Preferences.editions = editions;
  }

  protected clear(): void {
    Preferences.editions = undefined;
    this.editionId = undefined;
    this.#loads.invalidate();
  }
}
