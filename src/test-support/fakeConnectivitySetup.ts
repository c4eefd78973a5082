// Import after componentHttpSetup.ts: the connectivity probe answers what the test says
// (fakeConnectivity) while the rest still talks to the test's server.
jest.mock('../base/connectivity', () => jest.requireActual('./fakeConnectivity'));
