/*
 * Enumerates class subjects; nurserySchool and elementarySchool stand beside single subjects such
 * as french, three speciality members cover whole tracks, and other takes what fits none of them.
 */
import { defineEnumeration, type MemberOf } from '../Enumeration';

export const ClassSubject = defineEnumeration('ClassSubject', ['nurserySchool', 'elementarySchool', 'french', 'mathematics', 'historyGeography', 'modernLanguage', 'deadLanguage', 'physicsChemistry', 'lifeAndEarthSciences', 'technologyAndDigitalSciences', 'arts', 'physicalEducationAndSports', 'moralAndCivicEducation', 'philosophy', 'mediaAndInformationLiteracy', 'economicAndSocialSciences', 'specialityGeneral', 'specialityProfessional', 'specialityTechnological', 'other'] as const);
export type ClassSubject = MemberOf<typeof ClassSubject>;
