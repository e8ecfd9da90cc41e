import { debounce } from '../../controller/school/debounce';
import { SchoolGovRepo } from '../../service/API_school_gouv/SchoolGovRepo';

const MIN_QUERY_LENGTH = 2;

/**
 * The directory's communes for a commune field, asked 500 ms after the last keystroke. Each field has its own,
 * with its own directory client, so going away cancels only its own request.
 */
export class CitySuggestions {
  private readonly repo = new SchoolGovRepo();
  /** The text whose suggestions are being fetched. */
  private currentQuery: string | undefined;

  /** The communes for the text; undefined when a later keystroke or a newer search superseded it. */
  readonly search: (text: string) => Promise<readonly string[] | undefined> = debounce(async (text: string) => {
    this.currentQuery = text;
    const cities = await this.fetchCitiesByName(text);
    if (this.currentQuery !== text) return undefined;
    this.currentQuery = undefined;
    return cities;
  });

  cancel(): void {
    this.repo.cancelCityRequest();
  }

  /** None under two characters, and none when the request fails or is cancelled. */
  private async fetchCitiesByName(text: string): Promise<readonly string[]> {
    if (text.length < MIN_QUERY_LENGTH) return [];
    const response = await this.repo.getCitiesByName(text);
    return response.kind === 'citySuccess' ? response.cities : [];
  }
}
