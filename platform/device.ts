import Constants from 'expo-constants';
import * as Device from 'expo-device';

// Facts about the phone and the build, read once per call so tests can stub them.

export interface DeviceFacts {
  brand: string | null;
  model: string | null;
  appVersion: string | null;
}

export function readDeviceFacts(): DeviceFacts {
  return {
    brand: Device.brand ?? null,
    model: Device.modelName ?? null,
    appVersion: Constants.expoConfig?.version ?? null,
  };
}
