import { Capacitor } from '@capacitor/core';
import { buildSetting } from '../constant/buildSetting';

// The app's pages in the stores: deployment settings, overridable at build time.
const appStoreUrl = buildSetting(import.meta.env.VITE_APP_STORE_URL) ?? 'https://apps.apple.com/app/tavrel';
const playStoreUrl = buildSetting(import.meta.env.VITE_PLAY_STORE_URL) ?? 'https://play.google.com/store/apps/details?id=org.tavrel.app';

/** The store page of the platform the app runs on (the Android one on the web). */
export function storeLink(platform: string = Capacitor.getPlatform()): string {
  return platform === 'ios' ? appStoreUrl : playStoreUrl;
}

