import * as Application from 'expo-application';
import * as Device from 'expo-device';
import { Platform } from 'react-native';

import type { DeviceInfo } from './deviceInfo.types';

function androidId(): string | null {
  return Platform.OS === 'android' ? Application.getAndroidId() : null;
}

export const deviceInfo: DeviceInfo = {
  osName: () => Platform.OS,
  osVersion: () => Platform.Version ?? null,
  getBrand: async () => Device.brand,
  getModelId: async () => Device.modelId ?? Device.designName ?? Device.modelName,
  getModelName: async () => Device.modelName,
  getSystemName: async () => Device.osName,
  getSystemVersion: async () => Device.osVersion,
  getAndroidId: async () => androidId(),
  getUniqueId: async () =>
    Platform.OS === 'ios' ? Application.getIosIdForVendorAsync() : androidId(),
  // The phone's facts are there from the start.
  prepare: () => undefined,
};
