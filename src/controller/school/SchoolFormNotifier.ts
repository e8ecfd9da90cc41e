import { SchoolSearchType } from '../../constant/enum/SchoolSearchType';
import { SchoolType } from '../../constant/enum/SchoolType';
import { byName, compareCodeUnits } from '../../constant/StringExtension';
import type { School } from '../../model/school/School';
import { SchoolGovRepo } from '../../service/API_school_gouv/SchoolGovRepo';
import { ChangeNotifier } from '../ChangeNotifier';

/** State of the school search form: the schools the directory found and the choices derived from them. */
export class SchoolFormNotifier extends ChangeNotifier {
  private readonly _repo = new SchoolGovRepo();
  private _results: School[] = [];
  private _errorMessage = '';
  private readonly _natures = new Set<SchoolType>();
  private readonly _names = new Set<string>();
  private readonly _cities = new Set<string>();
  private readonly _zipCodes: string[] = [];
  /** The search under way, if any; a newer search or a reset aborts it and its answer is dropped. */
  private _search: AbortController | undefined;

  /** The failure text of the last search, empty when it did not fail. */
  get errorMessage(): string {
    return this._errorMessage;
  }

  /**
   * Searches the directory by school code or commune and announces the outcome. Resolves true when this
   * search's answer was applied, false when a newer search or a reset superseded it (nothing is stored then).
   * An error outside the directory's failures (a malformed record) rejects without announcing.
   */
  async fetch(type: SchoolSearchType, text: string): Promise<boolean> {
    this._search?.abort();
    const search = new AbortController();
    this._search = search;
    let response;
    try {
      response = await this._repo.get(type, text, search.signal);
    } catch (error) {
      if (this._search !== search) return false;
      this._search = undefined;
      throw error;
    }
    if (this._search !== search) return false;
    this._search = undefined;

    if (response.kind === 'success') {
      this._results = [...response.results];
      for (const school of response.results) {
        this._natures.add(school.type);
        this._names.add(school.name);
        this._cities.add(school.city);
        this._zipCodes.push(school.zipCode);
      }
    } else {
      this._errorMessage = `Error HTTP (${response.statusCode}):${response.error}`;
    }
    this.notifyListeners();
    return true;
  }

  /** Empties results, error and choices without announcing; a search under way is dropped. */
  reset(): void {
    this._search?.abort();
    this._search = undefined;
    this._results = [];
    this._errorMessage = '';
    this._natures.clear();
    this._names.clear();
    this._cities.clear();
    this._zipCodes.length = 0;
  }

  /** The results, sorted by name in place, so every later reader sees that order. */
  get schools(): School[] {
    return this._results.sort(byName);
  }

  /** The distinct school types found, in declaration order. */
  get natures(): SchoolType[] {
    return SchoolType.values.filter((type) => this._natures.has(type));
  }

  get names(): string[] {
    return [...this._names].sort(compareCodeUnits);
  }

  /** Every zip code found, repeats included, sorted. */
  get zipCodes(): string[] {
    return [...this._zipCodes].sort(compareCodeUnits);
  }

  get cities(): string[] {
    return [...this._cities].sort(compareCodeUnits);
  }

  /** The first result, in the stored order, with exactly this name; throws when none has it. */
  selectedSchool(name: string): School {
    const school = this._results.find((candidate) => candidate.name === name);
    if (school === undefined) throw new Error(`No school named "${name}" among the results`);
    return school;
  }
}
