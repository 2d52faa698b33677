import { settings } from './settings';

// Built-in values fixed at build time; nothing in the app writes to them. The links are
// read through the build settings so request tests can point them at a local server.
export const Constants = Object.freeze({
  versao_app: '1.0.0',
  get baseUrl(): string {
    return `${settings.apiOrigin}/api/app`;
  },
  get appleStoreLink(): string {
    return `itms-apps://${settings.appleStoreHost}/br/app/id${settings.appleStoreId}?mt=8`;
  },
  get androidStoreLink(): string {
    return `market://details?id=${settings.androidPackage}`;
  },
  get whatsappLink(): string {
    return `${settings.chatOrigin}/send?phone=${settings.supportPhone}&text=Ol%C3%A1!%20`;
  },
});

/** The app's page in the store of the platform it runs on. */
export function storePageLink(os: string): string {
  return os === 'ios' ? Constants.appleStoreLink : Constants.androidStoreLink;
}
