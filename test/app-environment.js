/**
 * The app tests' environment: react-native's, plus one rule — the real timers
 * a test file starts end with the file.
 *
 * Some of the libraries the screens use start timers that nothing of ours can
 * stop: the UI kit's toast hides itself after 5 s, and no one clears that timer
 * when the provider unmounts; the crash reporter's tracing starts a 5 s cleanup
 * interval when it loads. A file that ends with one of those still pending
 * leaves the jest worker busy, and a worker that has run its last file and does
 * not exit at once is killed ("A worker process has failed to exit
 * gracefully"). The file's code has stopped running by the time the
 * environment is torn down, so what those timers would do no longer matters;
 * they are cleared there.
 *
 * Fake timers are not affected: jest installs them over these functions and
 * puts these back.
 */
const ReactNativeEnvironment = require('@react-native/jest-preset/jest/react-native-env.js');

module.exports = class AppEnvironment extends ReactNativeEnvironment {
  /** Timers of this file that have not fired (one-shot) or not been cleared (intervals). */
  pendingTimers = new Set();

  constructor(config, context) {
    super(config, context);
    const global = this.global;
    const pending = this.pendingTimers;
    const { setTimeout, setInterval, clearTimeout, clearInterval } = global;

    const wrappedSetTimeout = function (callback, delay, ...args) {
      if (typeof callback !== 'function') return setTimeout(callback, delay, ...args);
      const timer = setTimeout(
        function (...callArgs) {
          pending.delete(timer);
          return callback.apply(this, callArgs);
        },
        delay,
        ...args,
      );
      pending.add(timer);
      return timer;
    };
    const wrappedSetInterval = function (...args) {
      const timer = setInterval(...args);
      pending.add(timer);
      return timer;
    };
    const forget = (clear) =>
      function (timer) {
        pending.delete(timer);
        return clear(timer);
      };
    // util.promisify(setTimeout) and friends read these.
    for (const [wrapped, original] of [
      [wrappedSetTimeout, setTimeout],
      [wrappedSetInterval, setInterval],
    ]) {
      for (const key of Reflect.ownKeys(original)) {
        if (!(key in wrapped)) Object.defineProperty(wrapped, key, Object.getOwnPropertyDescriptor(original, key));
      }
    }
    global.setTimeout = wrappedSetTimeout;
    global.setInterval = wrappedSetInterval;
    global.clearTimeout = forget(clearTimeout);
    global.clearInterval = forget(clearInterval);
    this.clearPendingTimers = () => {
      for (const timer of pending) clearTimeout(timer);
      pending.clear();
    };
  }

  async teardown() {
    this.clearPendingTimers();
    await super.teardown();
  }
};
