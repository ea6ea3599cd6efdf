import { cleanupAsync, configure } from '@testing-library/react-native/pure';

// Under a full parallel run on a cold transform cache (every CI run), the app's first render alone can take
// several seconds: a wait gives up only well after that.
configure({ asyncUtilTimeout: 15_000 });

// A state update React saw outside act() is one the test never waited for: it fails the test that left it,
// after the warning has been printed as usual, and names the app code that made it.
const actWarnings: string[] = [];
const printError = console.error.bind(console);
console.error = (...args: unknown[]) => {
  const [message, component] = args;
  if (typeof message === 'string' && message.includes('not wrapped in act(')) {
    const limit = Error.stackTraceLimit;
    Error.stackTraceLimit = 40;
    const stack = new Error().stack ?? '';
    Error.stackTraceLimit = limit;
    const appFrames = stack
      .split('\n')
      .filter((line) => line.trim().startsWith('at ') && !/node_modules|jest\.setupAfterEnv/.test(line))
      .slice(0, 4);
    const first = message.replace('%s', typeof component === 'string' ? component : '?').split('\n')[0];
    actWarnings.push([first, ...appFrames].join('\n'));
  }
  printError(...args);
};
function failOnActWarnings() {
  const seen = actWarnings.splice(0);
  if (seen.length > 0) throw new Error(`React updated state outside act():\n${seen.join('\n')}`);
}
// The drawn app goes as soon as the test ends, before any hook yields to the event loop: an answer still on
// its way is then dropped by its gone screen, as in the app, rather than landing in no test at all. The
// library's own clean-up, registered after this one, finds nothing left.
afterEach(async () => {
  await cleanupAsync();
  failOnActWarnings();
});
afterAll(failOnActWarnings);
