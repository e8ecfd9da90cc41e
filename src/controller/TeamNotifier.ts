import type { Avatar } from '../constant/enum/Avatar';
import type { Class } from '../model/class/Class';
import type { Team } from '../model/class/Team';
import { DatabaseTeam } from '../service/supabase/database/DatabaseTeam';
import { ChangeNotifier } from './ChangeNotifier';
import { WriteOrder } from './WriteOrder';

/** A team's row as shown: its name and avatar; none while the team is not in its class. */
interface TeamLook {
  readonly name: string;
  readonly avatar: Avatar;
}

/**
 * The current class's teams. Changes are made to the class notifier's own records at once, then written, to the
 * class they were made for; once the answers are in, each team shows what the backend holds.
 */
export class TeamNotifier extends ChangeNotifier {
  currentClass: Class | undefined = undefined;
  /**
   * Each team record as this notifier last showed it (loaded, sent or settled). The form for a team changes the
   * stored record before it saves, so what it showed before can only be known from here.
   */
  readonly #shown = new WeakMap<Team, TeamLook>();
  /** Where a deleted team stood, to put it back there. */
  readonly #places = new WeakMap<Team, number>();
  readonly #writes = new WriteOrder<Team, TeamLook | undefined>();

  update(currentClass: Class | undefined): this {
    this.currentClass = currentClass;
    for (const team of currentClass?.teams ?? []) {
      if (!this.#shown.has(team)) this.#shown.set(team, lookOf(team));
    }
    this.notifyListeners();
    return this;
  }

  /** The class's own list, in stored order. */
  get teams(): Team[] {
    return this.currentClass?.teams ?? [];
  }

  /** Adds the team first to the class it is made for; gives whether it was stored, and takes it out again if not. */
  createTeam(team: Team, forClass: Class | undefined = this.currentClass): Promise<boolean> {
    if (forClass === undefined) return Promise.resolve(false);
    this.#places.set(team, 0);
    return this.#write(forClass, team, undefined, lookOf(team), DatabaseTeam.upsert(rowOf(forClass, team)));
  }

  /** Writes the new name and avatar of a team of that class. */
  updateTeam(team: Team, target: Class | undefined = this.currentClass): void {
    if (target === undefined) return;
    const request = DatabaseTeam.upsert(rowOf(target, team));
    const stored = this.#storedOf(target, team, request);
    if (stored !== undefined) void this.#write(target, stored, this.#shownOf(stored), lookOf(team), request);
  }

  deleteTeam(team: Team, target: Class | undefined = this.currentClass): void {
    if (target === undefined) return;
    const request = DatabaseTeam.delete(team.id);
    const stored = this.#storedOf(target, team, request);
    if (stored === undefined) return;
    this.#places.set(stored, target.teams.indexOf(stored));
    void this.#write(target, stored, this.#shownOf(stored), undefined, request);
  }

  /** The class's own record of the team; without one the write goes out alone, and changes nothing shown. */
  #storedOf(target: Class, team: Team, request: Promise<void>): Team | undefined {
    const stored = target.teams.find((candidate) => candidate.id === team.id);
    if (stored === undefined) {
      request.catch(() => undefined);
      this.notifyListeners();
    }
    return stored;
  }

  #shownOf(team: Team): TeamLook {
    return this.#shown.get(team) ?? lookOf(team);
  }

  /** Shows the team's new look (none: out of the class) at once and follows its write. */
  #write(target: Class, team: Team, before: TeamLook | undefined, sent: TeamLook | undefined, request: Promise<void>): Promise<boolean> {
    this.#show(target, [[team, sent]]);
    return this.#writes.follow([{ item: team, before, sent }], request, (changes) => this.#show(target, changes));
  }

  /** Shows each team with its look, or out of the class without one, in the class's own list; then announces. */
  #show(target: Class, changes: ReadonlyArray<readonly [Team, TeamLook | undefined]>): void {
    for (const [team, look] of changes) {
      const index = target.teams.indexOf(team);
      if (look === undefined) {
        // In place: the class notifier's record keeps its own list.
        if (index >= 0) target.teams.splice(index, 1);
        continue;
      }
      team.name = look.name;
      team.avatar = look.avatar;
      this.#shown.set(team, look);
      if (index < 0) target.teams.splice(Math.min(this.#places.get(team) ?? 0, target.teams.length), 0, team);
    }
    this.notifyListeners();
  }
}

function lookOf(team: Team): TeamLook {
  return { name: team.name, avatar: team.avatar };
}

function rowOf(target: Class, team: Team) {
  return { ...team.asMap(), class_id: target.id, edition_id: target.edition.id };
}
