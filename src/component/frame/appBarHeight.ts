const TOOLBAR_HEIGHT = 56;
/** Height of the tab bar under the toolbar, and of the class-switcher row of the main screens. */
const EXTRA_ROW_HEIGHT = 45;

/** The app bar's height in design pixels: 56, plus 45 for a tab bar, plus 45 for the main screens' form. */
export function appBarHeight({ hasTabBar, isMainPage }: { hasTabBar: boolean; isMainPage: boolean }): number {
  return TOOLBAR_HEIGHT + (hasTabBar ? EXTRA_ROW_HEIGHT : 0) + (isMainPage ? EXTRA_ROW_HEIGHT : 0);
}

/** The toolbar part alone, without the tab bar. */
export function appBarToolbarHeight(isMainPage: boolean): number {
  return appBarHeight({ hasTabBar: false, isMainPage });
}
