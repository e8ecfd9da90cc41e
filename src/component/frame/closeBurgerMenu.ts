import { menuController } from '@ionic/core/components';
import { BURGER_MENU_ID } from './burgerMenuId';

/**
 * Closes the side menu. Ionic refuses a close asked while the menu still slides in (an entry tapped as it opens),
 * which left it open over the screen the entry pushed: the close is asked again once the slide has ended.
 */
export async function closeBurgerMenu(): Promise<void> {
  if (await menuController.close(BURGER_MENU_ID)) return;
  const menu = await menuController.get(BURGER_MENU_ID);
  if (menu === undefined || !(await menuController.isAnimating())) return;
  await new Promise<void>((resolve) => {
    const settled = () => {
      menu.removeEventListener('ionDidOpen', settled);
      menu.removeEventListener('ionDidClose', settled);
      resolve();
    };
    menu.addEventListener('ionDidOpen', settled);
    menu.addEventListener('ionDidClose', settled);
  });
  await menuController.close(BURGER_MENU_ID);
}
