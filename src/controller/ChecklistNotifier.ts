import { ChecklistStep } from '../constant/enum/ChecklistStep';
import { compareCodeUnits } from '../constant/StringExtension';
import type { Class } from '../model/class/Class';
import { Checklist, type ChecklistFlags } from '../model/Checklist';
import { Authentication } from '../service/supabase/Authentication';
import { DatabaseChecklist } from '../service/supabase/database/DatabaseChecklist';
import { Listener } from './Listener';

/**
 * What the tree hands over: the class notifier's user id, its current class, the current edition's id and the class
 * notifier's reload-all flag.
 */
export type ChecklistUpdateValues = readonly [
  userId: string | undefined,
  currentClass: Class | undefined,
  editionId: string | undefined,
  reloadAllData: boolean,
];

/** The eight steps kept in the backend row; `hasClass` and `hasTeam` follow from the current class. */
type StoredStep = Exclude<keyof ChecklistFlags, 'hasClass' | 'hasTeam'>;

const STORED_STEPS: readonly StoredStep[] = [
  'getTrained',
  'joinSlack',
  'imageRights',
  'conversationTool',
  'checkAccess',
  'introduceQori',
  'communicateChallenges',
  'inviteSpectators',
];

type StoredFlags = Readonly<Record<StoredStep, boolean>>;

function storedFlagsOf(checklist: Checklist): StoredFlags {
  return Object.fromEntries(STORED_STEPS.map((step) => [step, checklist[step]])) as Record<StoredStep, boolean>;
}

function storedStepOf(step: ChecklistStep): StoredStep | undefined {
  return STORED_STEPS.find((name) => name === step.name);
}

function byEditionId(a: Checklist, b: Checklist): number {
  return compareCodeUnits(a.editionId, b.editionId);
}

function hasClassOf(currentClass: Class | undefined): boolean {
  return currentClass !== undefined;
}

function hasTeamOf(currentClass: Class | undefined): boolean {
  return (currentClass?.teams.length ?? 0) > 0;
}

/**
 * The teacher's checklists, one per edition, loaded (or created) as editions become current. Toggles are written at
 * once; a refused write puts the step back to the value the backend last accepted, on the checklist it was tapped on.
 */
export class ChecklistNotifier extends Listener<Checklist> {
  currentClass: Class | undefined = undefined;
  editionId: string | undefined = undefined;
  userId: string | undefined = undefined;
  /** Each checklist's stored flags as the backend last accepted them. */
  readonly #accepted = new WeakMap<Checklist, StoredFlags>();

  constructor() {
    super('Checklist');
  }

  update([userId, currentClass, editionId, reloadAllData]: ChecklistUpdateValues): this {
    if (Authentication.isGuest()) {
      this.isInitialized = true;
      return this;
    }
    const shouldFetch = userId !== undefined && editionId !== undefined && editionId !== this.editionId;
    this.reload(shouldFetch, {
      reloadAllData,
      updateData: () => {
        this.currentClass = currentClass;
        this.editionId = editionId;
        this.userId = userId;
        this.#deriveFlags();
      },
    });
    return this;
  }

  get current(): Checklist | undefined {
    return this.items?.find((checklist) => checklist.editionId === this.editionId);
  }

  protected async fetch(): Promise<void> {
    const { editionId, userId } = this;
    if (editionId === undefined || userId === undefined) return;
    const rows = await DatabaseChecklist.getChecklists([editionId], userId);
    if (rows.length === 0) this.#createChecklist(editionId, userId);
    else this.#addChecklist(this.#read(rows[0]));
  }

  protected override async fetchAllData(): Promise<void> {
    const userId = this.userId;
    if (userId === undefined) return;
    const editionIds = [...new Set(this.items?.map((checklist) => checklist.editionId) ?? [])];
    const rows = await DatabaseChecklist.getChecklists(editionIds, userId);
    this.items = rows.map((row) => this.#read(row));
  }

  protected clear(): void {
    this.currentClass = undefined;
    this.editionId = undefined;
    this.userId = undefined;
  }

  /** Ticks or unticks a step of the current checklist and writes the row; the two derived steps stay as they are. */
  updateChecklist(step: ChecklistStep): void {
    const checklist = this.current;
    const userId = this.userId;
    if (checklist === undefined || userId === undefined) return;
    const stored = storedStepOf(step);
    const noted = stored === undefined ? undefined : checklist[stored];
    if (stored !== undefined) checklist[stored] = !checklist[stored];
    this.notifyListeners();
    const sent = storedFlagsOf(checklist);
    DatabaseChecklist.upsert({ ...checklist.asMap(), user_id: userId }).then(
      () => this.#accepted.set(checklist, sent),
      () => {
        if (stored === undefined) return;
        // Undone on the checklist it was made on, whatever is current now, to what the backend holds.
        const restored = this.#accepted.get(checklist)?.[stored] ?? noted ?? checklist[stored];
        if (checklist[stored] === restored) return;
        checklist[stored] = restored;
        this.notifyListeners();
      },
    );
  }

  /** Forgets the checklist of an edition whose last class was deleted, and deletes its row. */
  deleteChecklist(editionId: string): void {
    const removed = this.items?.find((checklist) => checklist.editionId === editionId);
    if (removed === undefined) return;
    this.#removeChecklist(editionId);
    const userId = this.userId;
    if (userId === undefined) return;
    DatabaseChecklist.delete(editionId, userId).catch(() => this.#addChecklist(removed));
  }

  #read(row: unknown): Checklist {
    const checklist = Checklist.fromMap(row, hasClassOf(this.currentClass), hasTeamOf(this.currentClass));
    this.#accepted.set(checklist, storedFlagsOf(checklist));
    return checklist;
  }

  /** A new checklist for an edition without a row: every step open but `hasClass`; its row is written at once. */
  #createChecklist(editionId: string, userId: string): void {
    const checklist = Checklist.of({ editionId, hasClass: hasClassOf(this.currentClass) });
    const sent = storedFlagsOf(checklist);
    this.#addChecklist(checklist);
    DatabaseChecklist.upsert({ ...checklist.asMap(), user_id: userId }).then(
      () => {
        if (!this.#accepted.has(checklist)) this.#accepted.set(checklist, sent);
      },
      () => this.#removeChecklist(editionId),
    );
  }

  #addChecklist(checklist: Checklist): void {
    // No items: nobody is signed in any more, and a late undo has nothing to restore.
    if (this.items === undefined) return;
    this.items.push(checklist);
    this.items.sort(byEditionId);
    this.notifyListeners();
  }

  #removeChecklist(editionId: string): void {
    if (this.items === undefined) return;
    this.items = this.items.filter((checklist) => checklist.editionId !== editionId);
    this.notifyListeners();
  }

  /** Follows the current class into the two derived steps of the current checklist, announcing a change. */
  #deriveFlags(): void {
    const checklist = this.current;
    if (checklist === undefined) return;
    const hasClass = hasClassOf(this.currentClass);
    const hasTeam = hasTeamOf(this.currentClass);
    if (checklist.hasClass === hasClass && checklist.hasTeam === hasTeam) return;
    checklist.hasClass = hasClass;
    checklist.hasTeam = hasTeam;
    this.notifyListeners();
  }
}
