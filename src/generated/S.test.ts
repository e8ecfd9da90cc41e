/*
 * Checks the two text catalogs and the accessor class that reads them. The catalog tests compare
 * keys, arguments, exact blanks and highlighted parts between French and English, and match the
 * keys against the members of S and the enum members that keys are built from. The rest loads
 * languages through S and reads texts back, including the fallbacks when a key or a catalog is
 * absent. The current language is state of the S module, so tests that need the situation before
 * any load import the module afresh.
 */
import { beforeEach, describe, expect, test, vi } from 'vitest';
import { SemVer } from 'semver';
import { S } from './S';
import { AppLocalizationDelegate } from './AppLocalizationDelegate';
import { messagesEn } from './intl/messagesEn';
import { messagesFr } from './intl/messagesFr';
import { Avatar } from '../constant/enum/Avatar';
import { Category } from '../constant/enum/Category';
import { ClassSpecificity } from '../constant/enum/ClassSpecificity';
import { ClassSubject } from '../constant/enum/ClassSubject';
import { DiscoverQori } from '../constant/enum/DiscoverQori';
import { How } from '../constant/enum/How';
import { Job } from '../constant/enum/Job';
import { Level } from '../constant/enum/Level';
import { Location } from '../constant/enum/Location';
import { Proof } from '../constant/enum/Proof';
import { SchoolSector } from '../constant/enum/SchoolSector';
import { SchoolSpecificity } from '../constant/enum/SchoolSpecificity';
import { SchoolType } from '../constant/enum/SchoolType';

/**
 * English shows the French default for these four, so a key added to French alone must be listed
 * here or the key comparison fails.
 */
const frenchOnly = [
  'challenge_partner_text',
  'challenge_partner_title',
  'invitaiton_page_share',
  'structure_form_city_field_label',
];
/**
 * Object.keys gives these names in the order the catalog declares them, which the ordering test
 * checks, so this array must not be sorted in place.
 */
const frenchKeys = Object.keys(messagesFr);
const englishKeys = Object.keys(messagesEn);
const catalogs = { fr: messagesFr as Record<string, string>, en: messagesEn as Record<string, string> };

/**
 * Takes the word right after each opening brace, so a text with {a} and {b} gives a and b. Sorting
 * makes the comparison independent of word order, which may differ between languages.
 */
const argumentNames = (text: string) => [...text.matchAll(/\{(\w+)/g)].map((match) => match[1]).sort();

describe('catalog keys', () => {
  test('French holds 617 keys and English the same but the four French-only ones', () => {
    expect(frenchKeys).toHaveLength(617);
    expect(englishKeys.sort()).toEqual(frenchKeys.filter((key) => !frenchOnly.includes(key)).sort());
  });

  test('keys are unique ASCII names in code-unit order', () => {
    expect(frenchKeys.every((key) => /^[A-Za-z0-9_]+$/.test(key))).toBe(true);
    expect(frenchKeys).toEqual([...frenchKeys].sort((a, b) => (a < b ? -1 : a > b ? 1 : 0)));
    // The character after the shared prefix decides: 1 is 49, Q is 81 and b is 98. A locale-aware
    // sort would put before_game ahead of QA.
    expect(frenchKeys.indexOf('checklist_1_link')).toBeLessThan(frenchKeys.indexOf('checklist_QA'));
    expect(frenchKeys.indexOf('checklist_QA')).toBeLessThan(frenchKeys.indexOf('checklist_before_game'));
  });

  test('S has a member for every key of the French catalog and nothing else', () => {
    // Getters of a class are not enumerable, so Object.keys would miss them. Static members such
    // as load belong to S itself and do not appear on the prototype.
    const members = Object.getOwnPropertyNames(S.prototype).filter((name) => !['constructor', 'byKey'].includes(name));
    expect(members.sort()).toEqual([...frenchKeys].sort());
  });

  test('each message with arguments is a method, every other one a getter', () => {
    // The descriptor is inspected instead of the property, since reading a getter would run it; a
    // getter's descriptor has no value.
    const isMethod = (key: string) => typeof Object.getOwnPropertyDescriptor(S.prototype, key)?.value === 'function';
    const withArguments = frenchKeys.filter((key) => argumentNames(catalogs.fr[key]).length > 0);
    expect(frenchKeys.filter(isMethod)).toEqual(withArguments);
  });

  // Keys put together from enum members are plain strings that the compiler does not check against
  // S. byKey gives an absent key back as the text, so a new enum member without its text would
  // show the bare key on screen.
  const runTimeKeys = [
    ...Level.values.flatMap((level) => [`level_${level.snake}`, `foreign_country_level_${level.snake}`]),
    ...SchoolSector.values.map((sector) => `structure_form_label_${sector.snake}`),
    ...Proof.values.map((proof) => `challenge_proof_${proof.snake}`),
    ...Location.values.map((location) => `challenge_location_${location.snake}`),
    ...How.values.map((how) => `challenge_how_${how.snake}`),
    ...[Category, Job, ClassSubject, DiscoverQori, SchoolType, SchoolSpecificity, ClassSpecificity].flatMap(
      (enumeration) => enumeration.values.map((member) => member.snake),
    ),
    ...Avatar.values.flatMap((avatar) => [`${avatar.name}_title`, `${avatar.name}_description`]),
    'custom_challenge_easy_default',
    'custom_challenge_hard_default',
  ];

  test.each(['fr', 'en'] as const)('every key built at run time is in the %s catalog', (language) => {
    // Comparing the absent keys with an empty list makes a failure name them.
    expect(runTimeKeys.filter((key) => !(key in catalogs[language]))).toEqual([]);
  });

  test('both languages take the same arguments for each message', () => {
    // Starts from the English keys because the French-only ones have no English text to compare.
    const mismatched = englishKeys.filter(
      (key) => argumentNames(catalogs.en[key]).join() !== argumentNames(catalogs.fr[key]).join(),
    );
    expect(mismatched).toEqual([]);
    // A fixed count: adding or removing a message with arguments means changing 30 here.
    expect(frenchKeys.filter((key) => argumentNames(catalogs.fr[key]).length > 0)).toHaveLength(30);
  });
});

// Texts are compared exactly, as spaces at the ends, doubled spaces and joiners are easily lost in
// editing. The languages need not agree: welcome_again ends in a space in French and not in
// English.
describe('texts whose blanks and invisible characters belong to them', () => {
  // Written as an escape because a zero-width joiner cannot be seen in the source.
  const zwj = '\u200D';
  test.each([
    ['change_class_title', 'Tu es sur une ancienne édition ⏱️ ', "You're in an old edition ⏱️ "],
    ['checklist_discover_game', 'Découvrir le jeu: ', 'Discover the game: '],
    ['checklist_next', 'Prochaine étape : ', 'Next step : '],
    ['not_signed_up', 'Pas encore inscrit.e ? ', 'Not registered yet ? '],
    ['page_signup_message_already_registered', 'Déjà inscrit.e ? ', 'Already registered ? '],
    ['page_signup_message_terms_of_use_read_accept', "J'ai lu et j'accepte ", "I've read and accepted "],
    ['page_signup_terms_of_use_Qori_association', " de l'association Verdanie", ' of the association Verdanie'],
    ['page_challenges_search__territory_unbold', ' Qori ', ' Qori '],
    ['welcome_again', 'Content.e de te revoir sur Tavrel ! 👋 ', 'Happy to see you again on Tavrel! 👋'],
    [
      'signup_email_already_exists_2',
      'Il existe déja un compte avec cette adresse email.  ',
      'An account is already registered with this email adress.  ',
    ],
    [
      'page_ranking__my_school_out_of_ranking_text',
      'Oups, il faut au moins 2 classes remplies (avec au moins 4 élèves) dans un établissement pour avoir un classement. ',
      'Oops, you need at least 2 filled classes (with at least 4 students) in a school to be ranked.',
    ],
    [
      'page_ranking__territory_out_of_ranking_text',
      'Oups, il faut au moins 2 classes remplies (avec au moins 4 élèves) dans un territoire pour avoir un classement. ',
      'Oops, you need at least 2 filled classes (with at least 4 students) in a territory to be ranked.',
    ],
    [
      'page_ranking__my_school_without_rank_title',
      'Ton établissement n’a pas de classement  😱',
      "Your school doesn't have a ranking 😱",
    ],
    [
      'page_ranking__territory_without_rank_title',
      'Ton territoire n’a pas de classement  😱',
      "Your territory doesn't have a ranking 😱",
    ],
    ['page_ranking_search_no_result', 'Aucun résultat\n🤔', 'No result\n🤔'],
    [
      'school_form_not_found_message',
      'Tu ne trouves vraiment pas ton établissement ?\nAjoute-le à la main en cliquant ici',
      "Can't find your school?\nAdd it by hand by clicking here",
    ],
    [
      'territory_dialog_content',
      'Tu vas avoir accès à :\n• un classement dédié, avec toutes les classes de ton territoire\n• des défis de territoire à la place des défis de classe',
      'You will have access to:\n• a dedicated ranking, with all the classes in your territory\n• territory challenges instead of class challenges',
    ],
    ['help_page_form_slack_title', `  ${zwj}Une communauté Slack`, 'A Slack community'],
    ['page_ranking__tabbar_dots', `... ${zwj} ${zwj} ${zwj} ${zwj}`, `... ${zwj} ${zwj} ${zwj} ${zwj}`],
    ['user_type_teacher', `Je suis prof \u{1F9D1}${zwj}\u{1F3EB}`, `I am a teacher \u{1F9D1}${zwj}\u{1F3EB}`],
    ['guest_know_more_totem_animals', undefined, 'Learn more about totem animals '],
    ['discover_the_game_subtitle', undefined, ' Discover the game here'],
  ])('%s', (key, french, english) => {
    // An undefined French text stands for one whose wording is not checked here, only that it has
    // no blanks at either end.
    if (french !== undefined) expect(catalogs.fr[key]).toBe(french);
    else expect(catalogs.fr[key]).toBe(catalogs.fr[key].trim());
    expect(catalogs.en[key]).toBe(english);
  });

  test('the lengths that the screens rely on', () => {
    // Two spaces, one joiner and the 20 characters of the visible words make 23.
    expect(messagesFr.help_page_form_slack_title).toHaveLength(23);
    // Three dots, four spaces and four joiners make 11.
    expect(messagesFr.page_ranking__tabbar_dots).toHaveLength(11);
    // The last character is the space, so the one before it is the variation selector U+FE0F,
    // which asks for the emoji form of the stopwatch.
    expect(messagesFr.change_class_title.codePointAt(messagesFr.change_class_title.length - 2)).toBe(0xfe0f);
  });

  test.each([
    ['territory_dialog_content', ['territory_dialog_content_bold_1', 'territory_dialog_content_bold_2', 'territory_dialog_content_bold_3']],
    ['territory_dialog_content_no_challenge', ['territory_dialog_content_bold_1']],
    ['territory_dialog_warning', ['territory_dialog_warning_bold']],
    ['invitation_page_introduction', ['invitation_page_introduction_bold1', 'invitation_page_introduction_bold2']],
    ['page_challenges_search__class_with_territory', ['page_challenges_search__class_with_territory_bold']],
    ['page_challenges_search__territory', ['page_challenges_search__territory_unbold']],
  ])('the highlighted parts occur inside %s in both languages', (key, parts) => {
    // Each part has to be found as an exact substring, blanks included, so rewording a sentence in
    // one language means checking its parts too. The raw catalog text is searched, with arguments
    // not yet filled in.
    for (const catalog of Object.values(catalogs)) {
      for (const part of parts) expect(catalog[key]).toContain(catalog[part]);
    }
  });
});

// The plural rows use texts that exist in French only, yet the choice follows the loaded language:
// for 0 and 1.5 French takes the singular and English the plural. Numbers are written without
// grouping, as 1200 shows.
describe('messages with arguments', () => {
  const v = new SemVer('2.3.1');
  // [call, French, English]
  test.each<[string, (s: S) => string, string, string]>([
    ['adults_form_action_info_count', (s) => s.adults_form_action_info_count(4), '4 adultes', '4 adults'],
    ['app_version', (s) => s.app_version(v), 'Version 2.3.1 :)', 'Version 2.3.1 :)'],
    [
      'app_version_message_content',
      (s) => s.app_version_message_content(v, '2.2.0'),
      'Tu peux la télécharger sur le store.\n(version requise: 2.3.1, version actuelle: 2.2.0)',
      'You can download it from the store.\n(required version: 2.3.1, actual version: 2.2.0)',
    ],
    ['challenge_card_validation_nb', (s) => s.challenge_card_validation_nb(2, 5), '  Réalisé 2 fois sur 5', '  Completed 2 times in 5'],
    [
      'challenge_partner_text 1',
      (s) => s.challenge_partner_text(1),
      'Nous avons co-construit ce défi avec ce partenaire. \nClique sur la vignette pour en savoir plus !',
      'Nous avons co-construit ce défi avec ce partenaire. \nClique sur la vignette pour en savoir plus !',
    ],
    [
      'challenge_partner_text 2',
      (s) => s.challenge_partner_text(2),
      'Nous avons co-construit ce défi avec ces partenaires. \nClique sur les vignettes pour en savoir plus !',
      'Nous avons co-construit ce défi avec ces partenaires. \nClique sur les vignettes pour en savoir plus !',
    ],
    ['challenge_partner_title 0', (s) => s.challenge_partner_title(0), 'Partenaire Défi', 'Partenaires Défi'],
    ['challenge_partner_title 1', (s) => s.challenge_partner_title(1), 'Partenaire Défi', 'Partenaire Défi'],
    ['challenge_partner_title 2', (s) => s.challenge_partner_title(2), 'Partenaires Défi', 'Partenaires Défi'],
    ['challenge_partner_title 1.5', (s) => s.challenge_partner_title(1.5), 'Partenaire Défi', 'Partenaires Défi'],
    [
      'challengedisplayable_composition',
      (s) => s.challengedisplayable_composition('en solo, à plusieurs'),
      '👦 Défi à faire en solo, à plusieurs',
      '👦 Challenge to do en solo, à plusieurs',
    ],
    ['challengedisplayable_maxoccurence', (s) => s.challengedisplayable_maxoccurence(3), '🔥 Max 3 fois', '🔥 Max 3 times'],
    ['challenges', (s) => s.challenges('Collège'), 'Défis Collège', 'Challenges Collège'],
    ['guest_player_count', (s) => s.guest_player_count(2, 5), '(Réalisé 2 fois sur 5)', '(Completed 2 times in 5)'],
    [
      'page_challenges_search__territory',
      (s) => s.page_challenges_search__territory('Lyon'),
      'Ta classe participe au jeu Qori avec ton territoire Lyon. Dans ce cadre, ces 2 défis de territoire te sont proposés, à la place des défis de classe',
      'Your class is participating in the Qori game with your territory, the Lyon. In this context, these 2 territory challenges are offered to you, instead of the class challenges',
    ],
    ['page_home_logged__info_edition_date_end', (s) => s.page_home_logged__info_edition_date_end('1 mai'), "Jusqu'au 1 mai", 'Until 1 mai'],
    ['page_home_logged__info_edition_date_start', (s) => s.page_home_logged__info_edition_date_start('1 mai'), 'Départ le 1 mai', 'Start on  1 mai'],
    ['page_home_logged__info_edition_days_left', (s) => s.page_home_logged__info_edition_days_left(3), 'Il reste 3 jour(s) ! ', 'There are 3 day(s) left! '],
    [
      'page_ranking__class_without_rank_text',
      (s) => s.page_ranking__class_without_rank_text(4),
      "Il faut au moins 4 personnes dans une classe pour qu'elle apparaisse dans le classement.",
      'You need at least 4 people in a class for it to appear in the ranking.',
    ],
    ['page_ranking__stats_level', (s) => s.page_ranking__stats_level('CE2 - CM2'), 'Stats du niveau CE2 - CM2', 'CE2 - CM2 stats'],
    ['page_students_search__info_challenge', (s) => s.page_students_search__info_challenge(7), '7 défis', '7 challenges'],
    ['page_students_search__info_score', (s) => s.page_students_search__info_score(12), '12 pts', '12 pts'],
    ['points_for_classroom', (s) => s.points_for_classroom(12), '12pts pour la classe', '12pts for the classroom'],
    ['student_form_action_info_count', (s) => s.student_form_action_info_count(1200), '1200 élèves', '1200 students'],
    ['team_default_name', (s) => s.team_default_name(3), 'Equipe# 3', 'Team# 3'],
    ['territory_dialog_intro', (s) => s.territory_dialog_intro('Lyon'), 'Tu participes avec le territoire Lyon.', 'You participate with the territory Lyon.'],
    [
      'validation_delete_class',
      (s) => s.validation_delete_class('CM1 B'),
      'Veux-tu vraiment supprimer ta classe "CM1 B" ?',
      'Do you really want to delete your "CM1 B" class ?',
    ],
    ['validation_delete_player', (s) => s.validation_delete_player('Léa'), 'Veux-tu définitivement supprimer Léa ?', 'Do you really want to delete Léa ?'],
  ])('%s', async (_name, call, french, english) => {
    // Each call runs right after its own load, since a member reads the language current at that
    // moment. The test ends with English loaded.
    expect(call(await S.load('fr'))).toBe(french);
    expect(call(await S.load('en'))).toBe(english);
  });
});

describe('language loading and lookup', () => {
  // The language is shared by the whole module, so each test starts from French whatever the one
  // before it left loaded.
  beforeEach(async () => {
    await S.load('fr');
  });

  test('a load of a preloaded language takes effect before its promise settles, for every handle', async () => {
    await S.preload('en');
    // Taken while French is current. The two loads below are not awaited, and this same handle
    // gives English and then French, so a handle follows the current language and keeps none of
    // its own.
    const handle = S.current;
    void S.load('en');
    expect(handle.burgermenu_about_qori).toBe('About Qori');
    expect(S.currentLocaleName).toBe('en');
    void S.load('fr');
    expect(handle.burgermenu_about_qori).toBe('A propos de Qori');
  });

  test('loading the same language again replaces the current accessor', async () => {
    const first = S.current;
    const second = await S.load('fr');
    // A load makes a new accessor even when the language stays the same, so a new S.current does
    // not mean a new language.
    expect(second).not.toBe(first);
    expect(S.current).toBe(second);
    expect(second.welcome_again).toBe(messagesFr.welcome_again);
  });

  test('English shows the French text of members whose key it lacks', async () => {
    const s = await S.load('en');
    // The member's built-in default is French, and it shows because English has no entry for the
    // key.
    expect(s.invitaiton_page_share).toBe('Partager le code de classe');
    expect(s.structure_form_city_field_label).toBe('Ville*');
    // This key is not among the four French-only ones, so the English catalog has it, with the
    // French wording as its text.
    expect(s.school_form_invalid_rneCode).toBe('Format RNE non valide (7 chiffres et 1 lettre)');
  });

  test.each([
    ['fr', 'level_middle_school', 'Collège'],
    ['en', 'level_middle_school', 'Middle School'],
    ['en', 'foreign_country_level_ps_ce1', '3-7 years old'],
    ['en', 'page_ranking__tabbar_myclass', messagesEn.page_ranking__tabbar_myclass],
    ['fr', 'level_kindergarten', 'level_kindergarten'],
    ['en', 'level_kindergarten', 'level_kindergarten'],
    // a run-time key is its own default: French texts do not stand in for it
    ['en', 'invitaiton_page_share', 'invitaiton_page_share'],
  ])('in %s, the run-time key %s shows %j', async (language, key, shown) => {
    // The language is loaded first, as byKey looks the key up in the current catalog; one absent
    // there, such as level_kindergarten, comes back unchanged.
    expect((await S.load(language)).byKey(key)).toBe(shown);
  });

  // Names are normalised before they are stored: a hyphen becomes an underscore, the country is
  // put in capitals and a trailing underscore is dropped. A country with no catalog of its own
  // uses its language's, so en_GB reads English.
  test.each([
    ['fr_FR', 'fr_FR', 'A propos de Qori'],
    ['en-gb', 'en_GB', 'About Qori'],
    ['en_', 'en', 'About Qori'],
    // no catalog: the language becomes current and every text falls back
    ['de', 'de', 'A propos de Qori'],
  ])('loading %s makes %s current', async (locale, name, about) => {
    const s = await S.load(locale);
    expect(S.currentLocaleName).toBe(name);
    expect(s.burgermenu_about_qori).toBe(about);
  });

  test('without a catalog for the language, run-time keys show as themselves', async () => {
    const s = await S.load('de');
    expect(s.byKey('level_middle_school')).toBe('level_middle_school');
    // Members with arguments still work, the argument being put into the French default.
    expect(s.team_default_name(2)).toBe('Equipe# 2');
  });

  test('before the first load there is no current accessor and members give French texts', async () => {
    // Clears the module cache so that the import below runs S again with no language loaded; the S
    // imported at the top keeps its own state.
    vi.resetModules();
    const fresh = await import('./S');
    expect(fresh.S.currentLocaleName).toBe('en_US');
    // The getter throws until a load has made an accessor; a handle constructed directly, as
    // below, works even that early.
    expect(() => fresh.S.current).toThrow();
    const handle = new fresh.S();
    expect(handle.burgermenu_about_qori).toBe('A propos de Qori');
    expect(handle.byKey('level_middle_school')).toBe('level_middle_school');
  });

  test('a language not yet preloaded is current at once and shows its texts once its load settles', async () => {
    vi.resetModules();
    const fresh = await import('./S');
    const loading = fresh.S.load('en-US');
    // The name is set before the catalog is in, so until the promise settles the language reads as
    // English while members still give their French defaults.
    expect(fresh.S.currentLocaleName).toBe('en_US');
    expect(fresh.S.current.burgermenu_about_qori).toBe('A propos de Qori');
    expect((await loading).burgermenu_about_qori).toBe('About Qori');
    expect(fresh.S.current.byKey('level_middle_school')).toBe('Middle School');
  });

  test('once a first load has settled, a load of the other language is complete at once', async () => {
    vi.resetModules();
    const fresh = await import('./S');
    await fresh.S.load('fr');
    // Not awaited: the texts are there at once, so the first load must have brought in the English
    // catalog along with the French.
    void fresh.S.load('en');
    expect(fresh.S.current.burgermenu_about_qori).toBe('About Qori');
  });

  test('a plural count that is not a number is refused', () => {
    // The cast gets the string past the compiler; at run time '2' is refused, not converted to a
    // number.
    expect(() => S.current.challenge_partner_title('2' as unknown as number)).toThrow(TypeError);
  });
});

describe('AppLocalizationDelegate', () => {
  // Only the language decides: en-Latn-US is cut down to en and passes, while de and he match
  // neither supported code.
  test.each([
    ['fr', true],
    ['en', true],
    ['fr_CA', true],
    ['en-Latn-US', true],
    ['de', false],
    ['he', false],
  ])('%s is supported: %s', (locale, supported) => {
    expect(AppLocalizationDelegate.isSupported(locale)).toBe(supported);
  });

  test('lists French then English and loads through S', async () => {
    expect(AppLocalizationDelegate.supportedLanguages).toEqual(['fr', 'en']);
    const s = await AppLocalizationDelegate.load('en');
    expect(S.current).toBe(s);
    expect(AppLocalizationDelegate.shouldReload()).toBe(false);
  });
});
