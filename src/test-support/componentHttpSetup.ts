// Component tests that talk to a real server on 127.0.0.1: import this file
// first (the component set-up itself runs from jest.config.js).
//
// The component project resolves axios to its browser build, which has no
// transport under Jest: the REST code gets axios's Node build, as in the
// plain-Node tests.
jest.mock('axios', () => jest.requireActual('../../node_modules/axios/dist/node/axios.cjs'));
// The connectivity probe's client takes the server's URL when it loads: it
// loads on its first use, once the test's server is up.
jest.mock('../base/connectivity', () => jest.requireActual('./lazyConnectivity'));
