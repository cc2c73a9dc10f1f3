// The device facts that requests and failure records carry. Read at each use: a failed read is
// not remembered, and the API client keeps the last facts it read for its records.
import { deviceInfo } from '../../platform/deviceInfo';

export type DeviceFacts = {
  brand: string | null;
  deviceId: string | null;
  uniqueId: string | null;
};

/** The brand, model identifier and Android id; rejects when any of them cannot be read. */
export async function readDeviceFacts(): Promise<DeviceFacts> {
  const [brand, deviceId, uniqueId] = await Promise.all([
    deviceInfo.getBrand(),
    deviceInfo.getModelId(),
    deviceInfo.getAndroidId(),
  ]);
  return { brand, deviceId, uniqueId };
}

/** The same facts, each one null that cannot be read; never rejects. */
export async function readDeviceFactsOrNull(): Promise<DeviceFacts> {
  const [brand, deviceId, uniqueId] = await Promise.all([
    deviceInfo.getBrand().catch(() => null),
    deviceInfo.getModelId().catch(() => null),
    deviceInfo.getAndroidId().catch(() => null),
  ]);
  return { brand, deviceId, uniqueId };
}
