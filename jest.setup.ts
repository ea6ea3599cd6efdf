// Tests run against the in-memory keystore; each test file starts empty.
// eslint-disable-next-line @typescript-eslint/no-require-imports -- jest.mock factories load lazily
jest.mock('./platform/secureStore', () => require('./platform/secureStore.memory'));
// ...and against an in-memory document folder.
// eslint-disable-next-line @typescript-eslint/no-require-imports -- jest.mock factories load lazily
jest.mock('./platform/documentFiles', () => require('./platform/documentFiles.memory'));

// Expo's runtime swaps the global fetch for its native one, a stub under Jest; loopback tests need Node's.
const nodeFetch = (globalThis as { originalfetch?: typeof fetch }).originalfetch;
if (typeof nodeFetch === 'function') globalThis.fetch = nodeFetch;

// The worklets runtime is native; its own mock runs worklets on the JS thread.
// eslint-disable-next-line @typescript-eslint/no-require-imports -- jest.mock factories load lazily
jest.mock('react-native-worklets', () => require('react-native-worklets/src/mock'));

// Uploads read their file from disk or from bytes a test registered, and go out as a real multipart body.
// eslint-disable-next-line @typescript-eslint/no-require-imports -- jest.mock factories load lazily
jest.mock('./platform/uploadForm', () => require('./platform/uploadForm.memory'));

// The picker hands over what a test queued; nothing native is opened.
// eslint-disable-next-line @typescript-eslint/no-require-imports -- jest.mock factories load lazily
jest.mock('./platform/imagePicker', () => require('./platform/imagePicker.memory'));

// Sounds play nowhere under Jest; the stand-in remembers every player and call.
// eslint-disable-next-line @typescript-eslint/no-require-imports -- jest.mock factories load lazily
jest.mock('./platform/audio', () => require('./platform/audio.memory'));

// The self-update's file, package manager and activities are stand-ins that a test drives.
// eslint-disable-next-line @typescript-eslint/no-require-imports -- jest.mock factories load lazily
jest.mock('./platform/updateFile', () => require('./platform/updateFile.memory'));
// eslint-disable-next-line @typescript-eslint/no-require-imports -- jest.mock factories load lazily
jest.mock('./platform/packageCheck', () => require('./platform/packageCheck.memory'));
// eslint-disable-next-line @typescript-eslint/no-require-imports -- jest.mock factories load lazily
jest.mock('./platform/activityLauncher', () => require('./platform/activityLauncher.memory'));
// The web view is native; its stand-in loads nothing.
// eslint-disable-next-line @typescript-eslint/no-require-imports -- jest.mock factories load lazily
jest.mock('./platform/PageView', () => require('./platform/PageView.memory'));
