/*
 * Renders the list of entries for the signed-in role and turns each tap into navigation, a browser
 * page or a sign-out request. Screen entries go through a local `push` that also closes the menu,
 * while signing out is only reported to the parent, which owns the confirmation. `BurgerMenu`
 * mounts this component when the menu opens and drops it once closed, so its state lasts for one
 * opening.
 */
import { useState } from 'react';
import { links } from '../../constant/links';
import { ButtonType } from '../../constant/enum/ButtonType';
import { ClassNotifier } from '../../controller/ClassNotifier';
import { useS } from '../../generated/useS';
import { useWatch } from '../../proxy_provider/useWatch';
import type { AppRoutePushes } from '../../routes/AppNavigator';
import { useAppNavigator } from '../../routes/NavigatorContext';
import type { RouteName } from '../../routes/routeTable';
import { launchUrl } from '../../service/launchUrl';
import { MixpanelSingleton } from '../../service/MixpanelSingleton';
import { Authentication } from '../../service/supabase/Authentication';
import { closeBurgerMenu } from './closeBurgerMenu';
import { BurgerMenuListTitleText } from './BurgerMenuListTitleText';
import { CustomizedButton } from '../CustomizedButton';
import { EdgeInsets } from '../EdgeInsets';

/**
 * Both kinds get the same confirmation; 'guest' makes the parent delete the account as well before
 * signing out.
 */
export type SignOutKind = 'teacher' | 'guest';

/**
 * `icon('home')` gives `res/icons/burger_menu/home.svg`. The entry uses the image as a mask, so
 * the file's shape counts and its colours do not.
 */
const icon = (name: string) => `res/icons/burger_menu/${name}.svg`;
const MENU_PAGE = { page_id: 'menu' } as const;

/** The side menu's entries: the guest's or the teacher's. */
export function BurgerMenuEntries({ onSignOut }: { onSignOut: (kind: SignOutKind) => void }) {
  const s = useS();
  const navigator = useAppNavigator();
  // The teams entry takes the class current when the menu opened; the invitation entry follows the class.
  const classNotifier = useWatch(ClassNotifier);
  // The initialiser runs once per mount. If a class becomes current while the menu is open, the
  // invitation entry is enabled at once, but teams stays grey until the next opening.
  const [hasClassAtOpening] = useState(() => classNotifier.current !== undefined);
  const isGuest = Authentication.isGuest();

  // The route name fixes the type of the remaining arguments: '/teams' is pushed without any,
  // '/updateAvatar' with its `isGuest` object. Neither promise is awaited, so closing and pushing
  // start in the same tap.
  const push = <N extends RouteName>(name: N, ...args: AppRoutePushes[N]) => {
    void closeBurgerMenu();
    void navigator.push(name, ...args);
  };
  // Unlike `push`, this does not close the menu and leaves the navigator's stack alone.
  const open = (address: string) => void launchUrl(address);

  // Without a class this must be undefined and not an empty function, since the entry greys itself
  // out and disables its button only when `onTap` is absent.
  const teams = hasClassAtOpening
    ? () => {
        MixpanelSingleton.track('teams_menu_click', MENU_PAGE);
        push('/teams');
      }
    : undefined;

  // Home, challenges, teams and ranking are common to both roles; the guest then gets three more
  // entries and the teacher eight, counting the checklist. `BurgerMenu.test.tsx` compares both
  // lists in order, so adding or moving an entry means changing its keys too.
  return (
    <nav className="burger-menu__list">
      <BurgerMenuListTitleText title={s.burgermenu_welcome} iconPath={icon('home')} fontSize={16} onTap={() => push('/home')} />
      {!isGuest && (
        <BurgerMenuListTitleText
          title={s.burgermenu_checklist}
          iconPath={icon('checklist')}
          fontSize={16}
          onTap={() => push('/checklist')}
        />
      )}
      <BurgerMenuListTitleText
        title={s.burgermenu_challenges}
        iconPath={icon('challenges')}
        fontSize={16}
        onTap={() => {
          // Of the entries here, only challenges, teams and class management send an event of
          // their own, each before navigating.
          MixpanelSingleton.track('challenges_menu_click', MENU_PAGE);
          push('/challengesSearch');
        }}
      />
      <BurgerMenuListTitleText title={s.burgermenu_teams} iconPath={icon('teams')} fontSize={16} onTap={teams} />
      <BurgerMenuListTitleText title={s.burgermenu_ranking} iconPath={icon('ranking')} fontSize={16} onTap={() => push('/ranking')} />
      {isGuest ? (
        <>
          <BurgerMenuListTitleText
            title={s.guest_discover_totem_animals}
            iconPath={icon('totem_animals')}
            fontSize={16}
            onTap={() => push('/updateAvatar', { isGuest })}
          />
          <BurgerMenuListTitleText
            title={s.guest_change_language}
            iconPath={icon('change_language')}
            fontSize={16}
            onTap={() => push('/changeLanguage')}
          />
          <BurgerMenuListTitleText
            title={s.guest_sign_out}
            iconPath={icon('sign_out')}
            fontSize={16}
            style={{ fontWeight: 700 }}
            onTap={() => onSignOut('guest')}
          />
        </>
      ) : (
        <>
          <BurgerMenuListTitleText
            title={s.burger_menu_invitation_page}
            iconPath={icon('invitation')}
            fontSize={16}
            onTap={classNotifier.current === undefined ? undefined : () => push('/invitation')}
          />
          <BurgerMenuListTitleText
            title={s.burgermenu_rules}
            iconPath={icon('rules_documents')}
            fontSize={16}
            onTap={() => open(links.rulesAndDocuments)}
          />
          <div className="burger-menu__manage">
            <CustomizedButton
              type={ButtonType.actionButton}
              padding={EdgeInsets.symmetric({ horizontal: 45, vertical: 13 })}
              onPressed={() => {
                MixpanelSingleton.track('manage_classes_menu_btn_click', MENU_PAGE);
                push('/classes');
              }}
            >
              {s.class_manage}
            </CustomizedButton>
          </div>
          <BurgerMenuListTitleText title={s.burgermenu_my_account} fontSize={14} onTap={() => push('/account')} />
          <BurgerMenuListTitleText title={s.burgermenu_about_qori} fontSize={14} onTap={() => open(s.link_about_qori)} />
          <BurgerMenuListTitleText title={s.burgermenu_help} fontSize={14} onTap={() => push('/help')} />
          <BurgerMenuListTitleText
            title={s.burgermenu_disconnect}
            iconPath={icon('sign_out')}
            fontSize={14}
            onTap={() => onSignOut('teacher')}
          />
        </>
      )}
    </nav>
  );
}
