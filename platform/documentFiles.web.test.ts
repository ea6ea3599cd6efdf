/** @jest-environment node */

// The page's localStorage, reduced to what the stand-in uses; it outlives the module, as it outlives a reload.
const entries = new Map<string, string>();
/**
 * Typed loosely so the test can install a partial localStorage and delete it again.
 */
const scope = globalThis as { localStorage?: unknown };

beforeAll(() => {
  scope.localStorage = {
    getItem: (key: string) => entries.get(key) ?? null,
    setItem: (key: string, value: string) => entries.set(key, value),
    removeItem: (key: string) => entries.delete(key),
  };
});
afterAll(() => delete scope.localStorage);

/**
 * Loads the module in its own registry, so its module-level fallback map starts empty. Only what
 * went into the fake localStorage carries over from one call to the next, which is what makes a
 * second call act like a reload.
 */
function freshPage(): typeof import('./documentFiles.web') {
  let files!: typeof import('./documentFiles.web');
  jest.isolateModules(() => {
    files = jest.requireActual('./documentFiles.web');
  });
  return files;
}

it('keeps the files across a reload of the page', async () => {
  const before = freshPage();
  before.writeDocument('q.json.tmp', '[1]');
  // Replacing moves the text: the temporary name must be gone afterwards.
  before.replaceDocument('q.json.tmp', 'q.json');
  expect(before.documentExists('q.json.tmp')).toBe(false);

  const after = freshPage();
  expect(await after.readDocument('q.json')).toBe('[1]');
  expect(await after.readDocument('none.json')).toBeNull();
});

it('renames only to a name no file holds', async () => {
  const files = freshPage();
  files.writeDocument('a.json', 'a');
  files.writeDocument('b.json', 'b');
  // The name check comes before any write, so the failed rename leaves a.json in place for the
  // next one.
  expect(() => files.renameDocument('a.json', 'b.json')).toThrow();
  files.renameDocument('a.json', 'c.json');
  expect(await files.readDocument('c.json')).toBe('a');
  expect(await files.readDocument('b.json')).toBe('b');
  expect(files.documentExists('a.json')).toBe(false);
});
