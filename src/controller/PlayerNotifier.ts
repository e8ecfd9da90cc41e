import { byName, compareCodeUnits } from '../constant/StringExtension';
import type { Class } from '../model/class/Class';
import type { Player } from '../model/class/Player';
import type { Team } from '../model/class/Team';
import { DatabasePlayer } from '../service/supabase/database/DatabasePlayer';
import { ChangeNotifier } from './ChangeNotifier';

function byNameIgnoringCase(a: Player, b: Player): number {
  return compareCodeUnits(a.name.toLowerCase(), b.name.toLowerCase());
}

function idsOf(list: readonly Player[]): Set<string> {
  return new Set(list.map((player) => player.id));
}

/**
 * The current class's players. Changes are made to the class notifier's own records at once, then written; a
 * failed write undoes the change on the class it was made to.
 */
export class PlayerNotifier extends ChangeNotifier {
  currentClass: Class | undefined = undefined;
  /**
   * The name the backend last accepted for each player record. The players form writes new names into the
   * records before it saves, so a failed rename can only be undone from here.
   */
  readonly #acceptedNames = new WeakMap<Player, string>();

  update(currentClass: Class | undefined): this {
    this.currentClass = currentClass;
    for (const player of currentClass?.players ?? []) {
      if (!this.#acceptedNames.has(player)) this.#acceptedNames.set(player, player.name);
    }
    this.notifyListeners();
    return this;
  }

  /** The class's own list, sorted in place by name ignoring case. */
  get players(): Player[] {
    const players = this.currentClass?.players;
    if (players === undefined) return [];
    return players.sort(byNameIgnoringCase);
  }

  get playersWithTeam(): Player[] {
    return this.players.filter((player) => player.team !== undefined);
  }

  get playersWithoutTeam(): Player[] {
    return this.players.filter((player) => player.team === undefined);
  }

  playersByTeam(teamId: string): Player[] {
    return this.players.filter((player) => player.team?.id === teamId);
  }

  /** A save of the players form: the kept records (renamed in place) and the new ones. */
  managePlayers(list: readonly Player[], forClass: Class | undefined = this.currentClass): void {
    if (forClass === undefined) return;
    const kept = idsOf(list);
    this.deletePlayers(forClass.players.filter((player) => !kept.has(player.id)), forClass);
    const remaining = [...forClass.players];
    this.updatePlayers(remaining, forClass);
    const existing = idsOf(remaining);
    this.createPlayers(list.filter((player) => !existing.has(player.id)), forClass);
  }

  deletePlayers(list: readonly Player[], target: Class | undefined = this.currentClass): void {
    if (target === undefined) return;
    this.#remove(target, list);
    this.#write(DatabasePlayer.delete(list.map((player) => player.id)), undefined, () => this.#add(target, list));
  }

  updatePlayers(list: readonly Player[], target: Class | undefined = this.currentClass): void {
    if (target === undefined) return;
    const noted = new Map(target.players.map((player) => [player, player.name] as const));
    const names = new Map(list.map((player) => [player.id, player.name] as const));
    for (const player of target.players) player.name = names.get(player.id) ?? player.name;
    target.players.sort(byName);
    this.notifyListeners();
    this.#write(DatabasePlayer.upsert(this.#rows(target, list)), list, () => {
      for (const player of target.players) {
        const sent = names.get(player.id);
        // A later save that renamed the player again decides its name.
        if (sent === undefined || player.name !== sent) continue;
        player.name = this.#acceptedNames.get(player) ?? noted.get(player) ?? sent;
      }
      target.players.sort(byName);
      this.notifyListeners();
    });
  }

  createPlayers(list: readonly Player[], target: Class | undefined = this.currentClass): void {
    if (target === undefined) return;
    this.#add(target, list);
    this.#write(DatabasePlayer.upsert(this.#rows(target, list)), list, () => this.#remove(target, list));
  }

  /** A save of the form for a team of that class: `playersInTeam` are the members it keeps. */
  managePlayerTeams(playersInTeam: readonly Player[], team: Team, forClass: Class | undefined = this.currentClass): void {
    if (forClass === undefined) return;
    const members = () => forClass.players.filter((player) => player.team?.id === team.id);
    const memberIds = idsOf(members());
    this.addPlayersToTeam(
      playersInTeam.filter((player) => !memberIds.has(player.id)),
      team,
      forClass,
    );
    const keptIds = idsOf(playersInTeam);
    this.removePlayersFromTeam(
      members().filter((player) => !keptIds.has(player.id)),
      forClass,
    );
  }

  addPlayersToTeam(list: readonly Player[], team: Team, target: Class | undefined = this.currentClass): void {
    if (target === undefined) return;
    this.#setTeam(target, list, team);
    this.#write(DatabasePlayer.upsert(this.#rows(target, list)), list, () => this.#setTeam(target, list, undefined));
  }

  removePlayersFromTeam(list: readonly Player[], target: Class | undefined = this.currentClass): void {
    if (target === undefined) return;
    const ids = idsOf(list);
    const notedTeams = new Map(target.players.filter((player) => ids.has(player.id)).map((player) => [player.id, player.team]));
    this.#setTeam(target, list, undefined);
    this.#write(DatabasePlayer.upsert(this.#rows(target, list)), list, () => {
      for (const player of target.players) {
        if (notedTeams.has(player.id)) player.team = notedTeams.get(player.id);
      }
      this.notifyListeners();
    });
  }

  #add(target: Class, list: readonly Player[]): void {
    target.players.push(...list);
    target.players.sort(byName);
    this.notifyListeners();
  }

  #remove(target: Class, list: readonly Player[]): void {
    const ids = idsOf(list);
    // In place: the class notifier's record keeps its own list.
    const kept = target.players.filter((player) => !ids.has(player.id));
    target.players.splice(0, target.players.length, ...kept);
    this.notifyListeners();
  }

  #setTeam(target: Class, list: readonly Player[], team: Team | undefined): void {
    const ids = idsOf(list);
    for (const player of target.players) if (ids.has(player.id)) player.team = team;
    this.notifyListeners();
  }

  #rows(target: Class, list: readonly Player[]) {
    return list.map((player) => ({ ...player.asMap(), class_id: target.id }));
  }

  /**
   * Follows a write: on success the names it sent become the accepted ones; on failure of any kind the change is
   * undone and nothing is passed on (the service has reported it).
   */
  #write(request: Promise<void>, written: readonly Player[] | undefined, undo: () => void): void {
    const sentNames = written?.map((player) => [player, player.name] as const) ?? [];
    request.then(
      () => sentNames.forEach(([player, name]) => this.#acceptedNames.set(player, name)),
      () => undo(),
    );
  }
}
