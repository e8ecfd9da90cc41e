import { byName, compareCodeUnits } from '../constant/StringExtension';
import type { Class } from '../model/class/Class';
import type { Player } from '../model/class/Player';
import type { Team } from '../model/class/Team';
import type { Row } from '../model/RowReader';
import { DatabasePlayer } from '../service/supabase/database/DatabasePlayer';
import { ChangeNotifier } from './ChangeNotifier';
import { WriteOrder, type ItemWrite } from './WriteOrder';

/** A player's row as shown: its name and team; none while the player is not in its class. */
interface PlayerRow {
  readonly name: string;
  readonly team: Team | undefined;
}

function byNameIgnoringCase(a: Player, b: Player): number {
  return compareCodeUnits(a.name.toLowerCase(), b.name.toLowerCase());
}

function idsOf(list: readonly Player[]): Set<string> {
  return new Set(list.map((player) => player.id));
}

function rowOf(player: Player): PlayerRow {
  return { name: player.name, team: player.team };
}

/**
 * The current class's players. Changes are made to the class notifier's own records at once, then written, to the
 * class they were made for; once the answers are in, each player shows what the backend holds.
 */
export class PlayerNotifier extends ChangeNotifier {
  currentClass: Class | undefined = undefined;
  /**
   * Each player record as this notifier last showed it (loaded, sent or settled). The players form writes new names
   * into the records before it saves, so what they showed before can only be known from here.
   */
  readonly #shown = new WeakMap<Player, PlayerRow>();
  readonly #writes = new WriteOrder<Player, PlayerRow | undefined>();

  update(currentClass: Class | undefined): this {
    this.currentClass = currentClass;
    for (const player of currentClass?.players ?? []) {
      if (!this.#shown.has(player)) this.#shown.set(player, rowOf(player));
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
    const writes = this.#playersOf(target, list).map((player) => this.#written(player, undefined));
    this.#show(target, writes.map(({ item, sent }) => [item, sent] as const));
    this.#follow(target, writes, DatabasePlayer.delete(list.map((player) => player.id)));
  }

  /** Writes the names the entries carry into the class's players of the same ids. */
  updatePlayers(list: readonly Player[], target: Class | undefined = this.currentClass): void {
    if (target === undefined) return;
    const names = new Map(list.map((player) => [player.id, player.name] as const));
    this.#change(target, list, (player) => ({ name: names.get(player.id) ?? player.name, team: player.team }));
  }

  createPlayers(list: readonly Player[], target: Class | undefined = this.currentClass): void {
    if (target === undefined) return;
    const writes = list.map((player) => ({ item: player, before: undefined, sent: rowOf(player) }));
    this.#show(target, writes.map(({ item, sent }) => [item, sent] as const));
    this.#follow(target, writes, DatabasePlayer.upsert(this.#rows(target, list)));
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
    this.#change(target, list, (player) => ({ name: player.name, team }));
  }

  removePlayersFromTeam(list: readonly Player[], target: Class | undefined = this.currentClass): void {
    if (target === undefined) return;
    this.#change(target, list, (player) => ({ name: player.name, team: undefined }));
  }

  /** Changes the class's players of the entries' ids at once, and writes their rows. */
  #change(target: Class, list: readonly Player[], change: (player: Player) => PlayerRow): void {
    const writes = this.#playersOf(target, list).map((player) => this.#written(player, change(player)));
    this.#show(target, writes.map(({ item, sent }) => [item, sent] as const));
    this.#follow(target, writes, DatabasePlayer.upsert(this.#rows(target, writes.map(({ item }) => item))));
  }

  /** The class's own records of the entries, in the entries' order. */
  #playersOf(target: Class, list: readonly Player[]): Player[] {
    return list.flatMap((entry) => target.players.find((player) => player.id === entry.id) ?? []);
  }

  /** A write of the player's row, over what this notifier showed of it last. */
  #written(player: Player, sent: PlayerRow | undefined): ItemWrite<Player, PlayerRow | undefined> {
    return { item: player, before: this.#shown.get(player) ?? rowOf(player), sent };
  }

  #follow(target: Class, writes: ReadonlyArray<ItemWrite<Player, PlayerRow | undefined>>, request: Promise<void>): void {
    void this.#writes.follow(writes, request, (changes) => this.#show(target, changes));
  }

  /** Shows each player with its row, or out of the class without one, in the class's own list; then announces. */
  #show(target: Class, changes: ReadonlyArray<readonly [Player, PlayerRow | undefined]>): void {
    // A removal keeps the others' order; any other change may rename a player.
    let reorder = false;
    for (const [player, row] of changes) {
      const index = target.players.indexOf(player);
      if (row === undefined) {
        // In place: the class notifier's record keeps its own list.
        if (index >= 0) target.players.splice(index, 1);
        continue;
      }
      reorder = true;
      player.name = row.name;
      player.team = row.team;
      if (index < 0) target.players.push(player);
      this.#shown.set(player, row);
    }
    if (reorder) target.players.sort(byName);
    this.notifyListeners();
  }

  #rows(target: Class, list: readonly Player[]): Row[] {
    return list.map((player) => ({ ...player.asMap(), class_id: target.id }));
  }
}
