import { createReplyOrder } from './replyOrder';

test('a reply is taken unless one of a later request was taken first', () => {
  const order = createReplyOrder();
  const focusLoad = order.next();
  const liveRefresh = order.next();
  const action = order.next();
  // The refresh answers first; the focus load, sent before it, then brings an older job.
  expect(order.take(liveRefresh)).toBe(true);
  expect(order.take(focusLoad)).toBe(false);
  expect(order.take(action)).toBe(true);
  expect(order.take(action)).toBe(false);
});

test('replies in the order sent are all taken', () => {
  const order = createReplyOrder();
  const tickets = [order.next(), order.next(), order.next()];
  expect(tickets.map((ticket) => order.take(ticket))).toEqual([true, true, true]);
});
