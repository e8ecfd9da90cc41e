// Commune-name validation on inputs that made the nested pattern backtrack exponentially: a long name of
// many words, then one character that cannot end a name. Each line gives the time of one check.
import { SchoolHelper } from '../src/service/API_school_gouv/SchoolHelper';

const longName = 'Saint-Remy-en-Bouzemont-Saint-Genest-et-Isson';
const cases: Array<[string, string]> = [
  ['real name + blank', `${longName} `],
  ['real name + hyphen', `${longName}-`],
  ['real name + "!"', `${longName}!`],
  ['real name, valid', longName],
  ['200 one-letter words + blank', `${'a '.repeat(200)} `],
  ['5000 letters + "_"', `${'a'.repeat(5000)}_`],
  ['10000 "a-" + "-"', `${'a-'.repeat(10000)}-`],
];

for (const [label, text] of cases) {
  const runs = 200;
  let accepted = false;
  const start = performance.now();
  for (let run = 0; run < runs; run++) accepted = SchoolHelper.isCityNameValid(text);
  const micros = ((performance.now() - start) / runs) * 1000;
  console.log(`isCityNameValid ${label} (${text.length} chars): ${micros.toFixed(1)} µs, ${accepted ? 'accepted' : 'refused'}`);
}
