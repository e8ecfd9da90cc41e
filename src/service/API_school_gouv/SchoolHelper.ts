import { SchoolType } from '../../constant/enum/SchoolType';
import type { School } from '../../model/school/School';

// The directory's nature labels, compared exactly; any other label is `other`.
const TYPE_BY_NATURE: ReadonlyMap<string, SchoolType> = new Map<string, SchoolType>([
  ['ECOLE MATERNELLE', SchoolType.nurserySchool],
  ['ECOLE MATERNELLE D APPLICATION', SchoolType.nurserySchool],
  ['ECOLE DE NIVEAU ELEMENTAIRE', SchoolType.elementarySchool],
  ['ECOLE ELEMENTAIRE D APPLICATION', SchoolType.elementarySchool],
  ['ECOLE DE NIVEAU ELEMENTAIRE SPECIALISEE', SchoolType.elementarySchool],
  ['ECOLE REGIONALE DU PREMIER DEGRE', SchoolType.nurseryAndElementarySchool],
  ['ECOLE SANS EFFECTIFS PERMANENTS', SchoolType.nurseryAndElementarySchool],
  ['COLLEGE', SchoolType.middleSchool],
  ['GROUPEMENT D OBSERVATION DISPERSE', SchoolType.middleSchool],
  ['ETABLISSEMENT DE REINSERTION SCOLAIRE', SchoolType.middleSchool],
  ['COLLEGE CLIMATIQUE', SchoolType.middleSchool],
  ['COLLEGE SPECIALISE', SchoolType.middleSchool],
  ['LYCEE ENSEIGNT GENERAL ET TECHNOLOGIQUE', SchoolType.highSchool],
  ['LYCEE D ENSEIGNEMENT TECHNOLOGIQUE', SchoolType.highSchool],
  ['LYCEE D ENSEIGNEMENT GENERAL', SchoolType.highSchool],
  ['LYCEE POLYVALENT', SchoolType.highSchool],
  ['LYCEE ENS GENERAL TECHNO PROF AGRICOLE', SchoolType.highSchool],
  ['LYCEE CLIMATIQUE', SchoolType.highSchool],
  ['ECOLE SECONDAIRE SPECIALISEE (2 D CYCLE)', SchoolType.highSchool],
  ['LYCEE EXPERIMENTAL', SchoolType.highSchool],
  ['LYCEE PROFESSIONNEL', SchoolType.highSchool],
  ['SECTION D ENSEIGNEMENT PROFESSIONNEL', SchoolType.highSchool],
  ['SECTION ENSEIGT GENERAL ET TECHNOLOGIQUE', SchoolType.highSchool],
  ['ETAB REGIONAL/LYCEE ENSEIGNEMENT ADAPTE', SchoolType.middleAndHighSchool],
  ['MAISON FAMILIALE RURALE EDUCATION ORIENT', SchoolType.middleAndHighSchool],
  ['SECTION ENSEIGNT GEN. ET PROF. ADAPTE', SchoolType.middleAndHighSchool],
]);

const RNE_CODE = /^[0-9]{7}[a-zA-Z]{1}$/;

// A first word of letters and apostrophes, then words of letters, digits and apostrophes separated by any
// run of blanks and hyphens. That is: the first character is a letter or an apostrophe, every character is
// a word character, a blank or a hyphen, and the last one is a word character. Written this way the engine
// never backtracks more than once per character (the nested form took seconds on a long name and a blank).
const CITY_NAME = /^[A-Za-zÀ-ÖØ-öø-ÿ'](?:[A-Za-zÀ-ÖØ-öø-ÿ0-9'\s-]*[A-Za-zÀ-ÖØ-öø-ÿ0-9'])?$/;

/** School codes, commune names, nature labels and the codes of structures entered by hand. */
export class SchoolHelper {
  static typesFromDenominationAndNature(nature: string): SchoolType {
    return TYPE_BY_NATURE.get(nature) ?? SchoolType.other;
  }

  /** Seven digits and one letter of either case. */
  static isRneCodeValid(text: string | null | undefined): boolean {
    return text != null && RNE_CODE.test(text);
  }

  static isCityNameValid(text: string | null | undefined): boolean {
    return text != null && CITY_NAME.test(text);
  }

  /** Gives a structure entered by hand its code: COUNTRY-zip-T-NAME (type initial from its snake form). */
  static getStructureWithId(school: School): School {
    school.rne = [
      SchoolHelper.deleteAllWhiteSpaces(school.country).toUpperCase(),
      school.zipCode.trim(),
      school.type.snake.charAt(0).toUpperCase(),
      SchoolHelper.deleteAllWhiteSpaces(school.name).toUpperCase(),
    ].join('-');
    return school;
  }

  /** Removes every U+0020; tabs, no-break spaces and other blanks stay. */
  static deleteAllWhiteSpaces(text: string): string {
    return text.replaceAll(' ', '');
  }
}
