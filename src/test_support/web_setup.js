// The testing library renders through react-test-renderer, which React 19 reports as deprecated on
// every render unless the environment calls itself React Native's (the android preset does; the web
// preset does not). Its successor needs a newer Node than ours and rewrites every rendering test, so
// this one message, matched exactly, is dropped; every other console.error still prints.
const DEPRECATED = 'react-test-renderer is deprecated. See https://react.dev/warnings/react-test-renderer';
const consoleError = console.error;
console.error = (...args) => {
  if (args.length === 1 && args[0] === DEPRECATED) return;
  consoleError(...args);
};

// Every browser has TextEncoder; jsdom does not give it to its window.
if (typeof globalThis.TextEncoder === 'undefined') {
  globalThis.TextEncoder = require('node:util').TextEncoder;
}
