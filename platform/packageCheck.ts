import PackageCheck from '../modules/package-check';

// Android's package manager, through the app's own native module.

/** A downloaded archive compared with the installed app; only "match" may reach the installer. */
export type PackageVerdict = 'match' | 'other-app' | 'other-signer' | 'unreadable';

const VERDICTS: readonly string[] = ['match', 'other-app', 'other-signer', 'unreadable'];

/** The verdict on the archive at a file address; a failed or unknown answer reads as "unreadable". */
export async function checkPackageArchive(fileUri: string): Promise<PackageVerdict> {
  try {
    const verdict = await PackageCheck.checkArchive(fileUri);
    return VERDICTS.includes(verdict) ? (verdict as PackageVerdict) : 'unreadable';
  } catch {
    return 'unreadable';
  }
}

/** Whether the player lets this app install packages. */
export function canInstallPackages(): boolean {
  return PackageCheck.canRequestPackageInstalls();
}

export function installedApplicationId(): string {
  return PackageCheck.applicationId();
}
