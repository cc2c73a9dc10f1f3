/** Facts about the device the app runs on; texts are null where the platform has none. */
export type DeviceInfo = {
  /** The platform's own name for its system: "android", "ios", "web". */
  osName(): string;
  /** The platform's system version: the API level on Android. */
  osVersion(): string | number | null;
  getBrand(): Promise<string | null>;
  /** The model identifier ("iPhone7,2", the Android device code name). */
  getModelId(): Promise<string | null>;
  /** The model as people call it ("Pixel 7"). */
  getModelName(): Promise<string | null>;
  /** The system's display name ("Android", "iOS"). */
  getSystemName(): Promise<string | null>;
  getSystemVersion(): Promise<string | null>;
  getAndroidId(): Promise<string | null>;
  getUniqueId(): Promise<string | null>;
  /** Starts getting what the first read needs, without waiting for it (the browser's parser). */
  prepare(): void;
};
