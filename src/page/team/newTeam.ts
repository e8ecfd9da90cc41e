import { Avatar } from '../../constant/enum/Avatar';
import { pickOne } from '../../constant/random';
import { teamColorFor } from '../../constant/teamColors';
import type { S } from '../../generated/S';
import { Team } from '../../model/class/Team';

/**
 * A team for a class that has `teams`, not yet in it: an animal no team of the class uses (any of the ten once all
 * are taken), the default name after the next number (one further when a team bears that name already) and the
 * colour after the number of teams.
 */
export function newTeam(teams: readonly Team[], s: S): Team {
  const available = Avatar.values.filter((avatar) => !teams.some((team) => team.avatar === avatar));
  const avatar = pickOne(available.length > 0 ? available : Avatar.values);
  const taken = teams.some((team) => team.name === s.team_default_name(teams.length + 1));
  const name = s.team_default_name(teams.length + (taken ? 2 : 1));
  return new Team(crypto.randomUUID(), teamColorFor(teams.length), name, avatar);
}
