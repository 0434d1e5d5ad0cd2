/**
 * Late work of a test: what a screen started and had not finished when the
 * test's last line ran — an animation that ends on a timer, effects the
 * scheduler runs on its next tick. Left alone it updates the screen outside
 * act(), after the console guard has checked the test and before the testing
 * library unmounts the screen, and the warning lands on the next test.
 *
 * A harness whose screens leave such work registers, once, a function that
 * lets it end inside act(). This file's afterEach runs those functions after
 * every test, before the console guard's check and before the unmount (it is
 * set up ahead of both).
 */
type Settle = () => Promise<void>;

const settlers = new Set<Settle>();

export function settleAfterEachTest(settle: Settle) {
  settlers.add(settle);
}

afterEach(async () => {
  for (const settle of settlers) await settle();
});
