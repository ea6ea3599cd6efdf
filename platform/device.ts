import Constants from 'expo-constants';
import { Platform } from 'react-native';

// Facts about the phone and the build, read once per call so tests can stub them.

export type DevicePlatform = 'android' | 'ios' | 'web';

export interface DeviceFacts {
  /** What the app runs on: the web build is a browser, whatever machine it runs in. */
  platform: DevicePlatform;
  brand: string | null;
  model: string | null;
  appVersion: string | null;
}

export function readAppVersion(): string | null {
  return Constants.expoConfig?.version ?? null;
}

/** The device's make and model; the module that reads them (a user-agent parser in the browser) comes in here. */
export async function readDeviceFacts(): Promise<DeviceFacts> {
  const Device = await import('expo-device');
  return {
    platform: Platform.OS === 'android' || Platform.OS === 'ios' ? Platform.OS : 'web',
    brand: Device.brand ?? null,
    model: Device.modelName ?? null,
    appVersion: readAppVersion(),
  };
}
