import { Capacitor } from '@capacitor/core';
import { App } from '@capacitor/app';
import { Device } from '@capacitor/device';
import { adapterSlot } from './adapter';
import { BUILD_VERSION } from './build_version';

/** What the phone tells about itself. */
export interface DeviceFacts {
  /** The maker's brand (on the web: the browser's vendor). */
  brand: string;
  model: string;
  /** The system's release text. */
  release: string;
  /** The Android SDK level; null where there is none (the web). */
  sdkInt: number | null;
  /** The platform's build identifier (on the web: the browser profile's stored id). */
  buildId: string;
}

/** The installed package's version name and build number. */
export interface PackageFacts {
  version: string;
  build: string;
}

export interface DeviceInfoReader {
  info(): Promise<DeviceFacts>;
  /** The installed package's facts; in a browser the build's version and no build number; null where they cannot be read. */
  packageInfo(): Promise<PackageFacts | null>;
}

class CapacitorDeviceInfo implements DeviceInfoReader {
  async info(): Promise<DeviceFacts> {
    const [info, id] = await Promise.all([Device.getInfo(), Device.getId()]);
    return {
      brand: info.manufacturer ?? '',
      model: info.model ?? '',
      release: info.osVersion ?? '',
      sdkInt: info.androidSDKVersion ?? null,
      buildId: id.identifier ?? '',
    };
  }

  async packageInfo(): Promise<PackageFacts | null> {
    if (!Capacitor.isNativePlatform()) return { version: BUILD_VERSION, build: '' };
    try {
      const { version, build } = await App.getInfo();
      return { version, build };
    } catch {
      return null;
    }
  }
}

export const deviceInfoSlot = adapterSlot<DeviceInfoReader>(() => new CapacitorDeviceInfo());

/** A scriptable device for tests. */
export class FakeDeviceInfo implements DeviceInfoReader {
  facts: DeviceFacts;
  packageFacts: PackageFacts | null;
  reads = 0;

  constructor(facts: Partial<DeviceFacts> = {}, packageFacts: PackageFacts | null = null) {
    this.facts = { brand: 'Xiaomi', model: 'M2012K11AC', release: '13', sdkInt: 33, buildId: 'TKQ1.221114.001', ...facts };
    this.packageFacts = packageFacts;
  }

  async info(): Promise<DeviceFacts> {
    this.reads += 1;
    return { ...this.facts };
  }

  async packageInfo(): Promise<PackageFacts | null> {
    return this.packageFacts ? { ...this.packageFacts } : null;
  }
}
