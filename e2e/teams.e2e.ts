/*
 * Drives the teams screens in a browser and checks both what the user sees and what the app sends
 * to the local backend. Each test starts from freshly reset demo data, reaches the teams screen
 * through openTeams or, in the last test, through the classes screen, and then acts on the visible
 * page. Expected texts come from the generated message tables rather than being written out again.
 * The backend keeps one request log, so a test clears it just before a step whose writes it wants
 * to count.
 */
import { expect, test, type Locator, type Page, type Route } from '@playwright/test';
import { messagesEn } from '../src/generated/intl/messagesEn';
import { messagesFr } from '../src/generated/intl/messagesFr';
import { backend } from './support/backend';
import { menuEntry, openMenu } from './support/menu';
import { guestSession, launchSignedIn, teacherSession, type Session } from './support/sessions';
import { markTerritoryDialogSeen } from './support/territory';
import { visiblePage } from './support/visiblePage';

// Runs against the local backend and its demo data: the demo teacher's "CM1 Les Hirondelles", 12 players in 3 teams.
test.beforeEach(async () => {
  // The tests change teams, players and classes, so without a reset the expected 3 teams and 12
  // players would depend on which test ran before.
  await backend.reset();
});

const texts = messagesFr;
/**
 * Asks for the show-modal class as well as the title, so a modal element that is in the DOM
 * without that class does not match.
 */
const dialog = (page: Page, title: string) => page.locator(`ion-modal.show-modal[aria-label="${title}"]`);
const teamCards = (page: Page) => visiblePage(page).locator('.team-card');
/**
 * Without `exact`, a heading that merely contains the name would match too.
 */
const heading = (page: Page, name: string) => visiblePage(page).getByRole('heading', { name, exact: true });
const bottomButton = (page: Page) => visiblePage(page).locator('.button-bottom-bar ion-button');
/**
 * Compares the path without its query, so a DELETE on `/rest/v1/team?id=eq.…` counts under
 * `/rest/v1/team`. The result is a snapshot: callers poll it when a write may still be on its way.
 */
const requestsTo = async (path: string) => (await backend.requests()).filter((request) => request.path === path);
/**
 * A request without a body parses to null instead of making JSON.parse throw.
 */
const bodyOf = (body: string | undefined): unknown => JSON.parse(body ?? 'null');

/** Signed in past the territory dialog, on the teams screen from the side menu once home has the class. */
async function openTeams(page: Page, session: Session, menuTexts: Readonly<Record<'burgermenu_teams' | 'teams_title', string>> = texts) {
  // Only the teacher can record that the class has seen its territory welcome.
  await markTerritoryDialogSeen(await teacherSession());
  // The mark must be stored before the app starts, or the dialog could open over home and cover
  // the menu.
  await launchSignedIn(page, session);
  await expect(visiblePage(page).locator('.validate-challenge-section')).toBeVisible();
  await openMenu(page);
  await menuEntry(page, menuTexts.burgermenu_teams).click();
  await expect(heading(page, menuTexts.teams_title)).toBeVisible();
}

/** Holds the requests that match until `release` lets them go on. */
async function holdRequests(page: Page, method: string, path: string) {
  const held: Route[] = [];
  // The query is ignored here. This same function is handed to `unroute` later, which finds the
  // handler by the matcher it was registered with.
  const matches = (url: URL) => url.pathname === path;
  // A held request gets no answer until it is continued, so the app keeps waiting for it. Other
  // methods on the same path fall through and are not delayed.
  await page.route(matches, (route) => (route.request().method() === method ? held.push(route) : route.fallback()));
  return {
    // A function, not a number, so that expect.poll reads the current length each time.
    count: () => held.length,
    release: async () => {
      // `splice(0)` empties the list as it hands the routes over, so a second release does not
      // continue a route twice.
      for (const route of held.splice(0)) await route.continue();
      await page.unroute(matches);
    },
  };
}

/**
 * The name matches as a substring, so it must not be part of another player's name in the same
 * scope. The scope is what tells a member from a player without a team.
 */
const chip = (scope: Locator, name: string): Locator => scope.locator('.player-name-card', { hasText: name });

test('a teacher makes a team, empties it, renames one refused, edits the players and deletes the class', async ({ page }) => {
  // The time limit covers one long chain: each part works on the state the part before it left (3
  // teams, then 4, then 3 again), so the parts cannot be reordered.
  test.setTimeout(90_000);
  await openTeams(page, await teacherSession());
  await expect(teamCards(page)).toHaveCount(3);
  await expect(visiblePage(page).locator('.teams-page__count')).toHaveText(`12 ${texts.teams_student}`);

  // A new team: the fourth default name on the fourth colour, another animal, a name cut at 35, one member.
  await visiblePage(page).getByRole('button', { name: texts.teams_button_add_team }).click();
  await expect(heading(page, texts.team_form_title_create)).toBeVisible();
  // A locator is evaluated again at each use, so `form` means whichever page is visible at that
  // moment, not the page it was made on.
  const form = visiblePage(page);
  await expect(form.locator('.team-form-page__name-text')).toHaveText('Equipe# 4');
  await expect(form.locator('.team-form-page__team')).toHaveCSS('background-color', 'rgb(249, 199, 233)');
  const drawn = await form.locator('.team-form-page__avatar img').getAttribute('alt');
  await form.getByRole('button', { name: texts.avatar_selection }).click();
  await expect(heading(page, texts.avatar_selection)).toBeVisible();
  // The form's first animal is not presumed: lynx is chosen unless it is already there, then ibis,
  // so the choice is a change in either case.
  const other = drawn === 'lynx' ? 'ibis' : 'lynx';
  // The card is found by its translated title, whereas the image's `alt` holds the untranslated
  // key that `other` is compared with.
  await visiblePage(page).locator('.avatar-card', { hasText: other === 'lynx' ? texts.lynx_title : texts.ibis_title }).click();
  await visiblePage(page).getByRole('button', { name: texts.challenge_validation_button }).click();
  await expect(heading(page, texts.team_form_title_create)).toBeVisible();
  await expect(visiblePage(page).locator('.team-form-page__avatar img')).toHaveAttribute('alt', other);

  await visiblePage(page).getByRole('button', { name: texts.edit_team_name }).click();
  const naming = dialog(page, texts.edit_team_name);
  const nameField = naming.getByRole('textbox', { name: texts.edit_team_name });
  await nameField.clear();
  // Typed key by key so that the length limit acts as it does for a user: 40 characters go in, and
  // the 35 that stay end in the "bl" of "bleue".
  await nameField.pressSequentially('Les Hérons du bord de la rivière bleue !');
  await expect(nameField).toHaveValue('Les Hérons du bord de la rivière bl');
  await naming.getByRole('button', { name: texts.pop_up_confirm }).click();
  await expect(naming).toBeHidden();
  await chip(visiblePage(page).locator('.team-form-page__without-team'), 'Lina').click();
  await expect(chip(visiblePage(page).locator('.team-form-page__members'), 'Lina')).toBeVisible();

  await backend.clearRequests();
  // Must be in place before the click. Holding the team's request makes the state during the save
  // observable; otherwise the save could be over before the next checks run.
  const teamUpsert = await holdRequests(page, 'POST', '/rest/v1/team');
  await bottomButton(page).click();
  await expect.poll(teamUpsert.count).toBe(1);
  await expect(bottomButton(page)).toHaveAttribute('disabled');
  // The member's row names the team by its id, so it must not be sent while the team itself is
  // unanswered.
  expect(await requestsTo('/rest/v1/player')).toEqual([]);
  await teamUpsert.release();
  await expect(heading(page, texts.teams_title)).toBeVisible();
  const [stored] = await requestsTo('/rest/v1/team');
  const newTeam = bodyOf(stored.body) as Record<string, unknown>;
  // The colour is stored as one number with the alpha in its top byte: after 0xff come f9, c7 and
  // e9, which are the 249, 199 and 233 checked on the form.
  expect(newTeam).toMatchObject({ name: 'Les Hérons du bord de la rivière bl', avatar: other, color: 0xfff9c7e9 });
  await expect.poll(async () => (await requestsTo('/rest/v1/player')).map((request) => bodyOf(request.body))).toEqual([
    [expect.objectContaining({ name: 'Lina', team_id: newTeam.id })],
    // The removal of the members who left: none.
    [],
  ]);
  await expect(teamCards(page)).toHaveCount(4);
  // The new team comes first in the list; the next part relies on this when it edits the first
  // card.
  await expect(teamCards(page).first()).toContainText('Les Hérons du bord de la rivière bl');

  // Emptied: the team is deleted and its member freed.
  await backend.clearRequests();
  await teamCards(page).first().getByRole('button', { name: texts.team_form_title_update }).click();
  await expect(heading(page, texts.team_form_title_update)).toBeVisible();
  await chip(visiblePage(page).locator('.team-form-page__members'), 'Lina').click();
  await bottomButton(page).click();
  await expect(heading(page, texts.teams_title)).toBeVisible();
  await expect(teamCards(page)).toHaveCount(3);
  // Comparing the whole list also shows that the emptied team is not upserted before it is
  // deleted.
  await expect.poll(async () => (await requestsTo('/rest/v1/team')).map((request) => `${request.method} ${request.url}`)).toEqual([
    `DELETE /rest/v1/team?id=eq.${String(newTeam.id)}`,
  ]);
  // Here the members' write is the empty one, and the write for those who left carries Lina with a
  // null team.
  await expect.poll(async () => (await requestsTo('/rest/v1/player')).map((request) => bodyOf(request.body))).toEqual([
    [],
    [expect.objectContaining({ name: 'Lina', team_id: null })],
  ]);

  // A refused rename: the team takes its former name back.
  await backend.failNext({ method: 'POST', path: '/rest/v1/team', status: 500 });
  await teamCards(page).first().getByRole('button', { name: texts.team_form_title_update }).click();
  // Read before the edit, so the test need not know which team is first in the list.
  const formerName = await visiblePage(page).locator('.team-form-page__name-text').textContent();
  await visiblePage(page).getByRole('button', { name: texts.edit_team_name }).click();
  await dialog(page, texts.edit_team_name).getByRole('textbox', { name: texts.edit_team_name }).fill('Les Refusés');
  await dialog(page, texts.edit_team_name).getByRole('button', { name: texts.pop_up_confirm }).click();
  await expect(dialog(page, texts.edit_team_name)).toBeHidden();
  await bottomButton(page).click();
  await expect(heading(page, texts.teams_title)).toBeVisible();
  // This check retries, so it still passes if the refused name shows for a moment before the
  // former one returns.
  await expect(teamCards(page).first().locator('.team-card__name')).toHaveText(formerName!);

  // The players form: a name twice is refused, a row binned, then the save's three writes in order.
  await visiblePage(page).getByRole('button', { name: texts.teams_button_manage_student }).click();
  await expect(heading(page, texts.student_form_title)).toBeVisible();
  const playersForm = visiblePage(page);
  // The 12 players plus one more row for a new player, which is nth(12) because the index starts
  // at 0.
  await expect(playersForm.locator('.player-form-row')).toHaveCount(13);
  await playersForm.locator('.player-form-row').nth(12).getByLabel(texts.firstname_mandatory).fill('Lea');
  // Enter in the last row adds another one, nth(13), which the next step fills with the same name.
  await playersForm.locator('.player-form-row').nth(12).getByLabel(texts.firstname_mandatory).press('Enter');
  await expect(playersForm.locator('.player-form-row')).toHaveCount(14);
  await playersForm.locator('.player-form-row').nth(13).getByLabel(texts.firstname_mandatory).fill('Lea');
  await expect(playersForm.locator('.players-form-page > [role="alert"]')).toHaveText(texts.error + texts.student_form_name_error_duplicated);
  await backend.clearRequests();
  // The form stays open after this save and marks the second "Lea".
  await bottomButton(page).click();
  await expect(playersForm.locator('.player-form-row').nth(13)).toContainText(texts.student_form_name_error_duplicated);
  await playersForm.locator('.player-form-row').nth(13).getByRole('button', { name: texts.delete_player_title }).click();
  await dialog(page, texts.delete_player_title).getByRole('button', { name: texts.pop_up_confirm }).click();
  await expect(playersForm.locator('.player-form-row')).toHaveCount(13);
  await expect(playersForm.locator('.players-form-page > [role="alert"]')).toHaveCount(0);
  // The log was cleared before the refused save, so this covers both that save and the removal of
  // the row.
  expect(await requestsTo('/rest/v1/player')).toEqual([]);
  // In the order the app sends them (the backend may take them in another).
  const sent: Array<{ method: string; body: unknown }> = [];
  // Registered after the refused save, so `sent` holds only what the accepted save sends.
  page.on('request', (request) => {
    if (new URL(request.url()).pathname === '/rest/v1/player') sent.push({ method: request.method(), body: request.postDataJSON() });
  });
  await bottomButton(page).click();
  await expect(heading(page, texts.teams_title)).toBeVisible();
  await expect(visiblePage(page).locator('.teams-page__count')).toHaveText(`13 ${texts.teams_student}`);
  await expect.poll(() => sent.map((request) => request.method)).toEqual(['DELETE', 'POST', 'POST']);
  // The first POST carries the 12 existing players and the second Lea alone, which gives the 13
  // shown on the teams screen.
  expect((sent[1].body as unknown[]).length).toBe(12);
  expect(sent[2].body).toEqual([expect.objectContaining({ name: 'Lea', team_id: null })]);
  // Sorted so that the backend's order does not matter: 201 for each POST and 204 for the DELETE.
  await expect.poll(async () => (await requestsTo('/rest/v1/player')).map((request) => request.status).sort()).toEqual([201, 201, 204]);

  // Deleting the class: its DELETE, and the screen below the teams screens.
  const { classes } = await backend.demo();
  await visiblePage(page).getByRole('button', { name: texts.delete_class_title }).click();
  await expect(dialog(page, texts.delete_class_title)).toContainText(texts.validation_delete_class.replace('{name}', 'CM1 Les Hirondelles'));
  await backend.clearRequests();
  await dialog(page, texts.delete_class_title).getByRole('button', { name: texts.pop_up_confirm }).click();
  // Looks for the DELETE among the logged requests, so other requests to the class path do not
  // disturb the check.
  await expect.poll(async () => (await requestsTo('/rest/v1/class')).map((request) => `${request.method} ${request.url}`)).toContain(
    `DELETE /rest/v1/class?id=eq.${classes.current}`,
  );
  // The screen below is the players form that opened this teams screen: it belongs to the deleted class, so its
  // save writes nothing and closes it, back to the first teams screen, now of the class current after the deletion.
  await expect(heading(page, texts.student_form_title)).toBeVisible();
  await backend.clearRequests();
  await bottomButton(page).click();
  await expect(heading(page, texts.teams_title)).toBeVisible();
  await expect(visiblePage(page).locator('.popup-menu-class')).toContainText('CE1 Les Lucioles');
  // The count drops from 13 to 6, so the screen has loaded the other class's players and not just
  // its name.
  await expect(visiblePage(page).locator('.teams-page__count')).toHaveText(`6 ${texts.teams_student}`);
  expect(await requestsTo('/rest/v1/player')).toEqual([]);
});

test('a guest sees the teams without controls; the totem link opens the gallery on the water dragon', async ({ page }) => {
  await openTeams(page, await guestSession());
  await expect(teamCards(page)).toHaveCount(3);
  const teams = visiblePage(page);
  // A count of 0 also holds on a page that has not rendered yet, which is why the three team cards
  // are awaited first.
  for (const name of [texts.teams_button_add_team, texts.teams_button_manage_student, texts.delete_class_title, texts.team_form_title_update]) {
    await expect(teams.getByRole('button', { name })).toHaveCount(0);
  }
  await teams.getByRole('link', { name: texts.guest_know_more_totem_animals }).click();
  await expect(heading(page, texts.guest_page_avatar_title)).toBeVisible();
  await expect(visiblePage(page).locator('.update-avatar-page__title')).toHaveText(texts.dragon_title);
  await expect(visiblePage(page).locator('.avatar-card__check')).toHaveCount(0);
  // For a guest, a click only changes which animal is presented: no card is checked and there is
  // no button to confirm a choice.
  await visiblePage(page).locator('.avatar-card', { hasText: texts.ibis_title }).click();
  await expect(visiblePage(page).locator('.update-avatar-page__title')).toHaveText(texts.ibis_title);
  await expect(visiblePage(page).getByRole('button', { name: texts.challenge_validation_button })).toHaveCount(0);
});

test('the teams screen in English', async ({ page }) => {
  // Init scripts run before the page's own scripts, so the locale is stored by the time the app
  // starts. This must come before openTeams, which launches it.
  await page.addInitScript(() => localStorage.setItem('CapacitorStorage.locale_key', 'en'));
  // The menu entry and the heading are found by their text, so openTeams needs the English table
  // as well.
  await openTeams(page, await teacherSession(), messagesEn);
  const teams = visiblePage(page);
  await expect(teams.getByText(messagesEn.teams_student_no_team)).toBeVisible();
  await expect(teams.locator('.teams-page__count')).toHaveText(`12 ${messagesEn.teams_student}`);
  await expect(teams.getByRole('button', { name: messagesEn.teams_button_add_team })).toBeVisible();
  await expect(teams.getByRole('button', { name: messagesEn.teams_button_manage_student })).toBeVisible();
});

test('the edit control of another class on the classes screen opens the teams of that class', async ({ page }) => {
  await markTerritoryDialogSeen(await teacherSession());
  await launchSignedIn(page, await teacherSession());
  await expect(visiblePage(page).locator('.validate-challenge-section')).toBeVisible();
  await openMenu(page);
  await menuEntry(page, texts.class_manage).click();
  await expect(heading(page, texts.page_classes__title)).toBeVisible();
  // The button is looked up inside the card that names the class, so the edit control of another
  // card cannot be pressed instead.
  await visiblePage(page)
    .locator('.selection-card', { hasText: 'CE1 Les Lucioles' })
    .getByRole('button', { name: texts.page_classes__edit_class })
    .click();
  await expect(heading(page, texts.teams_title)).toBeVisible();
  await expect(visiblePage(page).locator('.popup-menu-class')).toContainText('CE1 Les Lucioles');
  await expect(visiblePage(page).locator('.teams-page__count')).toHaveText(`6 ${texts.teams_student}`);
  // Checked after the count of 6, when the class's data is on screen; before that, 0 cards would
  // prove nothing.
  await expect(teamCards(page)).toHaveCount(0);
});
