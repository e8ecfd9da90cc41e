/*
 * Runs the commune field in a real browser against a fake directory and a manual clock. The tests
 * type through renderField, then call waitOut to pass the debounce and let the answers reach the
 * screen. They cover when a request is sent, late answers, the height of the list, and what
 * picking and clearing report.
 */
import { IonApp } from '@ionic/react';
import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest';
import { page } from 'vitest/browser';
import { render } from 'vitest-browser-react';
import { FakeSchoolDirectory, schoolDirectoryRecord } from '../../../localbackend/directory/FakeSchoolDirectory';
import { useClock as installClock } from '../../constant/clock';
import { S } from '../../generated/S';
import { overrideSchoolDirectory } from '../../service/API_school_gouv/schoolDirectorySettings';
import { ManualClock } from '../../testing/ManualClock';
import { settle } from '../../testing/notifierHarness';
import '../../theme/theme.css';
import { CityAutocompleteTextField } from './CityAutocompleteTextField';

let clock: ManualClock;
let directory: FakeSchoolDirectory;
const restores: Array<() => void> = [];
beforeEach(async () => {
  await S.load('fr');
  clock = new ManualClock();
  directory = new FakeSchoolDirectory([
    schoolDirectoryRecord({ libelle_commune: 'Saint-Denis' }),
    schoolDirectoryRecord({ libelle_commune: 'Saint-Dizier' }),
    schoolDirectoryRecord({ libelle_commune: 'Sainte-Foy' }),
  ]);
  // Both overrides are in place before a test mounts the field, since its CitySuggestions builds a
  // directory client on mounting.
  restores.push(installClock(clock), overrideSchoolDirectory({ baseUrl: 'https://directory.test', fetch: directory.fetch }));
});
afterEach(() => {
  // Undone last to first, and the array is left empty so that no restore runs again after the next
  // test.
  while (restores.length > 0) restores.pop()!();
});

async function renderField() {
  const onReport = vi.fn();
  const screen = await render(
    <IonApp>
      <CityAutocompleteTextField initialText="" onReport={onReport} enabled isValid />
    </IonApp>,
  );
  const input = screen.getByLabelText(S.current.school_form_city_field_label).first();
  const options = () => Array.from(screen.container.querySelectorAll('[role="option"]'), (option) => option.textContent);
  /** Types the texts one after the other, as keystrokes `apart` ms apart. */
  const type = async (texts: string[], apart = 100) => {
    for (const text of texts) {
      await input.fill(text);
      clock.advance(apart);
    }
  };
  return { screen, onReport, input, options, type };
}

/** Lets the debounce run out and the answers come in. */
async function waitOut() {
  // Typing has already moved the clock 100 ms past the last text, so 500 more is beyond the 500 ms
  // debounce.
  clock.advance(500);
  await settle();
  // A real timer, which the manual clock does not drive: it gives the browser time to render the
  // answer.
  await new Promise((resolve) => setTimeout(resolve, 50));
}

describe('CityAutocompleteTextField', () => {
  test.each([
    { name: 'one letter: no request', texts: ['S'], requests: [], shown: [] },
    { name: 'two letters: one request once the typing stops', texts: ['Sa'], requests: ['Sa'], shown: ['Saint-Denis', 'Saint-Dizier', 'Sainte-Foy'] },
    { name: 'three fast letters: one request, for the three', texts: ['S', 'Sa', 'Sai'], requests: ['Sai'], shown: ['Saint-Denis', 'Saint-Dizier', 'Sainte-Foy'] },
  ])('$name', async ({ texts, requests, shown }) => {
    const field = await renderField();
    await field.type(texts);
    // Still inside the debounce: even after three texts, the first was typed only 300 ms ago.
    expect(directory.requests).toEqual([]);
    await waitOut();
    // Pulls the searched text out of the where clause, so the comparison is on what was asked and
    // not on the whole query. For "S" the debounced search does run, but returns an empty list
    // before reaching the directory.
    expect(directory.wheres.map((where) => /suggest\(libelle_commune, "([^"]*)"\)/.exec(where ?? '')?.[1])).toEqual(requests);
    await expect.poll(field.options).toEqual(shown);
  });

  test('a slow answer for an older text leaves the newer options', async () => {
    const field = await renderField();
    const gate = directory.hold((url) => url.searchParams.get('where')?.includes('"Sa"') === true);
    await field.type(['Sa']);
    await waitOut();
    // Makes sure the request for "Sa" is pending before the newer text is typed; otherwise the
    // answers would not arrive in the order under test.
    await expect.poll(() => gate.waiting).toBe(1);
    await field.type(['Saint-Di']);
    await waitOut();
    await expect.poll(field.options).toEqual(['Saint-Dizier']);
    gate.release();
    await waitOut();
    // Checked once after the wait, not polled: a poll would pass at once on the options already
    // there, before the late answer could replace them.
    expect(field.options()).toEqual(['Saint-Dizier']);
  });

  test.each([
    { communes: 1, height: 48 },
    { communes: 7, height: 5 * 48 },
  ])('$communes communes: a card $height high', async ({ communes, height }) => {
    // Names run from Saint-A to Saint-G, all distinct because the field uses the name as the React
    // key of its row.
    directory.records = Array.from({ length: communes }, (_, index) => schoolDirectoryRecord({ libelle_commune: `Saint-${String.fromCharCode(65 + index)}` }));
    const field = await renderField();
    await field.type(['Saint']);
    await waitOut();
    // All seven options are in the list even though its height stops at five rows, 240 pixels.
    await expect.poll(() => field.options().length).toBe(communes);
    // Inside its thin border.
    expect(field.screen.container.querySelector('[role="listbox"]')!.clientHeight).toBe(height);
  });

  test('a tap on a suggestion reports it; the clear icon empties the field and reports ""', async () => {
    const field = await renderField();
    await field.type(['Sa']);
    await waitOut();
    await expect.poll(() => field.input.element().getAttribute('aria-expanded')).toBe('true');
    expect(field.input.element().getAttribute('role')).toBe('combobox');
    await page.elementLocator(field.screen.container).getByRole('option', { name: 'Saint-Dizier' }).click();
    await expect.poll(() => field.input.element().getAttribute('aria-expanded')).toBe('false');
    // Typing "Sa" reported nothing: the pick is the only call so far.
    expect(field.onReport.mock.calls).toEqual([['Saint-Dizier']]);
    await expect.element(field.input).toHaveValue('Saint-Dizier');
    await field.screen.getByRole('button', { name: S.current.text_field_clear }).click();
    expect(field.onReport.mock.calls).toEqual([['Saint-Dizier'], ['']]);
    await expect.element(field.input).toHaveValue('');
  });
});
