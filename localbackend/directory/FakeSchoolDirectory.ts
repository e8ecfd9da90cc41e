/**
 * A stand-in for the national school directory's records interface. `answerSchoolDirectory` is a pure
 * function from a request address to a reply, so a server can mount it; `FakeSchoolDirectory` wraps it as a
 * recording `fetch` that can also fail, hold or abort requests.
 */

export const SCHOOL_DIRECTORY_RECORDS_PATH =
  '/api/explore/v2.1/catalog/datasets/fr-en-adresse-et-geolocalisation-etablissements-premier-et-second-degre/records';

/** One record of the dataset, with the fields the app reads (optional ones may be absent). */
export interface SchoolDirectoryRecord {
  appellation_officielle: string;
  numero_uai: string;
  libelle_commune: string;
  code_postal_uai: string;
  nature_uai_libe: string;
  secteur_public_prive_libe: string;
  /**
   * When this is null or absent, a filter, sort or grouping that reads it on such a record ends in
   * a 400, because `fieldText` accepts nothing but strings.
   */
  libelle_academie?: string | null;
  code_academie?: string;
  code_departement?: string;
  code_region?: string;
  /**
   * An object or null, so it can be selected but not filtered, sorted or grouped on.
   */
  position?: { lon: number; lat: number } | null;
}

/**
 * Plain data rather than a `Response`, so the HTTP handler and the recording `fetch` can each
 * build their own reply from it.
 */
export interface SchoolDirectoryReply {
  status: number;
  body: unknown;
}

/**
 * Shared by the whole module and never reset, so a generated code depends on how many records were
 * made before it. The nine records of `schoolDirectoryRecords` use up 1 to 9 while the module
 * loads, which makes the next default code 9900010Z.
 */
let generatedCodes = 0;

/** A well-formed record; every field can be overridden. */
export function schoolDirectoryRecord(overrides: Partial<SchoolDirectoryRecord> = {}): SchoolDirectoryRecord {
  // Counts up even when `overrides` brings its own `numero_uai`, so default codes can have gaps
  // but do not repeat.
  generatedCodes += 1;
  return {
    appellation_officielle: 'Ecole élémentaire Les Tilleuls',
    numero_uai: `${String(9900000 + generatedCodes).padStart(7, '0')}Z`,
    libelle_commune: 'Montreuil',
    code_postal_uai: '93100',
    nature_uai_libe: 'ECOLE DE NIVEAU ELEMENTAIRE',
    secteur_public_prive_libe: 'Public',
    libelle_academie: 'Créteil',
    code_academie: '24',
    code_departement: '093',
    code_region: '11',
    position: { lon: 2.4411, lat: 48.8611 },
    ...overrides,
  };
}

/** `count` schools of one commune, numbered in their names ("… 01", "… 02", …). */
export function schoolDirectoryRecordsOfCity(city: string, count: number): SchoolDirectoryRecord[] {
  // Each record goes through `schoolDirectoryRecord`, so the codes differ while the other
  // defaults, such as the postcode 93100, stay the same whatever the city. The two-digit padding
  // keeps names in numeric order up to 99; "Ecole 100" would sort before "Ecole 11".
  return Array.from({ length: count }, (_, index) =>
    schoolDirectoryRecord({ libelle_commune: city, appellation_officielle: `Ecole ${String(index + 1).padStart(2, '0')}` }),
  );
}

/** A small directory in a few communes, for demos and tests. */
export const schoolDirectoryRecords: readonly SchoolDirectoryRecord[] = [
  schoolDirectoryRecord({
    appellation_officielle: 'Collège Jules Vallès',
    numero_uai: '0421234A',
    libelle_commune: 'Saint-Étienne',
    code_postal_uai: '42000',
    nature_uai_libe: 'COLLEGE',
    libelle_academie: 'Lyon',
    position: { lon: 4.3872, lat: 45.4397 },
  }),
  schoolDirectoryRecord({
    appellation_officielle: 'Lycée Honoré d’Urfé',
    numero_uai: '0421235B',
    libelle_commune: 'Saint-Étienne',
    code_postal_uai: '42100',
    nature_uai_libe: 'LYCEE POLYVALENT',
    libelle_academie: 'Lyon',
    position: { lon: 4.3901, lat: 45.4302 },
  }),
  schoolDirectoryRecord({
    appellation_officielle: 'Ecole maternelle privée Sainte-Marie',
    numero_uai: '0421236C',
    libelle_commune: 'Saint-Étienne',
    code_postal_uai: '42000',
    nature_uai_libe: 'ECOLE MATERNELLE',
    secteur_public_prive_libe: 'Privé',
    libelle_academie: 'Lyon',
  }),
  schoolDirectoryRecord({
    appellation_officielle: 'Ecole élémentaire Jean Moulin',
    numero_uai: '0941234D',
    libelle_commune: "L'Haÿ-les-Roses",
    code_postal_uai: '94240',
    position: null,
  }),
  schoolDirectoryRecord({
    appellation_officielle: 'Collège Eugène Chevreul',
    numero_uai: '0941235E',
    libelle_commune: "L'Haÿ-les-Roses",
    code_postal_uai: '94240',
    nature_uai_libe: 'COLLEGE',
    secteur_public_prive_libe: 'Privée',
    libelle_academie: undefined,
  }),
  schoolDirectoryRecord({
    appellation_officielle: 'Ecole primaire Victor Hugo',
    numero_uai: '0931234F',
    libelle_commune: 'Saint-Denis',
    code_postal_uai: '93200',
    nature_uai_libe: 'ECOLE REGIONALE DU PREMIER DEGRE',
  }),
  schoolDirectoryRecord({
    appellation_officielle: 'Ecole primaire Victor Hugo',
    numero_uai: '0931235G',
    libelle_commune: 'Saint-Denis',
    code_postal_uai: '93200',
    nature_uai_libe: 'ECOLE MATERNELLE',
  }),
  schoolDirectoryRecord({
    appellation_officielle: 'Lycée Jacques Augustin',
    numero_uai: '0881234H',
    libelle_commune: 'Saint-Dié-des-Vosges',
    code_postal_uai: '88100',
    nature_uai_libe: 'LYCEE PROFESSIONNEL',
    libelle_academie: 'Nancy-Metz',
  }),
  schoolDirectoryRecord({
    appellation_officielle: 'Ecole élémentaire du Centre',
    numero_uai: '0751234J',
    libelle_commune: 'Paris 15e Arrondissement',
    code_postal_uai: '75015',
    libelle_academie: 'Paris',
  }),
];

/**
 * French collation ranks É with E, where a plain code-unit comparison would put it after Z.
 */
const collator = new Intl.Collator('fr');

/**
 * Marks a fault in the request itself. `answerSchoolDirectory` turns this class into a 400 and
 * rethrows everything else, so a programming error is not disguised as a bad query.
 */
class QueryError extends Error {}

// Case and accents do not matter to the directory's suggestions.
function folded(text: string): string {
  // NFD splits "ÿ" into "y" plus a combining mark, which the next step drops; each run of other
  // characters then becomes one space. "L'Haÿ-les-Roses" gives "l hay les roses". The
  // decomposition has to come first, or accented letters would be replaced by spaces.
  return text
    .normalize('NFD')
    .replace(/[\u0300-\u036f]/g, '')
    .toLowerCase()
    .replace(/[^a-z0-9]+/g, ' ')
    .trim();
}

/**
 * Reads a field for filtering, sorting or grouping. `Object.hasOwn` keeps inherited names such as
 * "constructor" from passing as fields. A missing, null or non-string value raises the same error
 * as an unknown name, and since the check runs per record, a bad name goes unnoticed when no
 * record is read.
 */
function fieldText(record: SchoolDirectoryRecord, field: string): string {
  const value: unknown = Object.hasOwn(record, field) ? record[field as keyof SchoolDirectoryRecord] : undefined;
  if (typeof value !== 'string') throw new QueryError(`Unknown field: ${field}`);
  return value;
}

/** Reads a double-quoted literal at the start of `text` (backslash escapes as in JSON); returns it and the rest. */
function readLiteral(text: string): [string, string] {
  if (!text.startsWith('"')) throw new QueryError(`Expected a string literal at: ${text}`);
  for (let index = 1; index < text.length; index++) {
    // Skips the escaped character as well, so the quote in `\"` does not end the literal.
    if (text[index] === '\\') index++;
    else if (text[index] === '"') {
      try {
        // The slice keeps both quotes, which makes it a complete JSON string. For `"Saint") AND …`
        // the result is `Saint` and the rest starts at `)`.
        return [JSON.parse(text.slice(0, index + 1)) as string, text.slice(index + 1)];
      } catch {
        // Reached when the quotes match but the content is not valid JSON, for example an unknown
        // escape such as `\q`.
        throw new QueryError(`Malformed string literal: ${text.slice(0, index + 1)}`);
      }
    }
  }
  throw new QueryError(`Unterminated string literal: ${text}`);
}

type Condition = (record: SchoolDirectoryRecord) => boolean;

/** The subset of the directory's filter language the app sends: `field="…"`, `suggest(…)`, `startswith(…)`, AND. */
function parseWhere(where: string): Condition {
  // Each turn of the loop consumes one condition from the front of `rest`, then either the end of
  // the text or an AND. Parsing finishes before any record is tested, so a syntax error is
  // reported even for an empty directory.
  const conditions: Condition[] = [];
  let rest = where.trim();
  for (;;) {
    const call = /^(suggest|startswith)\(\s*([a-z_]+)\s*,\s*/.exec(rest);
    const equality = /^([a-z_]+)\s*=\s*/.exec(rest);
    if (call) {
      const [value, after] = readLiteral(rest.slice(call[0].length));
      const closing = /^\s*\)/.exec(after);
      if (!closing) throw new QueryError(`Expected ")" at: ${after}`);
      const [, name, field] = call;
      // The space put before both sides ties a suggestion to the start of a word: "deni" is found
      // in " saint denis", "enis" is not. A value that folds to nothing matches every record whose
      // field is text. `startswith` compares the raw text, so case and accents count there.
      conditions.push(
        name === 'suggest'
          ? (record) => ` ${folded(fieldText(record, field))}`.includes(` ${folded(value)}`)
          : (record) => fieldText(record, field).startsWith(value),
      );
      rest = after.slice(closing[0].length).trim();
    } else if (equality) {
      const [value, after] = readLiteral(rest.slice(equality[0].length));
      const field = equality[1];
      conditions.push((record) => fieldText(record, field) === value);
      rest = after.trim();
    } else {
      throw new QueryError(`Cannot read the filter at: ${rest}`);
    }
    // The end is accepted only after a complete condition. An empty filter therefore fails in the
    // first turn, and a trailing "AND", left without its space by the trim, fails the check below.
    if (rest === '') break;
    const and = /^AND\s+/i.exec(rest);
    if (!and) throw new QueryError(`Expected AND at: ${rest}`);
    rest = rest.slice(and[0].length);
  }
  // `every` stops at the first false condition, so later fields are not read for that record and
  // cannot raise an error there.
  return (record) => conditions.every((condition) => condition(record));
}

function wholeNumber(parameters: URLSearchParams, name: string, fallback: number): number {
  const text = parameters.get(name);
  if (text === null) return fallback;
  // Digits alone are accepted: "-1", "1.5" and a present but empty parameter give a 400, while an
  // absent one takes the fallback.
  if (!/^[0-9]+$/.test(text)) throw new QueryError(`Invalid ${name}: ${text}`);
  return Number(text);
}

function project(record: SchoolDirectoryRecord, fields: readonly string[]): Record<string, unknown> {
  const result: Record<string, unknown> = {};
  for (const field of fields) {
    // A requested field the record lacks is left out of the result instead of failing the request,
    // unlike in a filter.
    if (Object.hasOwn(record, field)) result[field] = record[field as keyof SchoolDirectoryRecord];
  }
  return result;
}

/** The directory's answer to one records request: `{ total_count, results }`, or `{ error }` with 400. */
export function answerSchoolDirectory(url: URL, records: readonly SchoolDirectoryRecord[]): SchoolDirectoryReply {
  if (url.pathname !== SCHOOL_DIRECTORY_RECORDS_PATH) return { status: 404, body: { error: `Unknown dataset path: ${url.pathname}` } };
  const parameters = url.searchParams;
  try {
    const limit = wholeNumber(parameters, 'limit', 10);
    const offset = wholeNumber(parameters, 'offset', 0);
    if (limit > 100) throw new QueryError('Invalid limit: at most 100');
    const where = parameters.get('where');
    // Copied because the sort below works in place and would otherwise reorder the caller's array;
    // `filter` already returns a new one.
    let matching = where === null ? [...records] : records.filter(parseWhere(where));
    const orderBy = parameters.get('order_by')?.trim();
    // The whole parameter is taken as one field name, so a direction suffix would be read as part
    // of that name.
    if (orderBy) matching.sort((a, b) => collator.compare(fieldText(a, orderBy), fieldText(b, orderBy)));
    const groupBy = parameters.get('group_by')?.trim();
    if (groupBy) {
      const seen = new Set<string>();
      // `add` returns the set, which is truthy, so the first record of each value stays and later
      // ones go. Three Saint-Étienne schools become one row. Because this follows the sort, the
      // rows keep their order.
      matching = matching.filter((record) => !seen.has(fieldText(record, groupBy)) && !!seen.add(fieldText(record, groupBy)));
    }
    const select = (parameters.get('select') ?? '').split(',').map((field) => field.trim()).filter((field) => field !== '');
    // Paging comes after filtering and grouping, while `total_count` is the length before the cut:
    // 25 matches with limit 20 and offset 20 give 5 results and a total of 25. An offset past the
    // end gives an empty page.
    const page = matching.slice(offset, offset + limit);
    return {
      status: 200,
      body: { total_count: matching.length, results: page.map((record) => (select.length > 0 ? project(record, select) : { ...record })) },
    };
  } catch (error) {
    if (error instanceof QueryError) return { status: 400, body: { error: error.message } };
    throw error;
  }
}

/** What the next request gets instead of the directory's answer. */
export type SchoolDirectoryFailure = { status: number; body?: unknown } | { network: string };

/** Requests held until `release`. */
export interface SchoolDirectoryGate {
  /**
   * Requests blocked at this moment, not the number held since the gate was made.
   */
  readonly waiting: number;
  release(): void;
}

/**
 * Passes on the reason given to `abort(reason)`, so callers catch the same value as with the
 * platform's `fetch`.
 */
function abortError(signal: AbortSignal): unknown {
  return signal.reason ?? new DOMException('This operation was aborted', 'AbortError');
}

/** The directory as a recording `fetch`, with failures, held replies and cancellation. */
export class FakeSchoolDirectory {
  readonly requests: URL[] = [];
  /**
   * Oldest first; an entry stays until a request matches it.
   */
  private readonly failures: Array<{ failure: SchoolDirectoryFailure; match: (url: URL) => boolean }> = [];
  private readonly gates: Array<{ match: (url: URL) => boolean; open: Promise<void>; waiting: number }> = [];

  constructor(public records: readonly SchoolDirectoryRecord[] = schoolDirectoryRecords) {}

  /** The filter of each request so far, decoded. */
  get wheres(): Array<string | null> {
    return this.requests.map((url) => url.searchParams.get('where'));
  }

  /** Answers the next request that `match` accepts (any by default) with a failure; one request per call. */
  failNext(failure: SchoolDirectoryFailure, match: (url: URL) => boolean = () => true): this {
    this.failures.push({ failure, match });
    return this;
  }

  /** Holds every later request that `match` accepts (all by default) until the gate is released. */
  hold(match: (url: URL) => boolean = () => true): SchoolDirectoryGate {
    let release = () => {};
    // The promise executor runs synchronously, so `release` already points to the real resolver
    // when the gate is returned.
    const gate = { match, open: new Promise<void>((resolve) => (release = resolve)), waiting: 0 };
    this.gates.push(gate);
    return {
      get waiting() {
        return gate.waiting;
      },
      release: () => {
        this.gates.splice(this.gates.indexOf(gate), 1);
        release();
      },
    };
  }

  /**
   * An arrow function held in a field keeps `this`, so it can be handed over by itself as a
   * `fetch` replacement.
   */
  readonly fetch: typeof fetch = async (input, init) => {
    const url = new URL(input instanceof Request ? input.url : input.toString());
    const signal = init?.signal ?? (input instanceof Request ? input.signal : undefined);
    // Recorded before any failure, hold or abort, so requests that never get a reply are listed
    // too.
    this.requests.push(url);
    const failureIndex = this.failures.findIndex((candidate) => candidate.match(url));
    // The failure is claimed on arrival, before the wait. A held request thus keeps its own
    // failure whatever arrives meanwhile, and an aborted one still uses it up.
    const failure = failureIndex >= 0 ? this.failures.splice(failureIndex, 1)[0].failure : undefined;
    const gate = this.gates.find((candidate) => candidate.match(url));
    // Must precede the wait: a signal that is already aborted fires no further event, so the
    // listener below would never run.
    if (signal?.aborted) throw abortError(signal);
    if (gate) {
      gate.waiting += 1;
      // Whichever comes first, the release or the abort, settles the wait; `finally` lowers the
      // count in both cases.
      await new Promise<void>((resolve, reject) => {
        signal?.addEventListener('abort', () => reject(abortError(signal)), { once: true });
        void gate.open.then(resolve);
      }).finally(() => (gate.waiting -= 1));
    }
    // The platform's `fetch` also reports network failures as a `TypeError`.
    if (failure && 'network' in failure) throw new TypeError(failure.network);
    const reply = failure ?? answerSchoolDirectory(url, this.records);
    // A string body goes out unchanged, which lets a failure carry text that is not JSON; other
    // values are serialised.
    const text = reply.body === undefined ? null : typeof reply.body === 'string' ? reply.body : JSON.stringify(reply.body);
    const status = reply.status;
    // The `Response` constructor throws when a 204 or 205 is given a body, even an empty string.
    return new Response(status === 204 || status === 205 ? null : text, { status, headers: { 'content-type': 'application/json' } });
  };
}
