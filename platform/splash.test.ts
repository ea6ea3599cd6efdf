// Makes both native splash calls reject and checks that loading the module and hiding twice leave
// no unhandled rejection.
jest.mock('expo-splash-screen', () => ({
  preventAutoHideAsync: jest.fn(() => Promise.reject(new Error('No native splash screen registered'))),
  hideAsync: jest.fn(() => Promise.reject(new Error('No native splash screen registered'))),
}));

test('the splash is held as the module loads, and a refusal of the native side goes nowhere', async () => {
  const unhandled = jest.fn();
  process.on('unhandledRejection', unhandled);
  try {
    const native = jest.requireMock<Record<string, jest.Mock>>('expo-splash-screen');
    // Loaded inside the test, after the listener is in place, because the hold is requested while
    // the module loads.
    const { hideSplash } = jest.requireActual<typeof import('./splash')>('./splash');
    expect(native.preventAutoHideAsync).toHaveBeenCalledTimes(1);
    expect(native.hideAsync).not.toHaveBeenCalled();

    // The second hide finds no splash left; it must not surface as an error either.
    hideSplash();
    hideSplash();
    expect(native.hideAsync).toHaveBeenCalledTimes(2);
    // Unhandled rejections are reported only after pending promise callbacks have run, so the
    // check has to wait a moment.
    await new Promise((done) => setTimeout(done, 10));
    expect(unhandled).not.toHaveBeenCalled();
  } finally {
    process.off('unhandledRejection', unhandled);
  }
});
