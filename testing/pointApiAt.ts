import { settings } from '../config/settings';

type Settings = typeof settings;

/**
 * Points the API root (and, through overrides, the outside services) at a local test
 * server. Expo inlines the EXPO_PUBLIC_* settings when it transforms the code, so tests
 * change the settings record itself. Returns a function that puts the old values back.
 */
export function pointApiAt(origin: string, overrides: Partial<Settings> = {}): () => void {
  const saved = { ...settings };
  Object.assign(settings, { apiOrigin: origin }, overrides);
  return () => {
    Object.assign(settings, saved);
  };
}
