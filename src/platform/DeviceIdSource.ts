/** The identifier of this device, or null when the platform gives none. */
export interface DeviceIdSource {
  read(): Promise<string | null>;
}
