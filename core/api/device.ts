import { readDeviceFacts, type DeviceFacts } from '../../platform/device';

export interface DeviceInfo {
  platform: 'android';
  device_name: string;
  app_version: string;
}

const MAX_NAME = 120;

/** How this phone is named in the player's list of signed-in devices. */
export function describeDevice(facts: DeviceFacts = readDeviceFacts()): DeviceInfo {
  const brand = facts.brand ? facts.brand.charAt(0).toUpperCase() + facts.brand.slice(1) : '';
  const model = facts.model ?? '';
  let name: string;
  if (brand && model && !model.toLowerCase().startsWith(brand.toLowerCase())) name = `${brand} ${model}`;
  else if (!model) name = brand;
  else name = model;
  return {
    platform: 'android',
    device_name: (name || 'Android').slice(0, MAX_NAME),
    app_version: facts.appVersion ?? '',
  };
}
