import type { PackageVerdict } from './packageCheck';

export type { PackageVerdict };

// A browser has no package manager: it can read no archive, so none passes.
export async function checkPackageArchive(_fileUri: string): Promise<PackageVerdict> {
  return 'unreadable';
}

export function canInstallPackages(): boolean {
  return false;
}

export function installedApplicationId(): string {
  return '';
}
