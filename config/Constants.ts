import { settings } from './settings';

// Built-in values fixed at build time; nothing writes to them while the app runs.
export const Constants = Object.freeze({
  versao_app: '1.0.0',
  baseUrl: `${settings.apiOrigin}/api/app`,
  appleStoreLink: `itms-apps://${settings.appleStoreHost}/br/app/id${settings.appleStoreId}?mt=8`,
  androidStoreLink: `market://details?id=${settings.androidPackage}`,
  whatsappLink: `${settings.chatOrigin}/send?phone=${settings.supportPhone}&text=Ol%C3%A1!%20`,
});

export default Constants;
