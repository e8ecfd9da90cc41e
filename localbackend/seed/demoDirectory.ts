/*
 * Builds the list of schools that the demo directory can find. It joins four sources: the
 * registered demo school, a long series of schools in Montreuil, the records of the fake directory
 * itself, and five generated schools for each commune in a small table. Names, codes and positions
 * are computed from list indexes, so the result is the same on every load, but reordering a list
 * changes the records.
 */
import { schoolDirectoryRecord, schoolDirectoryRecords, type SchoolDirectoryRecord } from '../directory/FakeSchoolDirectory.ts';

/**
 * What the schools of one commune have in common; communeRecords adds the parts that differ.
 */
interface Commune {
  readonly name: string;
  readonly zip: string;
  readonly academy: string;
  readonly department: string;
  readonly lon: number;
  readonly lat: number;
  /**
   * The first four digits of every generated school code. They must differ between communes, since
   * the rest of the code depends only on the kind of school.
   */
  readonly prefix: string;
}

const communes: readonly Commune[] = [
  { name: 'Montreuil', zip: '93100', academy: 'Créteil', department: '093', lon: 2.4411, lat: 48.8611, prefix: '0930' },
  { name: 'Nantes', zip: '44000', academy: 'Nantes', department: '044', lon: -1.5536, lat: 47.2184, prefix: '0440' },
  { name: 'Lyon 3e Arrondissement', zip: '69003', academy: 'Lyon', department: '069', lon: 4.8515, lat: 45.7597, prefix: '0690' },
  { name: 'Lille', zip: '59000', academy: 'Lille', department: '059', lon: 3.0573, lat: 50.6292, prefix: '0590' },
  { name: 'Bordeaux', zip: '33000', academy: 'Bordeaux', department: '033', lon: -0.5792, lat: 44.8378, prefix: '0330' },
  { name: 'Besançon', zip: '25000', academy: 'Besançon', department: '025', lon: 6.0241, lat: 47.238, prefix: '0250' },
];

/**
 * The position in this list sets the number and letter of the code, the name and the map offset.
 * The letters run out after ten kinds.
 */
const kinds: ReadonlyArray<{ nature: string; name: (street: string) => string }> = [
  { nature: 'ECOLE MATERNELLE', name: (street) => `Ecole maternelle ${street}` },
  { nature: 'ECOLE DE NIVEAU ELEMENTAIRE', name: (street) => `Ecole élémentaire ${street}` },
  { nature: 'COLLEGE', name: (street) => `Collège ${street}` },
  { nature: 'LYCEE POLYVALENT', name: (street) => `Lycée ${street}` },
  { nature: 'LYCEE PROFESSIONNEL', name: (street) => `Lycée professionnel ${street}` },
];

const namesakes = ['Jean Jaurès', 'Louise Michel', 'Les Tilleuls', 'Marie Curie', 'Jules Ferry'];

/**
 * The third kind in Nantes (index 1, position 2) takes namesake 3 and becomes "Collège Marie
 * Curie" with the code "0440102C", shifted by 0.002 degrees so that markers do not overlap. The
 * private schools are the "LYCEE POLYVALENT" of communes with an even index: Montreuil, Lyon and
 * Bordeaux.
 */
function communeRecords(commune: Commune, index: number): SchoolDirectoryRecord[] {
  return kinds.map((kind, position) => ({
    appellation_officielle: kind.name(namesakes[(index + position) % namesakes.length]),
    numero_uai: `${commune.prefix}${String(100 + position).padStart(3, '0')}${'ABCDEFGHJK'[position]}`,
    libelle_commune: commune.name,
    code_postal_uai: commune.zip,
    nature_uai_libe: kind.nature,
    secteur_public_prive_libe: position === 3 && index % 2 === 0 ? 'Privé' : 'Public',
    libelle_academie: commune.academy,
    code_academie: commune.department.slice(1),
    code_departement: commune.department,
    code_region: '00',
    position: { lon: commune.lon + position / 1000, lat: commune.lat + position / 1000 },
  }));
}

/** The demo school registered in the backend, also findable in the directory by its code. */
const demoSchoolRecord: SchoolDirectoryRecord = schoolDirectoryRecord({ numero_uai: '0931234A' });

/**
 * These 24 names become 24 schools, and every third one, starting with the first, is a nursery
 * school. The letter of the code repeats after ten, but the number keeps counting: index 0 gives
 * "0932100A" and index 10 gives "0932110A". The prefix 0932 keeps them apart from the 0930 codes
 * of the generated Montreuil schools. Fields not overridden, such as the commune, come from the
 * demo school's record.
 */
const montreuilStreets = [
  'Anatole France', 'Paul Bert', 'Danton', 'Voltaire', 'Diderot', 'Condorcet', 'Jean Moulin', 'Romain Rolland',
  'Marcelin Berthelot', 'Estienne d’Orves', 'Joliot-Curie', 'Victor Hugo', 'Robespierre', 'Louis Aragon',
  'Nanteuil', 'Les Grands Pêchers', 'Boissière', 'Jules Verne', 'Pierre Brossolette', 'Henri Wallon',
  'Descartes', 'Jean Zay', 'Odette Mainville', 'Hessel',
];

// Enough schools in one commune for a search to need two pages.
const montreuilSchools: SchoolDirectoryRecord[] = montreuilStreets.map((street, index) => ({
  ...demoSchoolRecord,
  appellation_officielle: `${index % 3 === 0 ? 'Ecole maternelle' : 'Ecole élémentaire'} ${street}`,
  numero_uai: `0932${String(100 + index).padStart(3, '0')}${'ABCDEFGHJK'[index % 10]}`,
  nature_uai_libe: index % 3 === 0 ? 'ECOLE MATERNELLE' : 'ECOLE DE NIVEAU ELEMENTAIRE',
  position: { lon: 2.44 + index / 500, lat: 48.86 + index / 700 },
}));

/** A few dozen schools in several communes (Saint-Étienne, Saint-Denis, Montreuil, Nantes, …). */
export const demoDirectoryRecords: readonly SchoolDirectoryRecord[] = [
  demoSchoolRecord,
  ...montreuilSchools,
  ...schoolDirectoryRecords,
  ...communes.flatMap(communeRecords),
];
