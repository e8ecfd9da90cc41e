import { AppBarBase } from '../../component/frame/AppBarBase';
import { useS } from '../../generated/useS';
import { avatarScreenColor, UpdateAvatarPage } from '../../page/team/UpdateAvatarPage';
import type { RouteProps } from '../../routes/routeTable';

/** The route "/updateAvatar": the totem animals on the team's colour, or the guest's gallery. */
export function UpdateAvatarRoute({ team, onUpdateAvatar, isGuest }: RouteProps<'/updateAvatar'>) {
  const s = useS();
  return (
    <>
      <AppBarBase
        title={isGuest ? s.guest_page_avatar_title : s.avatar_selection}
        backgroundColor={avatarScreenColor(team, isGuest)}
        elevation={0}
      />
      <UpdateAvatarPage team={team} onUpdateAvatar={onUpdateAvatar} isGuest={isGuest} />
    </>
  );
}
