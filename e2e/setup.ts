// Browser runs load and render a whole app: allow each test a minute.
jest.setTimeout(60_000);
