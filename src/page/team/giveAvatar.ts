import type { Avatar } from '../../constant/enum/Avatar';
import type { Team } from '../../model/class/Team';

/** Changes the team record itself: for an existing team the class's own, so the new avatar shows everywhere at once. */
export function giveAvatar(team: Team, avatar: Avatar): void {
  team.avatar = avatar;
}
