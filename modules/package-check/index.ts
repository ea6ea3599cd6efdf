import { requireNativeModule } from 'expo';

export interface PackageCheckModule {
  /** The installed app's application id. */
  applicationId(): string;
  /** Whether the player lets this app hand packages to the system installer. */
  canRequestPackageInstalls(): boolean;
  /** Reads the archive at a file address: "match", "other-app", "other-signer" or "unreadable". */
  checkArchive(fileUri: string): Promise<string>;
}

// Built only by an Android build of the app; nothing else loads this file.
export default requireNativeModule<PackageCheckModule>('PackageCheck');
