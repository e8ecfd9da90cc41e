/*
 * Pins the stored snake forms of the listed enumerations, then the word-splitting rules of snake
 * on made-up names, and finally the lookup from a stored text back to its member. The lookup
 * compares by exact equality, so renaming a member changes the text it is matched by; the first
 * table fails on such a change, and also when a member is added, removed or moved.
 */
import { describe, expect, test } from 'vitest';
import { snake } from './EnumExtension';
import { Avatar } from './enum/Avatar';
import { ButtonType } from './enum/ButtonType';
import { Category } from './enum/Category';
import { ClassSpecificity } from './enum/ClassSpecificity';
import { ClassSubject } from './enum/ClassSubject';
import { ClientType } from './enum/ClientType';
import { DiscoverQori } from './enum/DiscoverQori';
import { How } from './enum/How';
import { Job } from './enum/Job';
import { Level } from './enum/Level';
import { Location } from './enum/Location';
import { Proof } from './enum/Proof';
import { SchoolSector } from './enum/SchoolSector';
import { SchoolSpecificity } from './enum/SchoolSpecificity';
import { SchoolType } from './enum/SchoolType';

describe('snake forms of every stored enumeration', () => {
  test.each([
    [Avatar, 'abeille dragon gazelle hippocampe ibis lynx macareux orangoutan quetzal rhinoceros'],
    [Category, 'biodiversity class_challenge territory_challenge creativity eco_citizenship energy_and_resources food hidden_challenge mobility new_knowledge solidarity super_challenge technology waste_diy'],
    [ClassSpecificity, 'no_specificity segpa ulis'],
    [ClassSubject, 'nursery_school elementary_school french mathematics history_geography modern_language dead_language physics_chemistry life_and_earth_sciences technology_and_digital_sciences arts physical_education_and_sports moral_and_civic_education philosophy media_and_information_literacy economic_and_social_sciences speciality_general speciality_professional speciality_technological other'],
    [ClientType, 'school local_authority'],
    [DiscoverQori, 'colleague_played_before parent_recommended_it my_pupils school_received_email school_district the_region the_department the_commune_agglomeration_community already_participated_general_public website instagram teachers_facebook_group facebook_group the_association other'],
    [How, 'with_my_class with_my_team with_several_people by_yourself to_be_defined'],
    [Job, 'teacher director cpe chief_durability documentalist referent_student aed parent other'],
    [Level, 'ps_ce1 ce2_cm2 middle_school high_school'],
    [Location, 'at_school at_home'],
    [Proof, 'to_be_defined poster article screenshot drawing letter we_trust_you parents photo realisation teacher quiz recipe message text video'],
    [SchoolSector, 'public private other'],
    [SchoolSpecificity, 'no_specificity rep_school ime_school after_school home_schooling'],
    [SchoolType, 'nursery_school elementary_school nursery_and_elementary_school middle_school high_school middle_and_high_school other'],
  ])('%#', (enumeration, expected) => {
    // A space can join the forms without ambiguity, since snake drops spaces from names and so no
    // form contains one.
    expect(enumeration.values.map((member) => member.snake).join(' ')).toBe(expected);
  });

  // 'URLValue' is not wholly in capitals, so a word ends before each capital and gives u, r, l,
  // value, whereas 'ABC' and 'RNE_CODE' equal their upper-case form and split at separators only.
  // In '-lead__double-' each separator is skipped before it can start a word, so neither the
  // doubled nor the outer ones leave an empty word.
  test.each([
    ['ABC', 'abc'],
    ['URLValue', 'u_r_l_value'],
    ['with space', 'with_space'],
    ['a.b/c_d\\e-f', 'a_b_c_d_e_f'],
    ['-lead__double-', 'lead_double'],
    ['x1Y2', 'x1_y2'],
    ['RNE_CODE', 'rne_code'],
    ['é', 'é'],
  ])('synthetic name %s gives %s', (name, expected) => {
    expect(snake(name)).toBe(expected);
  });
});

describe('matching stored texts back to members', () => {
  test('a snake form gives its member, with its position', () => {
    // toBe compares identity: the lookup returns the one frozen member object, so code may compare
    // members with ===. The name 'ce2Cm2' splits before its capital C, which gives 'ce2_cm2'.
    expect(Level.fromSnake('ce2_cm2')).toBe(Level.ce2Cm2);
    expect(Level.ce2Cm2.index).toBe(1);
    expect(Level.ce2Cm2.name).toBe('ce2Cm2');
  });

  // Neither case nor blanks are normalised before the comparison, and the declared name is not
  // accepted in place of the snake form. Callers that may hold an unknown text need findBySnake,
  // which gives undefined where fromSnake throws.
  test.each(['ce2Cm2', 'CE2_CM2', '', ' ps_ce1'])('"%s" matches no member and throws', (text) => {
    expect(() => Level.fromSnake(text)).toThrow();
    expect(Level.findBySnake(text)).toBeUndefined();
  });

  test('button kinds keep their order: actionButton before textButton', () => {
    expect(ButtonType.values.map((member) => member.name)).toEqual(['mainButton', 'secondaryButton', 'actionButton', 'textButton']);
  });
});
