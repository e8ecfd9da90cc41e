import { SchoolSearchType } from '../../constant/enum/SchoolSearchType';
import { SchoolSector } from '../../constant/enum/SchoolSector';
import { RowReader } from '../../model/RowReader';
import { Position } from '../../model/school/Position';
import { School } from '../../model/school/School';
import { SchoolHelper } from './SchoolHelper';
import {
  SchoolRepoCityResponseCancel,
  SchoolRepoCityResponseFail,
  SchoolRepoCityResponseSuccess,
  SchoolRepoResponseFail,
  SchoolRepoResponseSuccess,
} from './SchoolRepoResponse';
import { schoolDirectorySettings } from './schoolDirectorySettings';

const RECORDS_PATH =
  '/api/explore/v2.1/catalog/datasets/fr-en-adresse-et-geolocalisation-etablissements-premier-et-second-degre/records';
const SCHOOL_FIELDS =
  'appellation_officielle, numero_uai, secteur_public_prive_libe, nature_uai_libe, libelle_commune, code_academie, ' +
  'libelle_academie, code_postal_uai, code_departement, code_region, position';
const PAGE_SIZE = 20;
const MAX_SUGGESTIONS = 10;

type SchoolPage = { kind: 'page'; total: number; schools: School[] } | SchoolRepoResponseFail;

/**
 * A directory literal: the text as a JSON string, which the directory's query language reads as one double-quoted
 * string whatever quotes, backslashes or control characters it holds.
 */
function literal(text: string): string {
  return JSON.stringify(text);
}

function query(parameters: ReadonlyArray<readonly [string, string]>): string {
  return parameters.map(([key, value]) => `${key}=${encodeURIComponent(value)}`).join('&');
}

/** The failure text of a refused reply: its "error", else the whole body, else "Unknown error". */
function failureText(body: string): string {
  try {
    const parsed: unknown = JSON.parse(body);
    if (typeof parsed === 'object' && parsed !== null && 'error' in parsed) {
      const error = parsed.error;
      if (typeof error === 'string' && error !== '') return error;
    }
  } catch {
    // Not JSON: the body itself says what went wrong.
  }
  return body !== '' ? body : 'Unknown error';
}

function messageOf(error: unknown): string {
  return error instanceof Error && error.message !== '' ? error.message : 'Unknown error';
}

/**
 * Client of the national school directory: schools by code or commune, and commune suggestions. Each user makes
 * its own; the paging counts belong to each search, so searches may overlap.
 */
export class SchoolGovRepo {
  private _cityRequest: AbortController | undefined;

  /**
   * Every school whose code (`rne`) or commune (`city`) equals the text, in page order, or the first failure met.
   * Aborting `signal` ends the search as a failure.
   */
  async get(type: SchoolSearchType, text: string, signal?: AbortSignal): Promise<SchoolRepoResponseSuccess | SchoolRepoResponseFail> {
    const schools: School[] = [];
    let receivedCount = 0;
    for (;;) {
      const page = await this._get(type, text, receivedCount, signal);
      if (page.kind === 'fail') return page;
      schools.push(...page.schools);
      receivedCount += page.schools.length;
      // An empty page, or as many records as announced (or more), ends the search.
      if (page.schools.length === 0 || receivedCount >= page.total) break;
    }
    return new SchoolRepoResponseSuccess(schools);
  }

  /** At most ten distinct commune names that the directory suggests for the typed text, in its order. */
  async getCitiesByName(
    text: string,
  ): Promise<SchoolRepoCityResponseSuccess | SchoolRepoCityResponseFail | SchoolRepoCityResponseCancel> {
    const parameters: Array<readonly [string, string]> = [
      ['select', 'libelle_commune'],
      ['group_by', 'libelle_commune'],
      ['order_by', 'libelle_commune'],
      ['limit', String(MAX_SUGGESTIONS)],
    ];
    if (text !== '') {
      const initial = this._extractAndCapitalizeFirstPart(text);
      // No first word, so no initial to filter on: nothing sensible to ask.
      if (initial === '') return new SchoolRepoCityResponseFail();
      parameters.push([
        'where',
        `suggest(libelle_commune, ${literal(text)}) AND startswith(libelle_commune, ${literal(initial)})`,
      ]);
    }
    const request = new AbortController();
    this._cityRequest = request;
    const { baseUrl, fetch } = schoolDirectorySettings();
    let body: unknown;
    try {
      const response = await fetch(`${baseUrl}${RECORDS_PATH}?${query(parameters)}`, { signal: request.signal });
      if (response.status !== 200) return new SchoolRepoCityResponseFail();
      body = await response.json();
    } catch {
      return request.signal.aborted ? new SchoolRepoCityResponseCancel() : new SchoolRepoCityResponseFail();
    }
    const names = RowReader.of(body, 'reply')
      .maps('results')
      .map((record) => record.text('libelle_commune'));
    return new SchoolRepoCityResponseSuccess([...new Set(names)].slice(0, MAX_SUGGESTIONS));
  }

  /** Cancels the latest commune request, whose caller then receives a cancellation. */
  cancelCityRequest(): void {
    this._cityRequest?.abort();
  }

  private async _get(type: SchoolSearchType, text: string, offset: number, signal?: AbortSignal): Promise<SchoolPage> {
    let response: Response;
    let body: string;
    try {
      response = await schoolDirectorySettings().fetch(this._buildTemplateUrl(type, text, offset), { signal });
      body = await response.text();
    } catch (error) {
      return new SchoolRepoResponseFail(500, messageOf(error));
    }
    if (response.status !== 200) return new SchoolRepoResponseFail(response.status, failureText(body));
    const reply = RowReader.of(JSON.parse(body), 'reply');
    const total = reply.integer('total_count');
    const schools = total === 0 ? [] : reply.maps('results').map((record) => this._extractSchool(record));
    return { kind: 'page', total, schools };
  }

  private _buildTemplateUrl(type: SchoolSearchType, text: string, offset: number): string {
    const field = type === SchoolSearchType.city ? 'libelle_commune' : 'numero_uai';
    const parameters = query([
      ['select', SCHOOL_FIELDS],
      ['limit', String(PAGE_SIZE)],
      ['offset', String(offset)],
      ['where', `${field}=${literal(text)}`],
    ]);
    return `${schoolDirectorySettings().baseUrl}${RECORDS_PATH}?${parameters}`;
  }

  private _extractSchool(record: RowReader): School {
    const sector = record.text('secteur_public_prive_libe');
    const position = record.optionalMap('position');
    return School.of({
      id: crypto.randomUUID(),
      name: record.text('appellation_officielle'),
      rne: record.text('numero_uai'),
      city: record.text('libelle_commune'),
      country: 'France',
      zipCode: record.text('code_postal_uai'),
      type: SchoolHelper.typesFromDenominationAndNature(record.text('nature_uai_libe')),
      sector: sector === 'Privée' ? SchoolSector.private : sector === 'Public' ? SchoolSector.public : SchoolSector.other,
      academy: record.optionalText('libelle_academie'),
      position: position && new Position(position.real('lon'), position.real('lat')),
    });
  }

  /** The upper-cased first character of the text's first word (words end at hyphens, apostrophes and blanks). */
  private _extractAndCapitalizeFirstPart(text: string): string {
    const firstPart = text.split(/[-' ]/)[0];
    const [first = ''] = firstPart;
    return first.toUpperCase();
  }
}
