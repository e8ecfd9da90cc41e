/*
 * Holds ten yes/no steps, eight stored in a row and two supplied by the caller, and works out how
 * far they are done. Rows enter through `fromMap`, which checks each column and hands named flags
 * to `of`, the one place that calls the positional constructor. `asMap` goes the other way and
 * leaves out the two supplied flags, so reading its result back needs them passed again.
 */
import { RowReader } from './RowReader';

/** The ten steps' flags, by name. */
export type ChecklistFlags = Pick<
  Checklist,
  | 'getTrained'
  | 'hasClass'
  | 'hasTeam'
  | 'joinSlack'
  | 'imageRights'
  | 'conversationTool'
  | 'checkAccess'
  | 'introduceQori'
  | 'communicateChallenges'
  | 'inviteSpectators'
>;

/** A teacher's preparation steps for one edition; `hasClass` and `hasTeam` come from the class data. */
export class Checklist {
  /**
   * Ten booleans follow each other here, so the compiler can't notice two swapped arguments; `of`
   * takes them by name and must keep this order.
   */
  constructor(
    public editionId: string,
    public getTrained: boolean,
    public hasClass: boolean,
    public hasTeam: boolean,
    public joinSlack: boolean,
    public imageRights: boolean,
    public conversationTool: boolean,
    public checkAccess: boolean,
    public introduceQori: boolean,
    public communicateChallenges: boolean,
    public inviteSpectators: boolean,
  ) {}

  /** The checklist of an edition; a step not named is not done. */
  static of({ editionId, ...flags }: { readonly editionId: string } & Partial<ChecklistFlags>): Checklist {
    // Only an absent flag becomes false here. Rows never rely on that default, since `fromMap` has
    // already thrown for a missing column.
    const done = (step: keyof ChecklistFlags) => flags[step] ?? false;
    return new Checklist(
      editionId,
      done('getTrained'),
      done('hasClass'),
      done('hasTeam'),
      done('joinSlack'),
      done('imageRights'),
      done('conversationTool'),
      done('checkAccess'),
      done('introduceQori'),
      done('communicateChallenges'),
      done('inviteSpectators'),
    );
  }

  /** A "user_checklist" row; the two derived steps from the arguments. */
  static fromMap(row: unknown, hasClass: boolean, hasTeam: boolean): Checklist {
    // The second argument starts the path in error messages, as in "user_checklist.get_trained:
    // expected a boolean, got number 1". Columns that are not read, such as "user_id", are
    // ignored.
    const reader = RowReader.of(row, 'user_checklist');
    return Checklist.of({
      editionId: reader.text('edition_id'),
      getTrained: reader.boolean('get_trained'),
      hasClass,
      hasTeam,
      joinSlack: reader.boolean('join_slack'),
      imageRights: reader.boolean('image_rights'),
      conversationTool: reader.boolean('conversation_tool'),
      checkAccess: reader.boolean('check_access'),
      introduceQori: reader.boolean('introduce_qori'),
      communicateChallenges: reader.boolean('communicate_challenges'),
      inviteSpectators: reader.boolean('invite_spectators'),
    });
  }

  /** The stored part; the writer adds "user_id". */
  asMap() {
    // The keys must match the column names that `fromMap` reads; `hasClass` and `hasTeam` are left
    // out because they are not read from the row.
    return {
      edition_id: this.editionId,
      get_trained: this.getTrained,
      join_slack: this.joinSlack,
      image_rights: this.imageRights,
      conversation_tool: this.conversationTool,
      check_access: this.checkAccess,
      introduce_qori: this.introduceQori,
      communicate_challenges: this.communicateChallenges,
      invite_spectators: this.inviteSpectators,
    };
  }

  /** The share of the ten steps done: 0.0, 0.1, ... 1.0. */
  get completionRate(): number {
    // A new step must be added here as well as to the constructor, or it won't count towards the
    // rate.
    const flags = [
      this.getTrained,
      this.hasClass,
      this.hasTeam,
      this.joinSlack,
      this.imageRights,
      this.conversationTool,
      this.checkAccess,
      this.introduceQori,
      this.communicateChallenges,
      this.inviteSpectators,
    ];
    // The divisor is the list's own length, so the share stays right when a step is added: nine of
    // ten gives 0.9.
    return flags.filter(Boolean).length / flags.length;
  }

  get isComplete(): boolean {
    // Exact comparison holds because a full count divided by itself is exactly 1, while one open
    // step gives 0.9.
    return this.completionRate === 1;
  }
}
