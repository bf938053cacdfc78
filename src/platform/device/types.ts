/** The identity of the device the app runs on. */
export type DeviceIdentity = {
  /** The device's id as text; the same on every call and across runs. Rejects when it cannot be read. */
  deviceId(): Promise<string>;
};
