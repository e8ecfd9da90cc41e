import { afterEach, beforeAll, describe, expect, test, vi } from 'vitest';
import { captureDevLog } from '../../constant/devLog';
import { S } from '../../generated/S';
import { Challenge } from '../../model/challenge/Challenge';
import { formatLocalDate } from '../../model/localDate';
import { launchUrl } from '../../service/launchUrl';
import { challengeRow, classRow, editionRow, partnerRow, playerRow } from '../../testing/fixtures/recordRows';
import { openFakeBackend } from '../../testing/fakeBackend';
import type { FrameWorld } from '../../testing/frameHarness';
import { openScreen, type ScreenState } from '../../testing/openScreen';
import '../../theme/theme.css';

const browserOpen = vi.hoisted(() => vi.fn(async (_options: { url: string }) => {}));
vi.mock('@capacitor/browser', () => ({ Browser: { open: browserOpen } }));
vi.mock('../../service/launchUrl', async (importOriginal) => {
  const original = await importOriginal<typeof import('../../service/launchUrl')>();
  return { ...original, launchUrl: vi.fn(original.launchUrl) };
});

let world: FrameWorld | undefined;
// The partner logos' addresses come from the backend client.
beforeAll(async () => {
  await openFakeBackend();
});
afterEach(() => {
  world?.stop();
  world = undefined;
  browserOpen.mockClear();
  vi.mocked(launchUrl).mockClear();
});

const s = () => S.current;
const DAY = 24 * 3600 * 1000;
const edition = (startInDays: number, endInDays: number) =>
  editionRow({
    start_date: formatLocalDate(new Date(Date.now() + startInDays * DAY)),
    end_date: formatLocalDate(new Date(Date.now() + endInDays * DAY)),
  });
const withPlayers = classRow({ player: [playerRow()] });
const challengeOf = (columns: Parameters<typeof challengeRow>[0] = {}) => Challenge.fromMapRemote(1, challengeRow(columns));

async function openDetails(challenge: Challenge, showButtonBottomBar: boolean, state: ScreenState = {}) {
  world = await openScreen('challengeDetails', { challenge, show_button_bottom_bar: showButtonBottomBar }, { classes: [withPlayers], editions: [edition(-3, 10)], ...state });
  await expect.element(world.screen.getByRole('heading', { name: challenge.title })).toBeVisible();
  return world;
}

const bar = () => world!.visiblePage()!.querySelector('.button-bottom-bar');

describe('the bar', () => {
  test.each([
    { case: 'a teacher, edition in progress, players', show: true, state: {}, label: 'challenge_validation_button', enabled: true },
    { case: 'a teacher, edition in progress, no player', show: true, state: { classes: [classRow()] }, label: 'challenge_validation_button', enabled: false },
    { case: 'an edition not started', show: true, state: { editions: [edition(2, 20)] }, label: 'challenge_validation_button_edition_no_start', enabled: false },
    { case: 'an edition ended', show: true, state: { editions: [edition(-30, -2)] }, label: 'challenge_validation_button_edition_end', enabled: false },
    { case: 'a guest', show: false, state: { guest: true }, label: undefined, enabled: false },
    { case: 'a teacher from a validation card', show: false, state: {}, label: undefined, enabled: false },
    { case: 'no current edition', show: true, state: { editions: [] }, label: undefined, enabled: false },
  ] as const)('$case: $label', async ({ show, state, label, enabled }) => {
    const challenge = challengeOf();
    const w = await openDetails(challenge, show, state);
    if (label === undefined) {
      expect(bar()).toBeNull();
      return;
    }
    const button = w.screen.getByRole('button', { name: s()[label] });
    if (!enabled) {
      await expect.element(button).toBeDisabled();
      return;
    }
    await button.click();
    await expect.poll(() => w.navigator.names()).toEqual(['challengeDetails', '/validations']);
    expect(w.navigator.top?.args).toEqual({ challenge });
  });

  test.each([
    { guest: true, note: true },
    { guest: false, note: false },
  ])('guest $guest: the guest note stands first on the panel: $note', async ({ guest, note }) => {
    const w = await openDetails(challengeOf(), false, { guest });
    const first = w.visiblePage()!.querySelector('.challenge-details-page__panel > :first-child')!;
    expect(first.textContent === s().guest_challenge_no_validation).toBe(note);
  });
});

describe('texts', () => {
  const sectionTitles = () => Array.from(world!.visiblePage()!.querySelectorAll('.challenge-section__title'), (title) => title.textContent);
  const logos = () => Array.from(world!.visiblePage()!.querySelectorAll<HTMLImageElement>('.partner-card img'), (img) => new URL(img.src).pathname);
  const first = partnerRow();
  const second = partnerRow({ id: 'partner-2', logo: 'partner-2.png', link: 'https://second.example.org' });

  test.each([
    { case: 'no partner', partner: null, second_partner: null, count: 0, files: [] },
    { case: 'the first', partner: first, second_partner: null, count: 1, files: ['partner-1.png'] },
    { case: 'the second', partner: null, second_partner: second, count: 1, files: ['partner-2.png'] },
    { case: 'both', partner: first, second_partner: second, count: 2, files: ['partner-1.png', 'partner-2.png'] },
  ])('partners: $case', async ({ partner, second_partner, count, files }) => {
    await openDetails(challengeOf({ challenge: { partner, second_partner } }), true);
    const base = [s().challenge_explanation, s().challenge_why, s().challenge_information];
    expect(sectionTitles()).toEqual(count === 0 ? base : [...base, s().challenge_partner_title(count)]);
    if (count > 0) await expect.element(world!.screen.getByText(s().challenge_partner_text(count).split('\n')[0], { exact: false })).toBeVisible();
    expect(logos().map((path) => path.split('/').slice(-2).join('/'))).toEqual(files.map((file) => `partners/${file}`));
    expect(logos().every((path) => path.includes('/storage/v1/object/public/public_files/'))).toBe(true);
    const cardNames = Array.from(world!.visiblePage()!.querySelectorAll('.partner-card'), (card) => card.getAttribute('aria-label'));
    const name = s().challenge_partner_title(1);
    expect(cardNames).toEqual(count === 2 ? [`${name} 1`, `${name} 2`] : files.map(() => name));
    expect(world!.visiblePage()!.querySelector('.challenge-details-page__partner-badge') !== null).toBe(count > 0);
  });

  test.each([
    { how: [{ how: 'with_my_class' }, { how: 'by_yourself' }], composition: () => `${s().byKey('challenge_how_with_my_class')}, ${s().byKey('challenge_how_by_yourself')}, ${s().byKey('challenge_location_at_school')}` },
    { how: [], composition: () => `, ${s().byKey('challenge_location_at_school')}` },
  ])('the information lines with the How list $how', async ({ how, composition }) => {
    const challenge = challengeOf({ max_occurence: 4, challenge: { challenge_how: how } });
    await openDetails(challenge, true);
    const text = Array.from(world!.visiblePage()!.querySelectorAll('.challenge-section__text'))[2].textContent;
    expect(text).toBe(
      [
        s().challengedisplayable_maxoccurence(4),
        s().challengedisplayable_composition(composition()),
        `🔍 ${s().byKey('challenge_proof_photo')}, ${s().byKey('challenge_proof_we_trust_you')}`,
      ].join('\n'),
    );
  });
});

describe('links', () => {
  test.each([
    { written: 'https://ecole.example.org/jardin', opened: 'https://ecole.example.org/jardin' },
    { written: 'contact@ecole.example.org', opened: 'mailto:contact@ecole.example.org' },
  ])('$written in a section is a link shown as written, opened through the link opener', async ({ written, opened }) => {
    vi.mocked(launchUrl).mockImplementationOnce(async () => {});
    const w = await openDetails(challengeOf({ text: { why: `Écris à ${written} pour en savoir plus.` } }), true);
    const link = w.screen.getByRole('link', { name: written, exact: true });
    await link.click();
    expect(vi.mocked(launchUrl).mock.calls).toEqual([[opened]]);
    await expect.element(w.screen.getByRole('heading', { name: s().challenge_why })).toBeVisible();
  });

  test('a partner link that cannot be opened is only written to the log', async () => {
    const log = captureDevLog();
    const address = 'javascript:alert(1)';
    const w = await openDetails(challengeOf({ challenge: { partner: partnerRow({ link: address }) } }), true);
    await w.screen.getByRole('button', { name: s().challenge_partner_title(1) }).click();
    await expect.poll(() => log.lines).toContain(`Could not launch ${address}`);
    log.stop();
    expect(browserOpen).not.toHaveBeenCalled();
  });

  test('a partner tap opens its page', async () => {
    const w = await openDetails(challengeOf({ challenge: { partner: partnerRow() } }), true);
    await w.screen.getByRole('button', { name: s().challenge_partner_title(1) }).click();
    await expect.poll(() => browserOpen.mock.calls).toEqual([[{ url: 'https://partner.example.org' }]]);
  });
});
