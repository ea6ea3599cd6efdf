// Tests run against the in-memory keystore; each test file starts empty.
jest.mock('./platform/secureStore', () => require('./platform/secureStore.memory'));

// Expo's runtime swaps the global fetch for its native one, a stub under Jest; loopback tests need Node's.
const nodeFetch = (globalThis as { originalfetch?: typeof fetch }).originalfetch;
if (typeof nodeFetch === 'function') globalThis.fetch = nodeFetch;
