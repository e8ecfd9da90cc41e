import { IonContent } from '@ionic/react';
import { useState, type CSSProperties } from 'react';
import { CustomAvatar } from '../../component/CustomAvatar';
import { CustomizedButton } from '../../component/CustomizedButton';
import { argbToCss, type ArgbColor } from '../../constant/colors';
import { Avatar } from '../../constant/enum/Avatar';
import { ButtonType } from '../../constant/enum/ButtonType';
import { teamColors } from '../../constant/teamColors';
import { useS } from '../../generated/useS';
import type { Team } from '../../model/class/Team';
import { useAppNavigator } from '../../routes/NavigatorContext';
import { giveAvatar } from './giveAvatar';
import { AvatarCard } from '../../widget/AvatarCard';
import './UpdateAvatarPage.css';

export interface UpdateAvatarPageProps {
  /** The team whose avatar is chosen; none in the guest's gallery. */
  team: Team | undefined;
  onUpdateAvatar: ((avatar: Avatar) => void) | undefined;
  isGuest: boolean;
}

/** The guest's first look: the second animal. */
const GUEST_FIRST_AVATAR = Avatar.dragon;
/** The guest's gallery takes the first team colour. */
const GUEST_COLOR = teamColors[0];

/** The colour of the whole screen: the team's, or the gallery's for a guest. */
export function avatarScreenColor(team: Team | undefined, isGuest: boolean): ArgbColor {
  return isGuest || team === undefined ? GUEST_COLOR : team.color;
}

/** The ten totem animals with their texts: a gallery for a guest, the choice of a team's animal for a teacher. */
export function UpdateAvatarPage({ onUpdateAvatar, isGuest, ...props }: UpdateAvatarPageProps) {
  const s = useS();
  // The class's own record: the validation changes it in place.
  const [team] = useState(() => props.team);
  const navigator = useAppNavigator();
  const avatars = Avatar.values;
  const [selectedIndex, setSelectedIndex] = useState(() => (isGuest || team === undefined ? GUEST_FIRST_AVATAR : team.avatar).index);
  const selected = avatars[selectedIndex];
  const chooses = !isGuest && team !== undefined;

  const validate = () => {
    if (team === undefined) return;
    giveAvatar(team, selected);
    onUpdateAvatar?.(selected);
    navigator.pop();
  };

  return (
    <IonContent style={{ '--background': argbToCss(avatarScreenColor(team, isGuest)) } as CSSProperties}>
      <div className="update-avatar-page">
        <div className="update-avatar-page__selected">
          <CustomAvatar name={selected.name} radius={75} />
          <h2 className="update-avatar-page__title text-title-medium">{s.byKey(`${selected.snake}_title`)}</h2>
          <div className="update-avatar-page__description text-body-large">{s.byKey(`${selected.snake}_description`)}</div>
        </div>
        <div className={`update-avatar-page__gallery${chooses ? '' : ' update-avatar-page__gallery--guest'}`}>
          <div className="update-avatar-page__cards">
            {avatars.map((avatar, index) => (
              <AvatarCard
                key={avatar.name}
                avatar={avatar}
                isSelected={index === selectedIndex}
                isGuest={!chooses}
                onTap={() => setSelectedIndex(index)}
              />
            ))}
          </div>
        </div>
        {chooses && (
          <div className="update-avatar-page__validation">
            <p className="text-body-small">{s.editable_during_edition}</p>
            <CustomizedButton type={ButtonType.mainButton} onPressed={selected === team.avatar ? undefined : validate}>
              {s.challenge_validation_button}
            </CustomizedButton>
          </div>
        )}
      </div>
    </IonContent>
  );
}
