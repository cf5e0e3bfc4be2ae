/*
 * Checks that a swipe of 60 or more moves one tab, however long, and stops at either end.
 */
import { swipedTab } from './InnerTabs';

test.each([
  [0, 2, -80, 1],
  [1, 2, -80, 1],
  [1, 2, 80, 0],
  [0, 3, 40, 0],
  [0, 3, -40, 0],
  [2, 3, 200, 1],
])('from tab %p of %p a swipe of %p leads to tab %p', (index, count, dx, next) => {
  expect(swipedTab(index, count, dx)).toBe(next);
});
