/*
 * Loads the real verdict layer over a fake native module and checks that the four known verdicts
 * pass through, while anything else becomes "unreadable".
 */
import type * as Check from './packageCheck';

// The real layer over a mocked native module (jest.setup puts the stand-in in the layer's place).
const { checkPackageArchive } = jest.requireActual<typeof Check>('./packageCheck');

/**
 * Jest lifts the mock call above the imports, and its factory may only use outer variables whose
 * names start with "mock". The arrow function inside it reads this one at call time, because the
 * layer is loaded before this line has run.
 */
const mockCheckArchive = jest.fn<Promise<string>, [string]>();
jest.mock('../modules/package-check', () => ({
  __esModule: true,
  default: { checkArchive: (uri: string) => mockCheckArchive(uri) },
}));

const FILE = 'file:///data/user/0/com.quorvex.app/cache/Quorvex-update.apk';

describe('checkPackageArchive', () => {
  it.each(['match', 'other-app', 'other-signer', 'unreadable'])('passes on "%s"', async (verdict) => {
    mockCheckArchive.mockResolvedValueOnce(verdict);
    await expect(checkPackageArchive(FILE)).resolves.toBe(verdict);
    expect(mockCheckArchive).toHaveBeenLastCalledWith(FILE);
  });

  it('reads an answer it does not know, or a failed read, as unreadable', async () => {
    // Verdicts are compared with exact case, so "MATCH" is not "match".
    mockCheckArchive.mockResolvedValueOnce('MATCH');
    await expect(checkPackageArchive(FILE)).resolves.toBe('unreadable');
    mockCheckArchive.mockRejectedValueOnce(new Error('no signing info'));
    await expect(checkPackageArchive(FILE)).resolves.toBe('unreadable');
  });
});
