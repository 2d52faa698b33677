// Build settings. Expo inlines EXPO_PUBLIC_* variables at build time only when each
// one is read by its full literal name, so every setting is spelled out here.
const env = {
  apiHost: process.env.EXPO_PUBLIC_API_HOST,
  appleStoreHost: process.env.EXPO_PUBLIC_APPLE_STORE_HOST,
  appleStoreId: process.env.EXPO_PUBLIC_APPLE_STORE_ID,
  androidPackage: process.env.EXPO_PUBLIC_ANDROID_PACKAGE,
  chatHost: process.env.EXPO_PUBLIC_CHAT_HOST,
  supportPhone: process.env.EXPO_PUBLIC_SUPPORT_PHONE,
  termsSite: process.env.EXPO_PUBLIC_TERMS_SITE,
  shippersPanel: process.env.EXPO_PUBLIC_SHIPPERS_PANEL,
  cepHost: process.env.EXPO_PUBLIC_CEP_HOST,
  cardGatewayHost: process.env.EXPO_PUBLIC_CARD_GATEWAY_HOST,
  webStoreVersion: process.env.EXPO_PUBLIC_WEB_STORE_VERSION,
  requestTimeoutMs: process.env.EXPO_PUBLIC_REQUEST_TIMEOUT_MS,
  uploadTimeoutMs: process.env.EXPO_PUBLIC_UPLOAD_TIMEOUT_MS,
};

/** A time limit setting in milliseconds: a positive whole number, else the fallback. */
export function milliseconds(value: string | undefined, fallback: number): number {
  const parsed = Number((value ?? '').trim());
  return Number.isSafeInteger(parsed) && parsed > 0 ? parsed : fallback;
}

function isLoopback(hostname: string): boolean {
  return (
    hostname === 'localhost' ||
    hostname === '[::1]' ||
    hostname === '::1' ||
    /^127\.\d{1,3}\.\d{1,3}\.\d{1,3}$/.test(hostname)
  );
}

/**
 * Normalises a host setting to "scheme://host[:port]" without a trailing slash.
 * Plain http is only kept for a loopback host (the local stand-in back end);
 * any other http host is moved to https so a driver's token never travels in the clear.
 */
export function secureOrigin(value: string | undefined, fallback: string): string {
  const raw = (value ?? '').trim() || fallback;
  const withScheme = /^[a-z]+:\/\//i.test(raw) ? raw : `https://${raw}`;
  const match = /^([a-z]+):\/\/([^/?#]+)/i.exec(withScheme);
  if (!match) return fallback;
  const scheme = match[1]!.toLowerCase();
  const authority = match[2]!;
  const hostname = authority.startsWith('[')
    ? authority.slice(0, authority.indexOf(']') + 1)
    : authority.split(':')[0]!;
  if (scheme === 'http' && isLoopback(hostname)) return `http://${authority}`;
  return `https://${authority}`;
}

export const settings = {
  apiOrigin: secureOrigin(env.apiHost, 'https://api.rotavelo.com.br'),
  appleStoreHost: (env.appleStoreHost || 'apps.apple.com').replace(/^[a-z]+:\/\//i, ''),
  appleStoreId: env.appleStoreId || '1500000000',
  androidPackage: env.androidPackage || 'br.com.motorista.app',
  chatOrigin: secureOrigin(env.chatHost, 'https://api.whatsapp.com'),
  supportPhone: env.supportPhone || '5511999999999',
  termsSite: secureOrigin(env.termsSite, 'https://rotavelo.com.br'),
  shippersPanel: secureOrigin(env.shippersPanel, 'https://painel.rotavelo.com.br'),
  cepOrigin: secureOrigin(env.cepHost, 'https://viacep.com.br'),
  cardGatewayOrigin: secureOrigin(env.cardGatewayHost, 'https://api.pagar.me'),
  webStoreVersion: env.webStoreVersion || '',
  // How long a request may wait for its reply before it fails as "no reply"; on Android the
  // HTTP stack would otherwise wait for ever. Uploads (multipart forms with files) get longer.
  requestTimeoutMs: milliseconds(env.requestTimeoutMs, 30_000),
  uploadTimeoutMs: milliseconds(env.uploadTimeoutMs, 120_000),
};
