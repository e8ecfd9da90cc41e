/*
 * Renders the alert card with and without its button, and follows a press on the button to the
 * route it pushes. The second case supplies a real `AppNavigator` whose builder returns an empty
 * page for whatever name it gets, so no actual page is needed.
 */
import { beforeAll, expect, test } from 'vitest';
import { render } from 'vitest-browser-react';
import { S } from '../../generated/S';
import { AppNavigator } from '../../routes/AppNavigator';
import { NavigatorContext } from '../../routes/NavigatorContext';
import { RankingsAlertMessage } from './RankingsAlertMessage';
import '../../theme/theme.css';

beforeAll(async () => {
  await S.load('fr');
});

/**
 * A function rather than a constant, since `S.current` may be read only once `beforeAll` has
 * loaded the texts.
 */
const card = (hasButton: boolean) => (
  <RankingsAlertMessage title={S.current.page_ranking__no_class_title} text={S.current.page_ranking__no_class_text} hasButton={hasButton} />
);

test('without its button the card holds its two texts only', async () => {
  const screen = await render(card(false));
  await expect.element(screen.getByText(S.current.page_ranking__no_class_title)).toBeVisible();
  await expect.element(screen.getByText(S.current.page_ranking__no_class_text)).toBeVisible();
  expect(screen.container.querySelector('ion-button')).toBeNull();
});

test('its create-class button opens the start of a class creation', async () => {
  const navigator = new AppNavigator((name, args) => ({ settings: { name, args }, page: () => <div /> }));
  const screen = await render(<NavigatorContext.Provider value={navigator}>{card(true)}</NavigatorContext.Provider>);
  await screen.getByRole('button', { name: S.current.class_form_title }).click();
  // Comparing the whole list also proves that one press pushes one route.
  expect(navigator.names()).toEqual(['/addClasse']);
});
