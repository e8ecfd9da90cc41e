/*
 * Checks when a NotifierTree creates notifiers, when it hands values over and which tables it
 * refuses. Creations and the hand-overs of the `entries` table are written to one shared journal,
 * so the tests pin the order of the steps as well as their number. Passes wait for a flush of the
 * manual scheduler, which lets a test look at the state between an announcement and its pass.
 */
import { describe, expect, test } from 'vitest';
import { ChangeNotifier } from '../controller/ChangeNotifier';
import { ManualScheduler } from '../testing/ManualScheduler';
import { dependent, plain } from './NotifierEntry';
import { NotifierTree } from './NotifierTree';

const journal: string[] = [];

class Announcer extends ChangeNotifier {
  value = 0;
  constructor() {
    super();
    // `this.constructor` is already the subclass while this base constructor runs, so a Config
    // writes `create Config`.
    journal.push(`create ${this.constructor.name}`);
  }
  set(value: number): void {
    this.value = value;
    this.notifyListeners();
  }
}
class Config extends Announcer {}
class Form extends Announcer {}
class User extends Announcer {}
/** Announces on every hand-over, as a notifier whose update re-announces its state does. */
class Classes extends Announcer {
  update(user: number): void {
    journal.push(`Classes <- ${user}`);
    // This changes the version of Classes, not that of User, so Classes does not become stale
    // through its own announcement; Ranking does.
    this.set(user * 10);
  }
}
class Ranking extends Announcer {
  update(user: number, classes: number): void {
    journal.push(`Ranking <- ${user},${classes}`);
  }
}

const entries = [
  plain(Config),
  plain(Form),
  dependent(User, [Config], (_user, config) => void journal.push(`User <- ${config.value}`)),
  dependent(Classes, [User], (classes, user) => classes.update(user.value)),
  dependent(Ranking, [User, Classes], (ranking, user, classes) => ranking.update(user.value, classes.value)),
];

function openTree() {
  // The journal outlives each test. It is emptied in place because the classes above push to this
  // same array.
  journal.splice(0);
  const scheduler = new ManualScheduler();
  return { tree: new NotifierTree(entries, scheduler), scheduler };
}

describe('NotifierTree', () => {
  test('the first read creates the dependencies first, each handed its values once, and nothing else', () => {
    const { tree } = openTree();

    const ranking = tree.read(Ranking);

    expect(journal).toEqual([
      'create Config',
      'create User',
      'User <- 0',
      'create Classes',
      'Classes <- 0',
      'create Ranking',
      'Ranking <- 0,0',
    ]);
    expect(tree.read(Ranking)).toBe(ranking);
    expect(tree.has(Form)).toBe(false);
  });

  test('an announcement hands values on the next pass, in tree order, once per entry', () => {
    const { tree, scheduler } = openTree();
    tree.read(Ranking);
    journal.splice(0);

    tree.read(Config).set(1);
    tree.read(User).set(2);
    expect(journal).toEqual([]);
    // One pass covers three announcements: the one Classes made in its first hand-over, before the
    // journal was emptied, and the two just above.
    expect(scheduler.pending).toBe(1);

    scheduler.flush();

    // Classes announces during the pass: Ranking, below it, sees the new value in the same pass.
    expect(journal).toEqual(['User <- 1', 'Classes <- 2', 'Ranking <- 2,20']);
    expect(scheduler.pending).toBe(0);
  });

  test('only the dependents of the notifier that announced are handed values', () => {
    const { tree, scheduler } = openTree();
    tree.read(Ranking);
    journal.splice(0);

    tree.read(Classes).set(5);
    scheduler.flush();

    expect(journal).toEqual(['Ranking <- 0,5']);
  });

  test('a notifier created after an announcement is not handed that announcement twice', () => {
    const { tree, scheduler } = openTree();
    tree.read(User).set(3);
    journal.splice(0);

    // Classes records User's version as it is created, after the announcement, so the pass still
    // pending finds it up to date.
    tree.read(Classes);
    scheduler.flush();

    expect(journal).toEqual(['create Classes', 'Classes <- 3']);
  });

  test('an entry standing above one of its dependencies is refused', () => {
    expect(() => new NotifierTree([dependent(User, [Config], () => {}), plain(Config)])).toThrow(
      'User must stand below Config in the provider tree',
    );
    // A table without dependencies passes the constructor's check; the absent type is only noticed
    // at the read.
    expect(() => new NotifierTree([plain(Config)]).read(User)).toThrow('User is not in the provider tree');
  });
});
