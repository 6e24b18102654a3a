// Known noise from libraries, not from the app: React Navigation's stack still reaches for the
// deprecated InteractionManager, and its card animations update outside act(); expo-notifications
// warns that Expo Go lacks remote push, which tests never use.
const quiet = [
  /InteractionManager has been deprecated/,
  /functionality provided by expo-notifications was removed from Expo Go/,
  /An update to (Animated\(\w+\)|StackView|CardContainer|CardA11yWrapper) inside a test was not wrapped in act/,
];

for (const level of ['warn', 'error'] as const) {
  const original = console[level].bind(console);
  console[level] = (...args: unknown[]) => {
    const text = args.map(String).join(' ').replace(/%s/, String(args[1]));
    if (quiet.some((pattern) => pattern.test(text))) return;
    original(...args);
  };
}

// The client's development log is not test output.
beforeEach(() => {
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});
