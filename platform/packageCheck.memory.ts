// Test stand-in for the package manager: a test says what the next archive is and whether installs are allowed.
import type { PackageVerdict } from './packageCheck';

export type { PackageVerdict };

export const MEMORY_APPLICATION_ID = 'com.quorvex.app';

const state = { verdicts: [] as PackageVerdict[], checked: [] as string[], canInstall: true };

export async function checkPackageArchive(fileUri: string): Promise<PackageVerdict> {
  state.checked.push(fileUri);
  return state.verdicts.shift() ?? 'match';
}

export function canInstallPackages(): boolean {
  return state.canInstall;
}

export function installedApplicationId(): string {
  return MEMORY_APPLICATION_ID;
}

export const memoryPackageCheck = {
  /** The next archives read so; "match" once the list is used up. */
  willFind(...verdicts: PackageVerdict[]): void {
    state.verdicts.push(...verdicts);
  },
  allowInstalls(allowed: boolean): void {
    state.canInstall = allowed;
  },
  checked: (): string[] => [...state.checked],
  clear(): void {
    state.verdicts = [];
    state.checked = [];
    state.canInstall = true;
  },
};
