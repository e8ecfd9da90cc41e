/** The one side menu of the app, opened by the main screens' menu button. */
export const BURGER_MENU_ID = 'burger-menu';
