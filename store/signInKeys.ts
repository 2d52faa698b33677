import { getItem, removeItems, setItem } from '../platform/keyValue';
import { deleteSecureItem, getSecureItem, setSecureItem } from '../platform/secureStore';

// The sign-in kept on the device: the token in the protected credential store, the rest
// (nothing secret) in the plain key-value store.
const CPF = 'cpf';
const CELULAR = 'celular';
const API_TOKEN = 'api_token';
const ID_MOTORISTA = 'id_motorista';

export interface SignIn {
  cpf: string;
  celular: string;
  api_token: string;
  id_motorista: number | string;
}

/**
 * Writes the four keys after a valid SMS code. The writes start together, in the order
 * cpf, celular, api_token, id_motorista; resolves true when every one of them succeeded.
 */
export async function saveSignIn({
  cpf,
  celular,
  api_token,
  id_motorista,
}: SignIn): Promise<boolean> {
  const writes = [
    setItem(CPF, cpf),
    setItem(CELULAR, celular),
    setSecureItem(API_TOKEN, api_token),
  ];
  const id = String(id_motorista ?? '').trim();
  // The background location reports send this text as it stands, so a missing id is not written as "undefined".
  if (id !== '') writes.push(setItem(ID_MOTORISTA, id));
  const results = await Promise.all(writes);
  return id !== '' && results.every(Boolean);
}

/** Signing out: "cpf", "celular" and "api_token" go, from both stores; "id_motorista" stays for the location reports. */
export async function removeSignIn(): Promise<void> {
  await Promise.all([removeItems([CPF, CELULAR]), deleteSecureItem(API_TOKEN)]);
}

export async function getStoredToken(): Promise<string | null> {
  const token = await getSecureItem(API_TOKEN);
  return token ? token : null;
}

/** The driver's id as decimal text, as the location reports send it; null when none is stored. */
export async function getStoredDriverId(): Promise<string | null> {
  const id = (await getItem(ID_MOTORISTA))?.trim();
  return id ? id : null;
}
