import { Preferences as CapacitorPreferences, type PreferencesPlugin } from '@capacitor/preferences';
import SemVer from 'semver/classes/semver';
import type { Level } from '../constant/enum/Level';
import { S } from '../generated/S';
import { Challenge } from '../model/challenge/Challenge';
import type { ChallengeList } from '../model/challenge/ChallengeList';
import { Edition } from '../model/Edition';
import { devLog, logFailure } from '../constant/devLog';
import { AUTH_STORAGE_KEY } from './supabase/authStorage';

/** The part of the device store the app uses. */
export type DevicePreferences = Pick<PreferencesPlugin, 'get' | 'set' | 'remove' | 'keys'>;

const localeKey = 'locale_key';
const rankingClassHistoryKey = 'ranking_class_history_key';
const rankingSchoolHistoryKey = 'ranking_School_history_key';
const timerEndTimeKey = 'timerEndTime';
const editionsKey = 'editions_key';
const challengesKey = 'challenges_key';
const editionsVersionKey = 'version_key_editions_key';
const challengesVersionKey = 'version_key_challenges_key';

/**
 * The app's settings and caches in the device's key-value store. Every entry is loaded into memory at `init`:
 * reads are synchronous, and a write is visible at once while it reaches the device afterwards. Lists are stored
 * as JSON array texts, integers as decimal texts.
 */
export class Preferences {
  private static device: DevicePreferences = CapacitorPreferences;
  private static mirror: Map<string, string> | undefined;
  private static opening: Promise<void> | undefined;

  private constructor() {}

  /** Opens the store the first time; later calls wait for that same opening. */
  static init(): Promise<void> {
    Preferences.opening ??= Preferences.load().catch((error: unknown) => {
      Preferences.opening = undefined;
      throw error;
    });
    return Preferences.opening;
  }

  /** Puts another device store in place (tests); the next `init` loads from it. */
  static replaceDevice(device: DevicePreferences): void {
    Preferences.device = device;
    Preferences.mirror = undefined;
    Preferences.opening = undefined;
  }

  private static async load(): Promise<void> {
    const { keys } = await Preferences.device.keys();
    const values = await Promise.all(keys.map((key) => Preferences.device.get({ key })));
    const mirror = new Map<string, string>();
    keys.forEach((key, index) => {
      const { value } = values[index];
      if (value !== null) mirror.set(key, value);
    });
    Preferences.mirror = mirror;
  }

  private static entries(): Map<string, string> {
    if (Preferences.mirror === undefined) throw new Error('Preferences used before init');
    return Preferences.mirror;
  }

  private static write(key: string, value: string): Promise<void> {
    Preferences.entries().set(key, value);
    return Preferences.device.set({ key, value });
  }

  private static remove(key: string): Promise<void> {
    Preferences.entries().delete(key);
    return Preferences.device.remove({ key });
  }

  /** A write nobody waits for: a failure to reach the device goes to the developer log. */
  private static inBackground(pending: Promise<unknown>): void {
    pending.catch(logFailure('Preferences write'));
  }

  private static textList(key: string): string[] | undefined {
    const text = Preferences.entries().get(key);
    return text === undefined ? undefined : (JSON.parse(text) as string[]);
  }

  /** Where the backend client keeps its session: in this store, so the entry is listed (and masked) with the rest. */
  static readonly authStorage = {
    async getItem(key: string): Promise<string | null> {
      await Preferences.init();
      return Preferences.entries().get(key) ?? null;
    },
    async setItem(key: string, value: string): Promise<void> {
      await Preferences.init();
      await Preferences.write(key, value);
    },
    async removeItem(key: string): Promise<void> {
      await Preferences.init();
      await Preferences.remove(key);
    },
  };

  /** Every key, as a new list. */
  static get keys(): string[] {
    return [...Preferences.entries().keys()];
  }

  static get locale(): string | undefined {
    return Preferences.entries().get(localeKey);
  }

  /** Stores the language and makes its texts current. */
  static set locale(languageCode: string) {
    Preferences.inBackground(Preferences.write(localeKey, languageCode));
    Preferences.inBackground(S.load(languageCode));
  }

  static get hasLocaleData(): boolean {
    return Preferences.entries().has(localeKey);
  }

  /** One developer-log line per entry; the backend client's sign-in entry by its key only. */
  static debug(): void {
    for (const [key, value] of Preferences.entries()) {
      devLog(key === AUTH_STORAGE_KEY ? key : `${key} => ${value}`);
    }
  }

  static getRankingHistory(isClassMode: boolean): string[] {
    return Preferences.textList(isClassMode ? rankingClassHistoryKey : rankingSchoolHistoryKey) ?? [];
  }

  /** Appends the text unless the history already holds exactly that text. */
  static addNewElementToRankingHistory(isClassMode: boolean, text: string): void {
    const history = Preferences.getRankingHistory(isClassMode);
    if (history.includes(text)) return;
    history.push(text);
    const key = isClassMode ? rankingClassHistoryKey : rankingSchoolHistoryKey;
    Preferences.inBackground(Preferences.write(key, JSON.stringify(history)));
  }

  /** Completes when the end time has reached the device. */
  static setTimerEndTime(milliseconds: number): Promise<void> {
    return Preferences.write(timerEndTimeKey, String(Math.trunc(milliseconds)));
  }

  static getTimerEndTime(): number | undefined {
    const text = Preferences.entries().get(timerEndTimeKey);
    return text === undefined ? undefined : Number.parseInt(text, 10);
  }

  /** Completes when the removal has reached the device. */
  static clearTimerEndTime(): Promise<void> {
    return Preferences.remove(timerEndTimeKey);
  }

  static get editions(): Edition[] | undefined {
    return Preferences.textList(editionsKey)?.map((text) => Edition.fromMap(JSON.parse(text)));
  }

  /** None drops the cache. */
  static set editions(editions: readonly Edition[] | undefined) {
    const texts = editions?.map((edition) => JSON.stringify(edition.asMap()));
    Preferences.inBackground(
      texts === undefined ? Preferences.remove(editionsKey) : Preferences.write(editionsKey, JSON.stringify(texts)),
    );
  }

  static get hasEditionsData(): boolean {
    return Preferences.entries().has(editionsKey);
  }

  private static challengesKeyOf(clientId: string | undefined, editionId: string, level: Level): string {
    const parts = [challengesKey, editionId, level.snake];
    if (clientId !== undefined) parts.push(clientId);
    return parts.join('_');
  }

  static setChallenges(list: ChallengeList): void {
    const texts = list.challenges.map((challenge) => JSON.stringify(challenge.asMap()));
    const key = Preferences.challengesKeyOf(list.clientId, list.editionId, list.level);
    Preferences.inBackground(Preferences.write(key, JSON.stringify(texts)));
  }

  static challenges(clientId: string | undefined, editionId: string, level: Level): Challenge[] | undefined {
    const texts = Preferences.textList(Preferences.challengesKeyOf(clientId, editionId, level));
    return texts?.map((text) => Challenge.fromMapLocal(JSON.parse(text)));
  }

  static hasChallengesData(clientId: string | undefined, editionId: string, level: Level): boolean {
    return Preferences.entries().has(Preferences.challengesKeyOf(clientId, editionId, level));
  }

  /** Both absent: every challenge cache. Both given: that edition and level, with any client or none. */
  static clearChallenges(editionId?: string, level?: Level): void {
    let part: string;
    if (editionId === undefined && level === undefined) part = `${challengesKey}_`;
    else if (editionId !== undefined && level !== undefined) part = Preferences.challengesKeyOf(undefined, editionId, level);
    else return;
    for (const key of Preferences.keys) {
      if (key.includes(part)) Preferences.inBackground(Preferences.remove(key));
    }
  }

  static get editionsVersion(): SemVer | undefined {
    return Preferences.getContentVersion(editionsVersionKey);
  }

  static setEditionsVersion(version: SemVer): Promise<void> {
    return Preferences.setContentVersion(editionsVersionKey, version);
  }

  static get challengesVersion(): SemVer | undefined {
    return Preferences.getContentVersion(challengesVersionKey);
  }

  static setChallengesVersion(version: SemVer): Promise<void> {
    return Preferences.setContentVersion(challengesVersionKey, version);
  }

  private static getContentVersion(key: string): SemVer | undefined {
    const text = Preferences.entries().get(key);
    return text === undefined ? undefined : new SemVer(text);
  }

  private static setContentVersion(key: string, version: SemVer): Promise<void> {
    return Preferences.write(key, version.format());
  }
}
