import { readDeviceFacts, type DeviceFacts, type DevicePlatform } from '../../platform/device';

export interface DeviceInfo {
  platform: DevicePlatform;
  device_name: string;
  app_version: string;
}

const MAX_NAME = 120;

/**
 * How this device is named in the player's list of signed-in devices. A browser that reports no maker or model
 * sends no name, so the list names it by its platform, in the reader's language.
 */
export function describeDevice(facts: DeviceFacts): DeviceInfo {
  const brand = facts.brand ? facts.brand.charAt(0).toUpperCase() + facts.brand.slice(1) : '';
  const model = facts.model ?? '';
  let name: string;
  if (brand && model && !model.toLowerCase().startsWith(brand.toLowerCase())) name = `${brand} ${model}`;
  else if (!model) name = brand;
  else name = model;
  const fallback = facts.platform === 'android' ? 'Android' : '';
  return {
    platform: facts.platform,
    device_name: (name || fallback).slice(0, MAX_NAME),
    app_version: facts.appVersion ?? '',
  };
}

export async function currentDevice(): Promise<DeviceInfo> {
  return describeDevice(await readDeviceFacts());
}
