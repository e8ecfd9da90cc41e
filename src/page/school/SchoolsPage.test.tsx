/*
 * Opens the schools screen in a test world and checks what it shows and where its buttons lead.
 * Each test opens a fresh screen through openSchools, puts schools into the notifier with show,
 * then reads the cards or the navigator. The expected routes depend on the user's country, and the
 * adults flag has to arrive unchanged in the arguments of the next route.
 */
import { describe, expect, test } from 'vitest';
import { page } from 'vitest/browser';
import { SchoolSpecificity } from '../../constant/enum/SchoolSpecificity';
import { S } from '../../generated/S';
import { School } from '../../model/school/School';
import { schoolRow, userRow } from '../../testing/fixtures/recordRows';
import { openScreen } from '../../testing/openScreen';
import '../../theme/theme.css';

const school = School.fromMap(schoolRow({ id: 'school-1', name: 'Ecole élémentaire Les Tilleuls', rne: '0931234A', zip_code: '93200', city: 'Saint-Denis' }));
/**
 * Its code is one built from country, zip code, level and name, which the card is expected to
 * leave out.
 */
const structure = School.fromMap(
  schoolRow({ id: 'school-2', name: 'Maison des Jeunes', rne: 'BELGIQUE-B-1000-O-MAISONDESJEUNES', zip_code: 'B-1000', city: 'Bruxelles', country: 'Belgique' }),
);

/**
 * Waits for the intro text before returning, so the tests act on a rendered page. The schools are
 * still loading until show is called.
 */
async function openSchools({ country = 'France', isTeacherClass = false }: { country?: string; isTeacherClass?: boolean } = {}) {
  const world = await openScreen('/schools', { isTeacherClass }, { user: userRow({ user_country: country }) });
  await expect.element(world.screen.getByText(S.current.page_schools__message_intro)).toBeVisible();
  // An assignment of the flag announces the change.
  const show = (schools: School[]) => {
    // Set before the flag: the flag's assignment triggers the update, and the items have to be in
    // place by then.
    world.schoolNotifier.items = schools;
    world.schoolNotifier.isInitialized = true;
  };
  const visible = () => page.elementLocator(world.visiblePage()!);
  // One list of paragraph texts per card, so a missing line, such as the code of a structure,
  // shows up as a shorter list.
  const cards = () => Array.from(world.visiblePage()!.querySelectorAll('.school-card')).map((card) => Array.from(card.querySelectorAll('p'), (line) => line.textContent));
  const addButton = () => world.visiblePage()!.querySelector('.schools-page__add')!;
  return { world, show, visible, cards, addButton };
}

describe('the schools screen', () => {
  test('while loading: the indicator stands for the cards, and the add button already works', async () => {
    // The test leaves out show, which keeps the notifier uninitialized and the page in its loading
    // state.
    const schools = await openSchools();
    expect(schools.world.visiblePage()!.querySelector('.schools-page__loading [role="progressbar"]')).not.toBeNull();
    expect(schools.cards()).toEqual([]);
    await schools.visible().getByRole('button', { name: S.current.page_schools__button_school }).click();
    await expect.poll(() => schools.world.navigator.names()).toEqual(['/schools', '/schoolForm']);
  });

  test.each([
    { name: 'none', schools: [], cards: [], button: () => S.current.page_schools__button_school },
    {
      name: 'a school and a structure, the structure without its code',
      schools: [school, structure],
      cards: [
        ['Ecole élémentaire Les Tilleuls', '93200 Saint-Denis', '0931234A'],
        ['Maison des Jeunes', 'B-1000 Bruxelles'],
      ],
      // A function, because the table is built while tests are collected, and the text should be
      // read only when the test runs.
      button: () => S.current.page_schools__button_new_school,
    },
  ])('$name', async ({ schools: held, cards, button }) => {
    const schools = await openSchools();
    schools.show(held);
    await expect.poll(schools.cards).toEqual(cards);
    expect(schools.addButton().textContent).toBe(button());
  });

  test.each([
    { country: 'France', route: '/schoolForm' },
    { country: 'Belgique', route: '/structureForm' },
  ])('a teacher in $country adds through $route', async ({ country, route }) => {
    const schools = await openSchools({ country, isTeacherClass: true });
    schools.show([school]);
    await schools.visible().getByRole('button', { name: S.current.page_schools__button_new_school }).click();
    await expect.poll(() => schools.world.navigator.names()).toEqual(['/schools', route]);
    expect(schools.world.navigator.top?.args).toEqual({ isTeacherClass: true });
  });

  // Run for both values, since a fixed flag on the card would pass one of them.
  test.each([false, true])('a card opens the class form, adults: %s', async (isTeacherClass) => {
    const schools = await openSchools({ isTeacherClass });
    schools.show([school]);
    await schools.visible().getByRole('button', { name: S.current.page_schools__button_create_class }).click();
    await expect.poll(() => schools.world.navigator.names()).toEqual(['/schools', '/classForm']);
    expect(schools.world.navigator.top?.args).toEqual({ is_adult: isTeacherClass, school_specificity: SchoolSpecificity.noSpecificity, school });
  });
});
