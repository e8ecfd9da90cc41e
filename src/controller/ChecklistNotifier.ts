import { ChecklistStep } from '../constant/enum/ChecklistStep';
import { compareCodeUnits } from '../constant/StringExtension';
import type { Class } from '../model/class/Class';
import { Checklist, type ChecklistFlags } from '../model/Checklist';
import { Authentication } from '../service/supabase/Authentication';
import { DatabaseChecklist } from '../service/supabase/database/DatabaseChecklist';
import { Listener } from './Listener';
import { WriteOrder } from './WriteOrder';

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
 * The teacher's checklists, one per edition, loaded (or created) as editions become current. Every change of a row
 * is shown at once and written; once the answers are in, each checklist shows what the backend holds.
 */
export class ChecklistNotifier extends Listener<Checklist> {
  currentClass: Class | undefined = undefined;
  editionId: string | undefined = undefined;
  userId: string | undefined = undefined;
  /** The writes of each checklist's row; none stands for no row. */
  readonly #writes = new WriteOrder<Checklist, StoredFlags | undefined>();

  constructor() {
    super('Checklist');
  }

  update([userId, currentClass, editionId, reloadAllData]: ChecklistUpdateValues): this {
    if (Authentication.isGuest()) {
      this.isInitialized = true;
      return this;
    }
    // Nothing held for the edition (a failed load or a refused creation): it is asked for again.
    const shouldFetch = userId !== undefined && editionId !== undefined && (editionId !== this.editionId || this.current === undefined);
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
    else this.#add(this.#read(rows[0]));
  }

  protected override async fetchAllData(): Promise<void> {
    const userId = this.userId;
    if (userId === undefined) return;
    const editionIds = new Set(this.items?.map((checklist) => checklist.editionId));
    if (this.editionId !== undefined) editionIds.add(this.editionId);
    const rows = await DatabaseChecklist.getChecklists([...editionIds], userId);
    this.items = rows.map((row) => this.#read(row));
    if (this.editionId !== undefined && this.current === undefined) this.#createChecklist(this.editionId, userId);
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
    const before = storedFlagsOf(checklist);
    if (stored !== undefined) checklist[stored] = !checklist[stored];
    this.notifyListeners();
    this.#write(checklist, before, userId);
  }

  /** Forgets the checklist of an edition whose last class was deleted, and deletes its row. */
  deleteChecklist(editionId: string): void {
    const removed = this.items?.find((checklist) => checklist.editionId === editionId);
    if (removed === undefined) return;
    const userId = this.userId;
    if (userId === undefined) return;
    this.#show(removed, undefined);
    this.notifyListeners();
    void this.#writes.follow([{ item: removed, before: storedFlagsOf(removed), sent: undefined }], DatabaseChecklist.delete(editionId, userId), (changes) =>
      this.#showAll(changes),
    );
  }

  #read(row: unknown): Checklist {
    return Checklist.fromMap(row, hasClassOf(this.currentClass), hasTeamOf(this.currentClass));
  }

  /** A new checklist for an edition without a row: every step open but `hasClass`; its row is written at once. */
  #createChecklist(editionId: string, userId: string): void {
    const checklist = Checklist.of({ editionId, hasClass: hasClassOf(this.currentClass) });
    this.#show(checklist, storedFlagsOf(checklist));
    this.notifyListeners();
    this.#write(checklist, undefined, userId);
  }

  /** Writes the checklist's row as it stands, over the flags it showed before. */
  #write(checklist: Checklist, before: StoredFlags | undefined, userId: string): void {
    const request = DatabaseChecklist.upsert({ ...checklist.asMap(), user_id: userId });
    void this.#writes.follow([{ item: checklist, before, sent: storedFlagsOf(checklist) }], request, (changes) => this.#showAll(changes));
  }

  #showAll(changes: ReadonlyArray<readonly [Checklist, StoredFlags | undefined]>): void {
    for (const [checklist, flags] of changes) this.#show(checklist, flags);
    this.notifyListeners();
  }

  /** Shows the checklist with those stored flags, or without it when it has no row. */
  #show(checklist: Checklist, flags: StoredFlags | undefined): void {
    // No items: nobody is signed in any more, and a late answer has nothing to change.
    if (this.items === undefined) return;
    const held = this.items.includes(checklist);
    if (flags === undefined) {
      if (held) this.items = this.items.filter((other) => other !== checklist);
      return;
    }
    Object.assign(checklist, flags);
    if (!held) this.#add(checklist);
  }

  #add(checklist: Checklist): void {
    if (this.items === undefined) return;
    this.items.push(checklist);
    this.items.sort(byEditionId);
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
