import { refusedReply } from './fakeBackend';
import type { FakeFetch, RecordedRequest, ReplySpec, RequestMatcher } from './FakeFetch';
import type { AnswerOrder } from './answerOrders';
import { settle } from './notifierHarness';

/** A request the fake backend holds until the test answers it. */
export interface HeldRequest {
  readonly request: RecordedRequest;
  answer(accepted: boolean): void;
}

/**
 * Holds every later request that matches, in the order they were sent, until the test answers each: accepted with
 * the reply built from the request, or refused as row-level security refuses.
 */
export function holdAnswers(fake: FakeFetch, match: RequestMatcher, accept: (request: RecordedRequest) => ReplySpec): HeldRequest[] {
  const held: HeldRequest[] = [];
  fake.on(match, (request) => new Promise<ReplySpec>((resolve) => held.push({ request, answer: (accepted) => resolve(accepted ? accept(request) : refusedReply) })));
  return held;
}

/** Answers the held requests in the order given, letting the notifiers react after each answer. */
export async function answerInOrder(held: readonly HeldRequest[], order: AnswerOrder): Promise<void> {
  await settle();
  if (held.length !== order.accepted.length) throw new Error(`${held.length} requests held, ${order.accepted.length} expected`);
  for (const index of order.arrival) {
    held[index].answer(order.accepted[index]);
    await settle();
  }
}
