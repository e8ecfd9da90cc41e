import type { Avatar } from '../constant/enum/Avatar';
import type { Class } from '../model/class/Class';
import type { Team } from '../model/class/Team';
import { DatabaseTeam } from '../service/supabase/database/DatabaseTeam';
import { ChangeNotifier } from './ChangeNotifier';

interface TeamLook {
  readonly name: string;
  readonly avatar: Avatar;
}

/**
 * The current class's teams. Changes are made to the class notifier's own records at once, then written; a failed
 * write undoes the change on the class it was made to.
 */
export class TeamNotifier extends ChangeNotifier {
  currentClass: Class | undefined = undefined;
  /**
   * The name and avatar the backend last accepted for each team record. The form for a team changes the stored
   * record before it saves, so a failed change can only be undone from here.
   */
  readonly #accepted = new WeakMap<Team, TeamLook>();

  update(currentClass: Class | undefined): this {
    this.currentClass = currentClass;
    for (const team of currentClass?.teams ?? []) {
      if (!this.#accepted.has(team)) this.#accepted.set(team, lookOf(team));
    }
    this.notifyListeners();
    return this;
  }

  /** The class's own list, in stored order. */
  get teams(): Team[] {
    return this.currentClass?.teams ?? [];
  }

  /** Adds the team first to the class it is made for; gives whether it was stored, and takes it out again if not. */
  async createTeam(team: Team, forClass: Class | undefined = this.currentClass): Promise<boolean> {
    if (forClass === undefined) return false;
    this.#insert(forClass, team, 0);
    const sent = lookOf(team);
    try {
      await DatabaseTeam.upsert(rowOf(forClass, team));
    } catch {
      this.#remove(forClass, team);
      return false;
    }
    this.#accepted.set(team, sent);
    return true;
  }

  /** Writes the new name and avatar of a team of that class. */
  updateTeam(team: Team, target: Class | undefined = this.currentClass): void {
    if (target === undefined) return;
    const stored = target.teams.find((candidate) => candidate.id === team.id);
    const noted = stored === undefined ? undefined : lookOf(stored);
    if (stored !== undefined) {
      stored.name = team.name;
      stored.avatar = team.avatar;
    }
    this.notifyListeners();
    const sent = lookOf(team);
    DatabaseTeam.upsert(rowOf(target, team)).then(
      () => {
        if (stored !== undefined) this.#accepted.set(stored, sent);
      },
      () => {
        // A later change of the same team decides its look.
        if (stored === undefined || stored.name !== sent.name || stored.avatar !== sent.avatar) return;
        const restored = this.#accepted.get(stored) ?? noted ?? sent;
        stored.name = restored.name;
        stored.avatar = restored.avatar;
        this.notifyListeners();
      },
    );
  }

  deleteTeam(team: Team, target: Class | undefined = this.currentClass): void {
    if (target === undefined) return;
    const position = target.teams.findIndex((candidate) => candidate.id === team.id);
    this.#remove(target, team);
    DatabaseTeam.delete(team.id).then(
      () => undefined,
      () => {
        if (position >= 0) this.#insert(target, team, position);
      },
    );
  }

  #insert(target: Class, team: Team, index: number): void {
    target.teams.splice(index, 0, team);
    this.notifyListeners();
  }

  #remove(target: Class, team: Team): void {
    const kept = target.teams.filter((candidate) => candidate.id !== team.id);
    target.teams.splice(0, target.teams.length, ...kept);
    this.notifyListeners();
  }
}

function lookOf(team: Team): TeamLook {
  return { name: team.name, avatar: team.avatar };
}

function rowOf(target: Class, team: Team) {
  return { ...team.asMap(), class_id: target.id, edition_id: target.edition.id };
}
