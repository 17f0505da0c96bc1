// Runs after the test framework is installed: matchers and per-test hooks.
export {};
