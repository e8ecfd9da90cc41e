/*
 * Builds the rows of the demo database in memory and creates the demo teacher's account in the
 * auth service. Ids come from demoId with a descriptive name, so rows refer to each other by
 * repeating that name instead of passing ids around. The steps run from parents to children:
 * editions, partners and challenges, then schools, the client and teachers, and at last classes
 * with teams, players and their validations. Edition dates are counted from the day of now, so one
 * edition is always under way. demoData derives the main ids again without building any rows.
 */
import type { AuthService } from '../auth/AuthService.ts';
import type { Row } from '../data/Database.ts';
import type { LocalBackendSettings } from '../settings.ts';
import { demoChallenges, demoPartners, demoTerritoryTexts } from './demoChallenges.ts';
import { demoCode, demoId } from './demoId.ts';
import { seededRandom } from './seededRandom.ts';

/** Identifiers of the demo rows that tests and the start-up banner refer to. */
export interface DemoData {
  readonly editions: { readonly ended: string; readonly current: string; readonly upcoming: string };
  readonly demoAuthId: string;
  readonly demoUserId: string;
  readonly demoSchoolId: string;
  readonly classes: { readonly current: string; readonly secondCurrent: string; readonly ended: string };
  readonly clientId: string;
  readonly guestCode: string;
}

/**
 * Each challenge is seeded once per level, and ClassPlan takes its level type from this list.
 */
const LEVELS = ['ps_ce1', 'ce2_cm2', 'middle_school', 'high_school'] as const;
const DAY = 24 * 60 * 60 * 1000;
const AVATARS = ['abeille', 'dragon', 'gazelle', 'hippocampe', 'ibis', 'lynx', 'macareux', 'orangoutan', 'quetzal', 'rhinoceros'];
/**
 * Positive numbers beyond the signed 32-bit range, so they must not pass through bitwise
 * operators, which would turn them negative.
 */
const COLORS = [0xffb42ff5, 0xfff9dc6c, 0xffef6865, 0xff21be8b, 0xff2c6fb7];
const FIRST_NAMES = [
  'Adam', 'Alice', 'Chloé', 'Emma', 'Gabriel', 'Hugo', 'Inès', 'Jade', 'Jules', 'Léa', 'Léo', 'Lina',
  'Louis', 'Manon', 'Nathan', 'Noah', 'Rose', 'Sacha', 'Tom', 'Zoé', 'Yanis', 'Mila', 'Paul', 'Sofia',
];
const TEAM_NAMES = ['Les Éclairs', 'Les Racines', 'Les Vagues', 'Les Comètes', 'Les Pousses'];

/** Midnight of a day as the backend stores edition dates: local time without an offset. */
function localMidnight(time: number): string {
  // Uses the local getters, because toISOString converts to UTC and could give the day before.
  // Months count from 0, so March is 2 and becomes "03".
  const date = new Date(time);
  const pad = (n: number) => String(n).padStart(2, '0');
  return `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}T00:00:00`;
}

function season(time: number): { fr: string; en: string } {
  const month = new Date(time).getMonth();
  // December (11) has to join January (0) and February (1), which is why winter is not a plain
  // range.
  if (month <= 1 || month === 11) return { fr: 'Hiver', en: 'Winter' };
  if (month <= 4) return { fr: 'Printemps', en: 'Spring' };
  if (month <= 7) return { fr: 'Été', en: 'Summer' };
  return { fr: 'Automne', en: 'Autumn' };
}

/**
 * A compact description of one class, from which the loop over plans makes the class, team, player
 * and validation rows.
 */
interface ClassPlan {
  /**
   * Part of the ids of the class, its teams and its players, so it must be unique and stable.
   * demoData names three of these keys.
   */
  readonly key: string;
  readonly name: string;
  readonly level: (typeof LEVELS)[number];
  /**
   * The key of an entry in schools. It is a plain string, so a wrong key is not caught here and
   * gives an id without a row.
   */
  readonly school: string;
  /**
   * The key of an entry in teachers, with the same caution as for school.
   */
  readonly teacher: string;
  readonly edition: 'ended' | 'current' | 'upcoming';
  readonly players: number;
  /**
   * With 0 the class has no teams and all its players have a null team.
   */
  readonly teams: number;
  /**
   * The share of challenges a player is likely to have done, from 0 for none to 1 for all.
   */
  readonly activity: number;
  readonly adult?: boolean;
  readonly current?: boolean;
  /**
   * Set only where the code must be known beforehand, as for the guest class; other classes get
   * one from demoCode.
   */
  readonly code?: string;
  readonly specificity?: string;
}

export interface DemoSeed {
  /** The rows of each table, tables in an order their foreign keys allow. */
  readonly tables: ReadonlyMap<string, readonly Row[]>;
  readonly demo: DemoData;
}

/** The demo: editions, challenges, a territory, schools, teachers and their classes; the accounts go to `auth`. */
export function seedDemoData(auth: AuthService, settings: LocalBackendSettings, now: number): DemoSeed {
  const tables = new Map<string, Row[]>();
  // A Map keeps the order in which keys were first added, so the first insert of a table fixes its
  // place in the result. A table must therefore be inserted after those it refers to.
  const insert = (table: string, rows: Row[]) => {
    if (!tables.has(table)) tables.set(table, []);
    tables.get(table)!.push(...rows);
  };
  const today = new Date(now);
  // Cutting the time off makes all seeds of one local day give the same dates.
  today.setHours(0, 0, 0, 0);
  const start = today.getTime();

  // Each edition spans 21 days. The current one began a week ago and has two weeks left, so the
  // demo shows both past activity and time to play.
  const editionDates = {
    ended: [start - 120 * DAY, start - 99 * DAY],
    current: [start - 7 * DAY, start + 14 * DAY],
    upcoming: [start + 60 * DAY, start + 81 * DAY],
  } as const;
  // demoData repeats these names; both places have to change together.
  const editions = { ended: demoId('edition:ended'), current: demoId('edition:current'), upcoming: demoId('edition:upcoming') };
  for (const key of ['ended', 'current', 'upcoming'] as const) {
    const [from, to] = editionDates[key];
    const id = editions[key];
    // Name and year follow the start date, so an edition that begins in December carries that
    // December's year.
    const name = season(from);
    const year = new Date(from).getFullYear();
    insert('edition', [
      { id, start_date: localMidnight(from), end_date: localMidnight(to), slack_link: `https://chat.example.org/tavrel-${key}`, is_special: key === 'current' },
    ]);
    insert('edition_lang', [
      { edition_id: id, language: 'fr', name: `Edition ${name.fr} ${year}` },
      { edition_id: id, language: 'en', name: `${name.en} ${year} Edition` },
    ]);
  }

  // The single config row points to the current edition.
  insert('config', [
    { id: 1, app_version: '1.0.0', analytics_key: 'local-demo-token', edition_id: editions.current, editions_version: '1.0.0', challenges_version: '1.0.0' },
  ]);

  // Uses the same "partner:" names as the challenges below, which is what makes their partner ids
  // match.
  insert(
    'partner',
    demoPartners.map((partner) => ({ id: demoId(`partner:${partner.key}`), logo: partner.logo, link: partner.link })),
  );
  const challengeIds = new Map<string, string>();
  for (const challenge of demoChallenges) {
    const id = demoId(`challenge:${challenge.key}`);
    // Kept for the territory texts further down, which need the id of "class-easy".
    challengeIds.set(challenge.key, id);
    insert('challenge', [
      {
        id,
        category: challenge.category,
        partner_id: challenge.partner ? demoId(`partner:${challenge.partner}`) : null,
        second_partner_id: challenge.secondPartner ? demoId(`partner:${challenge.secondPartner}`) : null,
      },
    ]);
    insert('challenge_how', challenge.how.map((how) => ({ challenge_id: id, how })));
    insert('challenge_location', challenge.location.map((location) => ({ challenge_id: id, location })));
    insert('challenge_proof', challenge.proof.map((proof) => ({ challenge_id: id, proof })));
    for (const level of LEVELS) {
      // The name holds both challenge and level, since each pair has its own row.
      const levelId = demoId(`challenge-level:${challenge.key}:${level}`);
      insert('challenge_level', [{ id: levelId, challenge_id: id, level }]);
      insert('challenge_level_lang', [
        { challenge_level_id: levelId, language: 'fr', ...challenge.fr },
        { challenge_level_id: levelId, language: 'en', ...challenge.en },
      ]);
      // The three editions share one level row and its texts; only order, points and limit are
      // stored per edition. With 15 challenges and 4 levels this gives 180 rows.
      for (const edition of Object.values(editions)) {
        insert('edition_level_challenge', [
          {
            edition_id: edition,
            level,
            challenge_id: id,
            challenge_level_id: levelId,
            order: challenge.unordered ? null : demoChallenges.indexOf(challenge) + 1,
            // Older pupils get a little more for the same effort.
            points: challenge.points + (level === 'high_school' && challenge.points < 10 ? 1 : 0),
            max_occurence: challenge.maxOccurence,
          },
        ]);
      }
    }
  }

  // The key is only for building ids and is taken out before the rows are inserted. Only Liège
  // names a country, because the others get France as the default.
  const schools: Row[] = [
    { key: 'tilleuls', name: 'Ecole élémentaire Les Tilleuls', rne: '0931234A', city: 'Montreuil', zip_code: '93100', type: 'elementary_school', sector: 'public', academy: 'Créteil' },
    { key: 'valles', name: 'Collège Jules Vallès', rne: '0421234A', city: 'Saint-Étienne', zip_code: '42000', type: 'middle_school', sector: 'public', academy: 'Lyon' },
    { key: 'urfe', name: 'Lycée Honoré d’Urfé', rne: '0421235B', city: 'Saint-Étienne', zip_code: '42100', type: 'high_school', sector: 'public', academy: 'Lyon' },
    { key: 'hugo', name: 'Ecole primaire Victor Hugo', rne: '0931234F', city: 'Saint-Denis', zip_code: '93200', type: 'nursery_and_elementary_school', sector: 'public', academy: 'Créteil' },
    { key: 'jaures', name: 'Ecole élémentaire Jean Jaurès', rne: '0440101B', city: 'Nantes', zip_code: '44000', type: 'elementary_school', sector: 'private', academy: 'Nantes' },
    { key: 'liege', name: 'École internationale du Parc', rne: 'BELGIQUE-4000-O-ECOLEINTERNATIONALEDUPARC', city: 'Liège', zip_code: '4000', type: 'other', sector: 'other', academy: null, country: 'Belgique' },
  ];
  // The defaults stand before the spread, so a school's own values win: Liège keeps "Belgique".
  insert(
    'school',
    schools.map(({ key, ...school }) => ({ id: demoId(`school:${key}`), country: 'France', specificity: 'no_specificity', ...school })),
  );
  // Works from the key alone and does not check that the school exists.
  const schoolId = (key: string) => demoId(`school:${key}`);

  const clientId = demoId('client:trois-vallees');
  insert('client', [{ id: clientId, type: 'local_authority', name: 'Communauté de communes des Trois Vallées', code: 'CC3V' }]);
  const clientEditionId = demoId('client-edition:trois-vallees:current');
  insert('client_edition', [{ id: clientEditionId, client_id: clientId, edition_id: editions.current, territory_challenge: true }]);
  // Only these two schools belong to the client, so the demo has schools with and without the
  // territory challenge.
  insert(
    'client_edition_school',
    ['tilleuls', 'hugo'].map((key) => ({ client_edition_id: clientEditionId, edition_id: editions.current, school_id: schoolId(key) })),
  );
  // Four levels in two languages give 8 rows, each holding the client's own texts for the
  // "class-easy" challenge.
  for (const level of LEVELS) {
    for (const language of ['fr', 'en'] as const) {
      insert('custom_challenge_client', [
        { client_id: clientId, edition_id: editions.current, level, language, challenge_id: challengeIds.get('class-easy'), ...demoTerritoryTexts[language] },
      ]);
    }
  }

  // The account comes first because the demo teacher's row needs its id. The fixed id passed in is
  // the one demoData reports as demoAuthId.
  const demoAuth = auth.addUser(settings.demoEmail, settings.demoPassword, demoId('auth:demo'));
  // Only the demo teacher has an auth_id; the others are rows without an account made here. The
  // two addresses from the settings are lowercased before they are stored.
  const teachers: Row[] = [
    { key: 'demo', firstname: 'Camille', lastname: 'Martin', email: settings.demoEmail.toLowerCase(), auth_id: demoAuth.id, job: 'teacher', user_country: 'France', language: 'fr' },
    { key: 'nadia', firstname: 'Nadia', lastname: 'Benali', email: 'nadia.benali@tavrel.local', job: 'director', user_country: 'France' },
    { key: 'thomas', firstname: 'Thomas', lastname: 'Lefèvre', email: 'thomas.lefevre@tavrel.local', job: 'teacher', user_country: 'France' },
    { key: 'ines', firstname: 'Inès', lastname: 'Moreau', email: 'ines.moreau@tavrel.local', job: 'teacher', user_country: 'France', language: 'en' },
    { key: 'legacy', firstname: 'Pierre', lastname: 'Durand', email: settings.legacyEmail.toLowerCase(), job: 'teacher', user_country: 'France' },
  ];
  // The spread comes last so that a teacher's own values override the common ones. Everyone but
  // the demo teacher counts as having played before.
  insert(
    'user',
    teachers.map(({ key, ...teacher }) => ({
      id: demoId(`user:${key}`),
      has_already_played: key !== 'demo',
      discover_qori: 'colleague_played_before',
      class_subject: 'elementary_school',
      is_cantilo_partner: false,
      accepted_term_of_use_date: localMidnight(start - 200 * DAY),
      ...teacher,
    })),
  );

  // The position of a plan picks its team names, avatars, colours and first names, so a plan added
  // at the end leaves the others as they are, while one in the middle changes those after it.
  const plans: ClassPlan[] = [
    { key: 'hirondelles', name: 'CM1 Les Hirondelles', level: 'ce2_cm2', school: 'tilleuls', teacher: 'demo', edition: 'current', players: 12, teams: 3, activity: 0.45, current: true, code: settings.guestCode },
    { key: 'lucioles', name: 'CE1 Les Lucioles', level: 'ps_ce1', school: 'tilleuls', teacher: 'demo', edition: 'current', players: 6, teams: 0, activity: 0.2 },
    { key: 'hiboux', name: 'CM2 Les Hiboux', level: 'ce2_cm2', school: 'tilleuls', teacher: 'demo', edition: 'ended', players: 8, teams: 2, activity: 0.6 },
    { key: 'abeilles', name: 'CE2 Les Abeilles', level: 'ce2_cm2', school: 'tilleuls', teacher: 'nadia', edition: 'current', players: 10, teams: 2, activity: 0.35 },
    { key: 'parents', name: 'Atelier des parents', level: 'ce2_cm2', school: 'tilleuls', teacher: 'nadia', edition: 'current', players: 5, teams: 0, activity: 0.5, adult: true },
    { key: 'green-team', name: 'Year 6 Green Team', level: 'ce2_cm2', school: 'liege', teacher: 'nadia', edition: 'current', players: 9, teams: 2, activity: 0.4 },
    { key: '5a', name: '5e A', level: 'middle_school', school: 'valles', teacher: 'thomas', edition: 'current', players: 14, teams: 3, activity: 0.3 },
    { key: '4b', name: '4e B', level: 'middle_school', school: 'valles', teacher: 'thomas', edition: 'current', players: 12, teams: 3, activity: 0.5, specificity: 'segpa' },
    { key: 'eco-delegues', name: '3e Éco-délégués', level: 'middle_school', school: 'valles', teacher: 'thomas', edition: 'current', players: 8, teams: 2, activity: 0.65 },
    { key: 'profs', name: 'Équipe enseignante', level: 'middle_school', school: 'valles', teacher: 'thomas', edition: 'current', players: 6, teams: 0, activity: 0.3, adult: true },
    { key: 'seconde', name: 'Seconde 3', level: 'high_school', school: 'urfe', teacher: 'thomas', edition: 'current', players: 15, teams: 3, activity: 0.25 },
    { key: 'sti2d', name: 'Première STI2D', level: 'high_school', school: 'urfe', teacher: 'thomas', edition: 'current', players: 11, teams: 2, activity: 0.4 },
    { key: 'etoiles', name: 'GS-CP Les Étoiles', level: 'ps_ce1', school: 'hugo', teacher: 'ines', edition: 'current', players: 9, teams: 2, activity: 0.45, specificity: 'ulis' },
    { key: 'aventuriers', name: 'CM1-CM2 Les Aventuriers', level: 'ce2_cm2', school: 'hugo', teacher: 'ines', edition: 'current', players: 13, teams: 3, activity: 0.55 },
    { key: 'jaures-cm2', name: 'CM2 Jean Jaurès', level: 'ce2_cm2', school: 'jaures', teacher: 'ines', edition: 'current', players: 11, teams: 2, activity: 0.35 },
    { key: 'jaures-ce1', name: 'CE1 Jean Jaurès', level: 'ps_ce1', school: 'jaures', teacher: 'ines', edition: 'current', players: 10, teams: 2, activity: 0.3 },
    { key: 'castors', name: 'CM1 Les Castors', level: 'ce2_cm2', school: 'jaures', teacher: 'legacy', edition: 'current', players: 9, teams: 2, activity: 0.4, current: true },
  ];
  // One generator serves all plans. What a player gets depends on the number of draws before, so a
  // change to an early plan's players, activity or challenges shifts the results of the later
  // ones.
  const random = seededRandom(20240318);
  plans.forEach((plan, planIndex) => {
    const classId = demoId(`class:${plan.key}`);
    const editionId = editions[plan.edition];
    insert('class', [
      {
        id: classId,
        name: plan.name,
        edition_id: editionId,
        level: plan.level,
        school_id: schoolId(plan.school),
        is_adult: plan.adult ?? false,
        code: plan.code ?? demoCode(`class:${plan.key}`),
        specificity: plan.specificity ?? null,
        has_seen_territory_popup: false,
        is_current: plan.current ?? false,
        user_id: demoId(`user:${plan.teacher}`),
      },
    ]);
    // Without teams this is an empty list, and the insert below adds no rows.
    const teamIds = Array.from({ length: plan.teams }, (_, index) => demoId(`team:${plan.key}:${index}`));
    // Different steps keep neighbouring classes from looking alike. The first team of "5a" (index
    // 6) gets name 6 % 5 = 1, "Les Racines", and avatar 18 % 10 = 8, "quetzal".
    insert(
      'team',
      teamIds.map((id, index) => ({
        id,
        name: TEAM_NAMES[(planIndex + index) % TEAM_NAMES.length],
        avatar: AVATARS[(planIndex * 3 + index) % AVATARS.length],
        color: COLORS[(planIndex + index) % COLORS.length],
        class_id: classId,
        edition_id: editionId,
      })),
    );
    // Reads back the rows inserted by the challenge loop, so that loop must have run before. Each
    // class finds 15 challenges, one row for each.
    const challengesOfClass = tables.get('edition_level_challenge')!.filter((row) => row.edition_id === editionId && row.level === plan.level);
    for (let index = 0; index < plan.players; index++) {
      const playerId = demoId(`player:${plan.key}:${index}`);
      // Teams are filled in turn. In "hirondelles", with 12 players and 3 teams, players 0 to 10
      // make teams of 4, 4 and 3, and player 11 stays without a team.
      insert('player', [
        {
          id: playerId,
          name: FIRST_NAMES[(planIndex * 5 + index) % FIRST_NAMES.length],
          // The last player of a class with teams has none yet.
          team_id: teamIds.length > 0 && index < plan.players - 1 ? teamIds[index % teamIds.length] : null,
          class_id: classId,
        },
      ]);
      // Nobody can have done a challenge of an edition that has not begun, so such a class would
      // get players but no validations.
      if (plan.edition === 'upcoming') continue;
      for (const challenge of challengesOfClass) {
        // With an activity of 0.45, a draw of 0.3 records the challenge and one of 0.6 skips it.
        // The second draw below happens only for recorded ones.
        if (random() >= plan.activity) continue;
        // One row per player and challenge, holding a count rather than one row for each time.
        // With a limit of 5, a draw of 0.79 gives 1 + floor(3.95) = 4; draws below 1 never exceed
        // the limit.
        insert('player_challenge', [
          {
            id: demoId(`validation:${playerId}:${String(challenge.challenge_id)}`),
            player_id: playerId,
            challenge_id: challenge.challenge_id,
            occurence_number: 1 + Math.floor(random() * (challenge.max_occurence as number)),
            class_id: classId,
            level: plan.level,
            edition_id: editionId,
          },
        ]);
      }
    }
  });

  const demoUserId = demoId('user:demo');
  // The current edition's list is partly done and the ended one's is complete, so both states can
  // be seen.
  insert('user_checklist', [
    {
      user_id: demoUserId,
      edition_id: editions.current,
      get_trained: true,
      join_slack: true,
      image_rights: true,
      conversation_tool: false,
      check_access: false,
      introduce_qori: false,
      communicate_challenges: false,
      invite_spectators: false,
    },
    {
      user_id: demoUserId,
      edition_id: editions.ended,
      get_trained: true,
      join_slack: true,
      image_rights: true,
      conversation_tool: true,
      check_access: true,
      introduce_qori: true,
      communicate_challenges: true,
      invite_spectators: true,
    },
  ]);

  return { tables, demo: demoData(settings) };
}

/** Identifiers of the demo rows: the same on every start, so they are known before the database is up. */
export function demoData(settings: LocalBackendSettings): DemoData {
  // These texts must equal the ones used in seedDemoData letter by letter. A difference raises no
  // error; the ids would just point to rows that do not exist.
  const editions = { ended: demoId('edition:ended'), current: demoId('edition:current'), upcoming: demoId('edition:upcoming') };
  return {
    editions,
    demoAuthId: demoId('auth:demo'),
    demoUserId: demoId('user:demo'),
    demoSchoolId: demoId('school:tilleuls'),
    classes: { current: demoId('class:hirondelles'), secondCurrent: demoId('class:lucioles'), ended: demoId('class:hiboux') },
    clientId: demoId('client:trois-vallees'),
    guestCode: settings.guestCode,
  };
}
