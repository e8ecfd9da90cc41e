/*
 * Checks that ChangeNotifier calls listeners in the order they were added, stops calling removed
 * ones at once and keeps going after one throws. Counter triggers the announcements, and one log
 * capture shared by the tests collects the failure lines.
 */
import { afterAll, afterEach, describe, expect, test } from 'vitest';
import { captureDevLog } from '../constant/devLog';
import { ChangeNotifier } from './ChangeNotifier';

class Counter extends ChangeNotifier {
  announce(): void {
    this.notifyListeners();
  }
}

describe('ChangeNotifier', () => {
  const log = captureDevLog();
  // Empties the array in place, because the capture keeps pushing into this same array.
  afterEach(() => log.lines.splice(0));
  afterAll(() => log.stop());

  test('every announcement reaches each registered listener once and bumps the version', () => {
    const counter = new Counter();
    const heard: string[] = [];
    const first = () => heard.push('first');
    counter.addListener(first);
    // The same function again: it is still called once per announcement.
    counter.addListener(first);
    counter.addListener(() => heard.push('second'));

    counter.announce();
    counter.announce();

    expect(heard).toEqual(['first', 'second', 'first', 'second']);
    expect(counter.version).toBe(2);
  });

  test('a removed listener hears nothing more, also when removed by another listener mid-announcement', () => {
    const counter = new Counter();
    const heard: string[] = [];
    // Starts as a no-op because the first listener needs the variable before the second one's
    // remover exists.
    let removeSecond = () => {};
    counter.addListener(() => {
      heard.push('first');
      removeSecond();
    });
    removeSecond = counter.addListener(() => heard.push('second'));

    counter.announce();
    counter.announce();

    expect(heard).toEqual(['first', 'second', 'first']);
    expect(counter.hasListeners).toBe(true);
  });

  test('a failing listener is logged and the others still hear the announcement', () => {
    const counter = new Counter();
    const heard: string[] = [];
    counter.addListener(() => {
      throw new Error('boom');
    });
    counter.addListener(() => heard.push('after'));

    counter.announce();

    expect(heard).toEqual(['after']);
    expect(log.lines).toEqual(['A change listener failed: Error: boom']);
  });
});
