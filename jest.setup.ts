// Tests run against the in-memory keystore; each test file starts empty.
jest.mock('./platform/secureStore', () => require('./platform/secureStore.memory'));
