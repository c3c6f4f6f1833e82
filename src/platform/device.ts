// Facts about the device and this installation.
export type OsName = 'android' | 'ios' | 'web';

export interface ScreenSize {
  width: number;
  height: number;
}

export interface DeviceInfo {
  /** "android", "ios", or "web" in the browser. */
  osName(): OsName;
  /** The operating system's version, e.g. "14" or "17.4.1"; empty when unknown. */
  osVersion(): string;
  /** An id of this device that stays the same for the life of the install. */
  uniqueId(): Promise<string>;
  /** The screen's size in display units. */
  screenSize(): ScreenSize;
  /** The platform store's install referrer text; rejects where there is none. */
  installReferrer(): Promise<string>;
}

export declare const device: DeviceInfo;
