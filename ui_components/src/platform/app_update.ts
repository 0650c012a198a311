import { Capacitor, registerPlugin } from '@capacitor/core';

/** What the app store knows about this app. */
export interface AppVersionInfo {
  /** The installed version's text; '' where unknown. */
  installedVersion: string;
  /** The newest published version's text; '' where unknown. */
  publishedVersion: string;
  /** True only when the store reports a newer published version. */
  updateAvailable: boolean;
}

export interface AppUpdate {
  /** Asks the store about newer versions; never rejects (unknown counts as "no newer version"). */
  lookup(): Promise<AppVersionInfo>;
  /** Opens this app's page in the store; a no-op where there is no store. */
  openAppStore(): Promise<void>;
}

// The native side of the app-update plugin, reached by its registered name, so that the web
// build needs no package for it. Only the members we call are described.
interface NativeAppUpdatePlugin {
  getAppUpdateInfo(): Promise<{
    currentVersionName?: string;
    availableVersionName?: string;
    updateAvailability?: number;
  }>;
  openAppStore(): Promise<void>;
}

const nativePluginName = 'AppUpdate';
// The plugin's code for "a newer version is published".
const updateAvailableCode = 2;

export const noNewerVersion: AppVersionInfo = {
  installedVersion: '',
  publishedVersion: '',
  updateAvailable: false,
};

// Null in a browser, and on a device whose build does not include the plugin.
function nativePlugin(): NativeAppUpdatePlugin | null {
  if (!Capacitor.isNativePlatform() || !Capacitor.isPluginAvailable(nativePluginName)) return null;
  return registerPlugin<NativeAppUpdatePlugin>(nativePluginName);
}

const text = (value: unknown): string => (typeof value === 'string' ? value : '');

export const appUpdate = {
  async lookup() {
    const plugin = nativePlugin();
    if (!plugin) return noNewerVersion;
    try {
      const info = await plugin.getAppUpdateInfo();
      return {
        installedVersion: text(info.currentVersionName),
        publishedVersion: text(info.availableVersionName),
        updateAvailable: info.updateAvailability === updateAvailableCode,
      };
    } catch {
      return noNewerVersion;
    }
  },
  async openAppStore() {
    await nativePlugin()
      ?.openAppStore()
      .catch(() => undefined);
  },
} satisfies AppUpdate;
