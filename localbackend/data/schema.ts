/*
 * Describes the database as plain data: one list of table definitions, each with its columns, keys
 * and relations. The list is built once when the module loads, by the helpers table and fk from a
 * few shared column constants, which must therefore be declared before it. Ranking and statistics
 * views sit in the same list as the stored tables, marked by a flag. Their column names have to
 * match the rows that the ranking computation produces.
 */
import { randomUUID } from 'node:crypto';

/**
 * A closed set: a column with another type name does not compile. int4 ends at 2,147,483,647, and
 * the team colors are declared as int8, which reaches further.
 */
export type ColumnType = 'uuid' | 'text' | 'int4' | 'int8' | 'float8' | 'bool' | 'timestamp';

/**
 * Says what a column holds and what stands in for a missing value. One definition object is shared
 * by many columns, so it must never be changed for the sake of a single table.
 */
export interface ColumnDefinition {
  readonly type: ColumnType;
  /** Null allowed (missing values become null). */
  readonly nullable?: boolean;
  /** Value given to a missing column on insert. */
  readonly default?: () => unknown;
}

/**
 * A relation from the table that lists it to another one. The two column lists pair up by
 * position, so they need the same length and the same order.
 */
export interface ForeignKey {
  readonly name: string;
  /**
   * Usually one column, but player_challenge points to edition_level_challenge with edition_id,
   * level and challenge_id together. A validation can thus only refer to a challenge offered at
   * that level in that edition.
   */
  readonly columns: readonly string[];
  /**
   * A table name as a plain string, which the compiler does not check against the list. The target
   * may stand later in the list: client_edition_school refers to school, which is declared after
   * it.
   */
  readonly references: string;
  /**
   * These should identify a single row: either the id, or columns covered by a unique constraint
   * such as edition_level_challenge_key.
   */
  readonly referencedColumns: readonly string[];
  /**
   * What happens to the referring row when its target is deleted. 'cascade' removes it too, 'set
   * null' keeps it with an empty reference and so needs a nullable column such as player.team_id,
   * and 'restrict' refuses the deletion, as for an edition that still has classes.
   */
  readonly onDelete: 'cascade' | 'set null' | 'restrict';
}

/**
 * Applies to the columns taken together, not to each one. In edition_level_challenge a challenge
 * may appear at several levels of an edition, but only once per level.
 */
export interface UniqueConstraint {
  readonly name: string;
  readonly columns: readonly string[];
}

/**
 * One table or view. Relations are declared on the referring side only, so the rows that depend on
 * a table are found by searching the foreign keys of the others.
 */
export interface TableDefinition {
  readonly name: string;
  /**
   * Keyed by column name, so renaming a column also means changing the strings in primaryKey,
   * foreignKeys and unique, which the compiler does not tie to these keys.
   */
  readonly columns: Readonly<Record<string, ColumnDefinition>>;
  /**
   * May span several columns: user_checklist holds one row per user and edition. In level_stats
   * the key includes level, which is null for the adult group.
   */
  readonly primaryKey: readonly string[];
  readonly foreignKeys: readonly ForeignKey[];
  readonly unique: readonly UniqueConstraint[];
  /** Computed by the backend: readable, never written through the REST interface. */
  readonly view?: boolean;
  /** Readable with the public key alone (content every visitor sees). */
  readonly publicRead?: boolean;
}

/**
 * The default is a function, so each inserted row gets its own id. Columns that refer to another
 * table spell out a uuid type without this default: a random value there would point to no row.
 */
const uuid: ColumnDefinition = { type: 'uuid', default: () => randomUUID() };
/**
 * Neither nullable nor defaulted, so a row has to bring its own value.
 */
const text: ColumnDefinition = { type: 'text' };
const optionalText: ColumnDefinition = { type: 'text', nullable: true };
const int: ColumnDefinition = { type: 'int4' };
/**
 * A flag left out on insert becomes false rather than null, so a new class is not current unless
 * the row says so.
 */
const flag: ColumnDefinition = { type: 'bool', default: () => false };
/**
 * Required, as for the start and end of an edition. A date that may be absent, such as
 * accepted_term_of_use_date, declares its own nullable column instead.
 */
const timestamp: ColumnDefinition = { type: 'timestamp' };

/**
 * Covers the common case of one column pointing to the id of another table. Deletion cascades
 * unless told otherwise, so removing a user takes along their classes, and with them the teams and
 * players. Relations over several columns are written out by hand.
 */
function fk(table: string, column: string, references: string, onDelete: ForeignKey['onDelete'] = 'cascade'): ForeignKey {
  // Follows PostgreSQL's default naming: class and user_id give class_user_id_fkey. The column in
  // the name keeps the two relations from challenge to partner apart. The table argument has to
  // repeat the name of the owning table, which nothing here verifies.
  return { name: `${table}_${column}_fkey`, columns: [column], references, referencedColumns: ['id'], onDelete };
}

/**
 * Fills in what most tables have in common: a primary key on id, no relations and no unique
 * constraints. A table without an id column must pass its own primaryKey, as the views do.
 */
function table(
  name: string,
  columns: Record<string, ColumnDefinition>,
  options: Partial<Pick<TableDefinition, 'primaryKey' | 'foreignKeys' | 'unique' | 'view' | 'publicRead'>> = {},
): TableDefinition {
  // The two flags are added only when true. On other tables the property is absent and reads as
  // undefined, not false.
  return {
    name,
    columns,
    primaryKey: options.primaryKey ?? ['id'],
    foreignKeys: options.foreignKeys ?? [],
    unique: options.unique ?? [],
    ...(options.view ? { view: true } : {}),
    ...(options.publicRead ? { publicRead: true } : {}),
  };
}

/**
 * Null where a class does not take part in a ranking: adult classes have no overall or level rank,
 * and a class whose school has no client has no rank among a client's classes.
 */
const rankingNumber: ColumnDefinition = { type: 'int4', nullable: true };
/**
 * Averages carry two decimals, such as 33.33, which an integer column could not hold. It is not
 * nullable, because a group without players averages 0.
 */
const average: ColumnDefinition = { type: 'float8' };

/** The tables and views the app reads and writes, with the relations its embedded selects follow. */
export const schema: readonly TableDefinition[] = [
  table(
    'config',
    {
      id: { type: 'int4' },
      app_version: text,
      analytics_key: text,
      edition_id: text,
      editions_version: text,
      challenges_version: text,
    },
    { publicRead: true },
  ),
  table('edition', { id: uuid, start_date: timestamp, end_date: timestamp, slack_link: text, is_special: flag }, { publicRead: true }),
  table(
    'edition_lang',
    { id: uuid, edition_id: { type: 'uuid' }, language: text, name: text },
    { foreignKeys: [fk('edition_lang', 'edition_id', 'edition')], publicRead: true },
  ),
  table('partner', { id: uuid, logo: text, link: text }, { publicRead: true }),
  table(
    'challenge',
    { id: uuid, category: text, partner_id: { type: 'uuid', nullable: true }, second_partner_id: { type: 'uuid', nullable: true } },
    {
      foreignKeys: [fk('challenge', 'partner_id', 'partner', 'set null'), fk('challenge', 'second_partner_id', 'partner', 'set null')],
      publicRead: true,
    },
  ),
  ...(['how', 'location', 'proof'] as const).map((kind) =>
    table(
      `challenge_${kind}`,
      { id: uuid, challenge_id: { type: 'uuid' }, [kind]: text },
      { foreignKeys: [fk(`challenge_${kind}`, 'challenge_id', 'challenge')], publicRead: true },
    ),
  ),
  table(
    'challenge_level',
    { id: uuid, challenge_id: { type: 'uuid' }, level: text },
    { foreignKeys: [fk('challenge_level', 'challenge_id', 'challenge')], publicRead: true },
  ),
  table(
    'challenge_level_lang',
    { id: uuid, challenge_level_id: { type: 'uuid' }, language: text, title: optionalText, details: text, why: text },
    { foreignKeys: [fk('challenge_level_lang', 'challenge_level_id', 'challenge_level')], publicRead: true },
  ),
  table(
    'edition_level_challenge',
    {
      id: uuid,
      edition_id: { type: 'uuid' },
      level: text,
      challenge_id: { type: 'uuid' },
      challenge_level_id: { type: 'uuid' },
      order: { type: 'int4', nullable: true },
      points: int,
      max_occurence: int,
    },
    {
      foreignKeys: [
        fk('edition_level_challenge', 'edition_id', 'edition'),
        fk('edition_level_challenge', 'challenge_id', 'challenge'),
        fk('edition_level_challenge', 'challenge_level_id', 'challenge_level'),
      ],
      unique: [{ name: 'edition_level_challenge_key', columns: ['edition_id', 'level', 'challenge_id'] }],
      publicRead: true,
    },
  ),
  table('client', { id: uuid, type: text, name: text, code: optionalText }, { publicRead: true }),
  table(
    'client_edition',
    { id: uuid, client_id: { type: 'uuid' }, edition_id: { type: 'uuid' }, territory_challenge: flag },
    { foreignKeys: [fk('client_edition', 'client_id', 'client'), fk('client_edition', 'edition_id', 'edition')], publicRead: true },
  ),
  table(
    'client_edition_school',
    { id: uuid, client_edition_id: { type: 'uuid' }, edition_id: { type: 'uuid' }, school_id: { type: 'uuid' } },
    {
      foreignKeys: [fk('client_edition_school', 'client_edition_id', 'client_edition'), fk('client_edition_school', 'school_id', 'school')],
      publicRead: true,
    },
  ),
  table(
    'custom_challenge_client',
    {
      id: uuid,
      client_id: { type: 'uuid' },
      edition_id: { type: 'uuid' },
      level: text,
      language: text,
      challenge_id: { type: 'uuid' },
      title: text,
      details: text,
      why: text,
    },
    { foreignKeys: [fk('custom_challenge_client', 'client_id', 'client')], publicRead: true },
  ),
  table(
    'school',
    {
      id: uuid,
      name: text,
      rne: text,
      city: text,
      country: text,
      zip_code: text,
      type: text,
      sector: text,
      academy: optionalText,
      latitude: { type: 'float8', nullable: true },
      longitude: { type: 'float8', nullable: true },
      specificity: optionalText,
    },
    { unique: [{ name: 'school_rne_key', columns: ['rne'] }] },
  ),
  table(
    'user',
    {
      id: uuid,
      auth_id: { type: 'uuid', nullable: true },
      firstname: text,
      lastname: text,
      email: text,
      language: { type: 'text', default: () => 'fr' },
      has_already_played: flag,
      discover_qori: optionalText,
      class_subject: optionalText,
      is_cantilo_partner: flag,
      job: optionalText,
      user_country: optionalText,
      accepted_term_of_use_date: { type: 'timestamp', nullable: true },
    },
    { unique: [{ name: 'user_auth_id_key', columns: ['auth_id'] }] },
  ),
  table(
    'class',
    {
      id: uuid,
      name: text,
      edition_id: { type: 'uuid' },
      level: text,
      school_id: { type: 'uuid' },
      is_adult: flag,
      code: text,
      specificity: optionalText,
      has_seen_territory_popup: flag,
      is_current: flag,
      user_id: { type: 'uuid' },
    },
    {
      foreignKeys: [fk('class', 'edition_id', 'edition', 'restrict'), fk('class', 'school_id', 'school', 'restrict'), fk('class', 'user_id', 'user')],
      unique: [{ name: 'class_code_key', columns: ['code'] }],
    },
  ),
  table(
    'team',
    { id: uuid, name: text, avatar: text, color: { type: 'int8' }, class_id: { type: 'uuid' }, edition_id: { type: 'uuid' } },
    { foreignKeys: [fk('team', 'class_id', 'class'), fk('team', 'edition_id', 'edition', 'restrict')] },
  ),
  table(
    'player',
    { id: uuid, name: text, team_id: { type: 'uuid', nullable: true }, class_id: { type: 'uuid' } },
    { foreignKeys: [fk('player', 'team_id', 'team', 'set null'), fk('player', 'class_id', 'class')] },
  ),
  table(
    'player_challenge',
    {
      id: uuid,
      player_id: { type: 'uuid' },
      challenge_id: { type: 'uuid' },
      occurence_number: int,
      class_id: { type: 'uuid' },
      level: text,
      edition_id: { type: 'uuid' },
    },
    {
      foreignKeys: [
        fk('player_challenge', 'player_id', 'player'),
        fk('player_challenge', 'class_id', 'class'),
        {
          name: 'player_challenge_edition_level_challenge_fkey',
          columns: ['edition_id', 'level', 'challenge_id'],
          references: 'edition_level_challenge',
          referencedColumns: ['edition_id', 'level', 'challenge_id'],
          onDelete: 'cascade',
        },
      ],
    },
  ),
  table(
    'user_checklist',
    {
      user_id: { type: 'uuid' },
      edition_id: { type: 'uuid' },
      get_trained: flag,
      join_slack: flag,
      image_rights: flag,
      conversation_tool: flag,
      check_access: flag,
      introduce_qori: flag,
      communicate_challenges: flag,
      invite_spectators: flag,
    },
    { primaryKey: ['user_id', 'edition_id'], foreignKeys: [fk('user_checklist', 'user_id', 'user'), fk('user_checklist', 'edition_id', 'edition')] },
  ),
  table(
    'guest_class',
    { id: uuid, auth_id: { type: 'uuid' }, class_id: { type: 'uuid' } },
    { foreignKeys: [fk('guest_class', 'class_id', 'class')], unique: [{ name: 'guest_class_auth_id_key', columns: ['auth_id'] }] },
  ),
  table(
    'class_ranking',
    {
      edition_id: { type: 'uuid' },
      class_id: { type: 'uuid' },
      level: optionalText,
      school_id: { type: 'uuid' },
      client_id: { type: 'uuid', nullable: true },
      ranking_overall: rankingNumber,
      ranking_in_level: rankingNumber,
      ranking_adult: rankingNumber,
      ranking_in_school: rankingNumber,
      ranking_in_client: rankingNumber,
      ranking_overall_no_even: rankingNumber,
      ranking_in_level_no_even: rankingNumber,
      ranking_adult_no_even: rankingNumber,
      class_name: text,
      school_name: text,
      school_city: text,
      nb_challenges: int,
      nb_players: int,
      total_points: int,
      average_points: average,
    },
    { primaryKey: ['class_id'], view: true, publicRead: true },
  ),
  table(
    'school_ranking',
    {
      edition_id: { type: 'uuid' },
      school_id: { type: 'uuid' },
      ranking_overall: rankingNumber,
      ranking_overall_no_even: rankingNumber,
      school_name: text,
      school_city: text,
      nb_classes: int,
      nb_players: int,
      nb_challenges: int,
      average_points: average,
    },
    { primaryKey: ['edition_id', 'school_id'], view: true, publicRead: true },
  ),
  table(
    'team_ranking',
    {
      class_id: { type: 'uuid' },
      ranking_in_class: int,
      team_id: { type: 'uuid' },
      team_name: text,
      team_color: { type: 'int8' },
      team_avatar: text,
      nb_challenges: int,
      nb_players: int,
      average_points: average,
    },
    { primaryKey: ['team_id'], view: true, publicRead: true },
  ),
  table(
    'edition_stats',
    { edition_id: { type: 'uuid' }, nb_classes: int, nb_schools: int, nb_players: int, nb_challenges: int, next_level: int },
    { primaryKey: ['edition_id'], view: true, publicRead: true },
  ),
  table(
    'level_stats',
    { edition_id: { type: 'uuid' }, level: optionalText, nb_classes: int, nb_players: int, nb_challenges: int, average_points: average },
    { primaryKey: ['edition_id', 'level'], view: true, publicRead: true },
  ),
  table(
    'client_stats',
    { client_id: { type: 'uuid' }, edition_id: { type: 'uuid' }, nb_classes: int, nb_players: int, nb_challenges: int, average_points: average },
    { primaryKey: ['client_id', 'edition_id'], view: true, publicRead: true },
  ),
];
