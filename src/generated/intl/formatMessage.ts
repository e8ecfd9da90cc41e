import type { SemVer } from 'semver';

/** A value put into a message: numbers in plain decimal digits, versions in their x.y.z form, texts unchanged. */
export type MessageArgument = string | number | SemVer;

export type MessageArguments = Readonly<Record<string, MessageArgument>>;

/** The plural class of a count: exactly 1 is always "one", any other count follows the language's rule. */
export function pluralCategory(count: number, localeName: string): Intl.LDMLPluralRule {
  if (count === 1) return 'one';
  return pluralRules(localeName).select(count);
}

const rulesByLocale = new Map<string, Intl.PluralRules>();

function pluralRules(localeName: string): Intl.PluralRules {
  let rules = rulesByLocale.get(localeName);
  if (rules === undefined) {
    rules = new Intl.PluralRules(supportedTag(localeName));
    rulesByLocale.set(localeName, rules);
  }
  return rules;
}

// Locale names use "_" ("en_US"); names that are no valid language tag ("en_ISO") fall back to their language.
function supportedTag(localeName: string): string {
  const tag = localeName.replace(/_/g, '-');
  try {
    return Intl.getCanonicalLocales(tag)[0] ?? 'en';
  } catch {
    return tag.split('-')[0] || 'en';
  }
}

/**
 * Fills a message template: `{name}` takes the argument of that name, and
 * `{name, plural, one {…} other {…}}` picks a form by the count's plural class in `localeName`.
 * A missing argument, a plural count that is not a number or a malformed template throws.
 */
export function formatMessage(template: string, args: MessageArguments, localeName: string): string {
  if (!template.includes('{')) return template;
  let result = '';
  let i = 0;
  while (i < template.length) {
    const open = template.indexOf('{', i);
    if (open < 0) {
      result += template.slice(i);
      break;
    }
    result += template.slice(i, open);
    const close = matchingBrace(template, open);
    result += placeholder(template.slice(open + 1, close), args, localeName);
    i = close + 1;
  }
  return result;
}

function matchingBrace(template: string, open: number): number {
  let depth = 0;
  for (let i = open; i < template.length; i++) {
    if (template[i] === '{') depth++;
    else if (template[i] === '}' && --depth === 0) return i;
  }
  throw new Error(`Unclosed "{" in message "${template}"`);
}

function placeholder(body: string, args: MessageArguments, localeName: string): string {
  const [rawName, kind] = body.split(',', 2);
  const name = rawName.trim();
  if (!(name in args)) throw new Error(`Message argument "${name}" is missing`);
  const value = args[name];
  if (kind === undefined) return typeof value === 'string' ? value : String(value);
  if (kind.trim() !== 'plural') throw new Error(`Unknown message format "${kind.trim()}"`);
  if (typeof value !== 'number') throw new TypeError(`Plural count "${name}" must be a number`);
  const forms = pluralForms(body.slice(body.indexOf(',', body.indexOf(',') + 1) + 1));
  const form = forms.get(pluralCategory(value, localeName)) ?? forms.get('other');
  if (form === undefined) throw new Error(`Plural message without an "other" form: "${body}"`);
  return formatMessage(form, args, localeName);
}

function pluralForms(options: string): Map<string, string> {
  const forms = new Map<string, string>();
  let i = 0;
  while (i < options.length) {
    const open = options.indexOf('{', i);
    if (open < 0) break;
    const selector = options.slice(i, open).trim();
    const close = matchingBrace(options, open);
    forms.set(selector, options.slice(open + 1, close));
    i = close + 1;
  }
  return forms;
}
