/**
 * Types a factory that takes app and device getters and returns them extended with store version
 * checks.
 */
declare module 'react-native-version-check/builder' {
  interface VersionInfo {
    getCountry: () => Promise<string>;
    getPackageName: () => string;
    getCurrentBuildNumber: () => number;
    getCurrentVersion: () => string;
  }
  interface LatestVersionOptions {
    provider?: 'appStore' | 'playStore';
    forceUpdate?: boolean;
  }
  interface VersionCheck extends VersionInfo {
    /**
     * May resolve to undefined, so handle that before comparing versions.
     */
    getLatestVersion: (options?: LatestVersionOptions) => Promise<string | undefined>;
    /**
     * Narrow the unknown result before reading fields from it.
     */
    needUpdate: (options?: LatestVersionOptions) => Promise<unknown>;
  }
  export default function builder(info: VersionInfo): VersionCheck;
}
