// Pure TypeScript tests: nothing to set up yet.
