/** Texts of one challenge in one language. */
export interface ChallengeTexts {
  /**
   * seedDemoData spreads this object whole into the rows of challenge_level_lang and
   * custom_challenge_client, so the three field names are also column names. Renaming or adding a
   * field changes the rows of both tables.
   */
  readonly title: string;
  readonly details: string;
  readonly why: string;
}

/**
 * seedDemoData turns one entry into a challenge row, its how, location and proof rows, and for
 * each of the four levels one level row, two text rows and three edition rows: 4, 8 and 12 rows in
 * all. The place in the list matters too, because it becomes the order number, counted from 1. An
 * unordered entry gets null but still takes up its place, so "mobility", right after "hidden", is
 * number 10.
 */
export interface DemoChallenge {
  /**
   * Must be unique, because the ids of the challenge and of its levels are derived from it; a
   * changed key means new ids. seedDemoData also looks up "class-easy" by name to attach the
   * territory texts, so that key has to exist.
   */
  readonly key: string;
  /**
   * Stored unchanged in the challenge row. It need not be unique: both class challenges share
   * "class_challenge".
   */
  readonly category: string;
  /**
   * The base value for all levels. seedDemoData adds 1 for high_school when it is below 10, so 3
   * becomes 4 and 5 becomes 6 there, while the 10 of "super" stays 10.
   */
  readonly points: number;
  /**
   * Copied to max_occurence of each edition row, and also the upper bound for the occurence
   * numbers drawn for demo players. With 3 they run from 1 to 3, so it has to be at least 1.
   */
  readonly maxOccurence: number;
  /**
   * Each entry becomes its own challenge_how row, so a repeated value would give two equal rows.
   */
  readonly how: readonly string[];
  /**
   * Each entry becomes a challenge_location row; "territory" has two, one for school and one for
   * home.
   */
  readonly location: readonly string[];
  /**
   * Each entry becomes a challenge_proof row, so "food" accepts a recipe and a photo through two
   * rows.
   */
  readonly proof: readonly string[];
  /**
   * The key of a DemoPartner, not its id. seedDemoData derives the id from it in the same way as
   * for the partner rows, so it must equal a key in demoPartners. The type is a plain string, so a
   * misspelt key compiles and yields an id that no partner row has. Left out, it is stored as
   * null.
   */
  readonly partner?: string;
  /**
   * Resolved like partner, but into second_partner_id. "food" sets both, with "potager" first and
   * "energie" second.
   */
  readonly secondPartner?: string;
  /** No place in the list: shown after the ordered ones. */
  readonly unordered?: boolean;
  /**
   * The same French texts are used for all four levels; there is no wording per age group.
   */
  readonly fr: ChallengeTexts;
  /**
   * Both languages are required, since each level gets one row for "fr" and one for "en".
   */
  readonly en: ChallengeTexts;
}

/**
 * Two places read these entries: seedDemoData stores the logo and link in the partner row, while
 * demoFiles draws the picture from the name and color.
 */
export interface DemoPartner {
  /**
   * The partner row's id is derived from this key, and challenges refer to it in partner and
   * secondPartner. Renaming it means changing those entries too.
   */
  readonly key: string;
  /**
   * Only drawn as the label of the generated pictures; the partner row does not hold it.
   */
  readonly name: string;
  /**
   * A bare file name. demoFiles stores the picture under "partners/" plus this name, and the
   * partner row keeps the name alone. Two partners with one logo name would share a path, and the
   * later picture would replace the earlier.
   */
  readonly logo: string;
  /**
   * Copied unchanged into the partner row.
   */
  readonly link: string;
  /**
   * Goes straight into the fill attribute of the SVG background, so it has to be a colour that SVG
   * understands, such as "#3f9b5a".
   */
  readonly color: string;
}

/**
 * The order counts: demoFiles numbers the special edition's partner pictures from 1 by position,
 * so "energie" is drawn as partner-3.svg. Moving an entry changes which picture each number shows.
 */
export const demoPartners: readonly DemoPartner[] = [
  { key: 'potager', name: 'Potager Commun', logo: 'potager-commun.svg', link: 'https://potager-commun.example.org', color: '#3f9b5a' },
  { key: 'velo', name: 'Roue Libre', logo: 'roue-libre.svg', link: 'https://roue-libre.example.org', color: '#2c6fb7' },
  { key: 'energie', name: 'Watt Ensemble', logo: 'watt-ensemble.svg', link: 'https://watt-ensemble.example.org', color: '#e0a31b' },
];

/** One challenge of every category, with the places, partners and limits the screens show. */
export const demoChallenges: readonly DemoChallenge[] = [
  {
    key: 'class-easy',
    category: 'class_challenge',
    points: 3,
    maxOccurence: 1,
    how: ['with_my_class'],
    location: ['at_school'],
    proof: ['photo'],
    fr: { title: 'Le défi de la classe', details: 'Choisissez ensemble une action pour votre école et réalisez-la.', why: 'Agir ensemble donne envie de continuer.' },
    en: { title: 'The class challenge', details: 'Choose one action for your school together and carry it out.', why: 'Acting together makes everyone want to go on.' },
  },
  {
    key: 'class-hard',
    category: 'class_challenge',
    points: 5,
    maxOccurence: 1,
    how: ['with_my_class'],
    location: ['at_school'],
    proof: ['article', 'photo'],
    fr: { title: 'Le grand défi de la classe', details: 'Menez un projet de plusieurs jours avec toute la classe.', why: 'Un projet long change durablement les habitudes.' },
    en: { title: 'The big class challenge', details: 'Run a project of several days with the whole class.', why: 'A long project changes habits for good.' },
  },
  {
    key: 'territory',
    category: 'territory_challenge',
    points: 5,
    maxOccurence: 1,
    how: ['with_several_people'],
    location: ['at_school', 'at_home'],
    proof: ['photo'],
    fr: { title: 'Découvrir son territoire', details: 'Repérez trois lieux de nature près de chez vous.', why: 'On protège mieux ce que l’on connaît.' },
    en: { title: 'Discover your area', details: 'Find three natural places near your home.', why: 'We protect best what we know.' },
  },
  {
    key: 'biodiversity',
    category: 'biodiversity',
    points: 3,
    maxOccurence: 3,
    how: ['with_my_team'],
    location: ['at_school'],
    proof: ['photo', 'drawing'],
    partner: 'potager',
    fr: { title: 'Un hôtel à insectes', details: 'Fabriquez un abri pour les insectes avec des matériaux de récupération.', why: 'Les insectes pollinisent une grande partie de nos cultures.' },
    en: { title: 'An insect hotel', details: 'Build a shelter for insects from salvaged materials.', why: 'Insects pollinate a large share of our crops.' },
  },
  {
    key: 'creativity',
    category: 'creativity',
    points: 3,
    maxOccurence: 2,
    how: ['by_yourself'],
    location: ['at_home'],
    proof: ['drawing', 'poster'],
    fr: { title: 'L’affiche qui donne envie', details: 'Dessinez une affiche sur un geste pour la planète.', why: 'Une belle image convainc mieux qu’un long discours.' },
    en: { title: 'A poster that inspires', details: 'Draw a poster about one action for the planet.', why: 'A fine picture convinces better than a long speech.' },
  },
  {
    key: 'eco-citizenship',
    category: 'eco_citizenship',
    points: 3,
    maxOccurence: 5,
    how: ['with_several_people'],
    location: ['at_school', 'at_home'],
    proof: ['we_trust_you'],
    fr: { title: 'Ramasser les déchets du quartier', details: 'Organisez un ramassage avec des gants et des sacs.', why: 'Un déchet ramassé ne finit pas dans la rivière.' },
    en: { title: 'Pick up litter in the neighbourhood', details: 'Organise a clean-up with gloves and bags.', why: 'Litter picked up never ends in the river.' },
  },
  {
    key: 'energy',
    category: 'energy_and_resources',
    points: 3,
    maxOccurence: 5,
    how: ['by_yourself'],
    location: ['at_home'],
    proof: ['parents'],
    partner: 'energie',
    fr: { title: 'Chasse au gaspillage d’énergie', details: 'Éteignez les appareils en veille pendant une semaine.', why: 'Les veilles représentent une part de la facture d’électricité.' },
    en: { title: 'Hunt down wasted energy', details: 'Switch off devices on standby for a week.', why: 'Standby devices are part of the electricity bill.' },
  },
  {
    key: 'food',
    category: 'food',
    points: 3,
    maxOccurence: 3,
    how: ['with_my_class'],
    location: ['at_school'],
    proof: ['recipe', 'photo'],
    partner: 'potager',
    secondPartner: 'energie',
    fr: { title: 'Un goûter de saison', details: 'Préparez un goûter avec des fruits de saison.', why: 'Les produits de saison voyagent moins.' },
    en: { title: 'A seasonal snack', details: 'Prepare a snack with fruit in season.', why: 'Seasonal food travels less.' },
  },
  {
    key: 'hidden',
    category: 'hidden_challenge',
    points: 5,
    maxOccurence: 1,
    how: ['to_be_defined'],
    location: ['at_school'],
    proof: ['to_be_defined'],
    unordered: true,
    fr: { title: 'Le défi caché', details: 'Il sera dévoilé pendant l’édition.', why: 'Une surprise pour relancer le jeu.' },
    en: { title: 'The hidden challenge', details: 'It will be revealed during the edition.', why: 'A surprise to keep the game going.' },
  },
  {
    key: 'mobility',
    category: 'mobility',
    points: 3,
    maxOccurence: 5,
    how: ['by_yourself'],
    location: ['at_home'],
    proof: ['we_trust_you'],
    partner: 'velo',
    fr: { title: 'Venir à pied ou à vélo', details: 'Venez à l’école sans voiture.', why: 'Moins de voitures, c’est un air plus pur devant l’école.' },
    en: { title: 'Walk or cycle to school', details: 'Come to school without a car.', why: 'Fewer cars mean cleaner air outside the school.' },
  },
  {
    key: 'knowledge',
    category: 'new_knowledge',
    points: 3,
    maxOccurence: 2,
    how: ['with_my_class'],
    location: ['at_school'],
    proof: ['quiz'],
    fr: { title: 'Le quiz du climat', details: 'Répondez au quiz sur le climat en classe.', why: 'Comprendre le climat aide à agir.' },
    en: { title: 'The climate quiz', details: 'Answer the climate quiz in class.', why: 'Understanding the climate helps to act.' },
  },
  {
    key: 'solidarity',
    category: 'solidarity',
    points: 3,
    maxOccurence: 3,
    how: ['with_several_people'],
    location: ['at_home'],
    proof: ['message', 'text'],
    fr: { title: 'Donner une seconde vie', details: 'Donnez un jouet ou un livre dont vous ne vous servez plus.', why: 'Un objet donné évite un objet fabriqué.' },
    en: { title: 'Give things a second life', details: 'Give away a toy or a book you no longer use.', why: 'An object given saves an object made.' },
  },
  {
    key: 'super',
    category: 'super_challenge',
    points: 10,
    maxOccurence: 1,
    how: ['with_my_class'],
    location: ['at_school'],
    proof: ['video', 'realisation'],
    partner: 'velo',
    fr: { title: 'Le super défi', details: 'Organisez une journée sans déchet dans l’école.', why: 'Un grand défi montre ce qu’une classe peut faire.' },
    en: { title: 'The super challenge', details: 'Organise a zero-waste day at school.', why: 'A big challenge shows what a class can do.' },
  },
  {
    key: 'technology',
    category: 'technology',
    points: 3,
    maxOccurence: 2,
    how: ['with_my_team'],
    location: ['at_school'],
    proof: ['screenshot'],
    fr: { title: 'Trier ses e-mails', details: 'Supprimez les messages et fichiers inutiles.', why: 'Les données stockées consomment de l’énergie.' },
    en: { title: 'Clean up your e-mails', details: 'Delete useless messages and files.', why: 'Stored data uses energy.' },
  },
  {
    key: 'waste',
    category: 'waste_diy',
    points: 3,
    maxOccurence: 3,
    how: ['with_my_team', 'by_yourself'],
    location: ['at_home'],
    proof: ['realisation', 'photo'],
    fr: { title: 'Fabriquer au lieu d’acheter', details: 'Fabriquez un objet utile à partir d’emballages.', why: 'Réutiliser évite des déchets.' },
    en: { title: 'Make instead of buying', details: 'Make a useful object out of packaging.', why: 'Reusing avoids waste.' },
  },
];

/** Territory texts of the first class challenge, in both languages. */
export const demoTerritoryTexts: Readonly<Record<'fr' | 'en', ChallengeTexts>> = {
  fr: {
    title: 'Le défi des Trois Vallées',
    details: 'Plantez une haie avec les jardiniers de la communauté de communes.',
    why: 'Les haies abritent les oiseaux et retiennent l’eau.',
  },
  en: {
    title: 'The Three Valleys challenge',
    details: 'Plant a hedge with the community’s gardeners.',
    why: 'Hedges shelter birds and hold water.',
  },
};
