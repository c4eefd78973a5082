/*
 * Gathers the system name, model and version from expo-device, with fallbacks for values the
 * device does not report.
 */
import * as Device from 'expo-device';
import { Platform } from 'react-native';

export interface DeviceInfo {
  systemName: string;
  modelId: string | null;
  systemVersion: string;
  // iOS major version, or the Android API level.
  platformVersion: number;
}

/**
 * parseInt keeps the leading number, so "16.1.2" gives 16; a missing or non-numeric version gives
 * 0.
 */
function platformVersionOf(): number {
  if (Platform.OS === 'android') return Device.platformApiLevel ?? 0;
  return parseInt(Device.osVersion ?? '', 10) || 0;
}

export function getDeviceInfo(): DeviceInfo {
  return {
    systemName: Device.osName ?? Platform.OS,
    modelId: (Device.modelId as string | null) ?? Device.modelName,
    systemVersion: Device.osVersion ?? '',
    platformVersion: platformVersionOf(),
  };
}
