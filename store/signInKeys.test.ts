/*
 * Runs the sign-in storage functions against in-memory fakes of the two device stores, then looks
 * at the fakes' contents and at what the getters read back.
 */
import { keyValueState } from '../platform/fakes/keyValue';
import { secureState } from '../platform/fakes/secureStore';
import { getStoredDriverId, getStoredToken, removeSignIn, saveSignIn } from './signInKeys';

const signIn = {
  cpf: '123.456.789-09',
  celular: '(41) 99876-5432',
  api_token: 'tok-1',
  id_motorista: 17,
};

describe('sign-in keys on the device', () => {
  it('keeps the token only in the credential store and the rest in the key-value store', async () => {
    await expect(saveSignIn(signIn)).resolves.toBe(true);
    expect(Object.fromEntries(secureState)).toEqual({ api_token: 'tok-1' });
    // The number 17 is stored as the text '17', which is also what `getStoredDriverId` returns.
    expect(Object.fromEntries(keyValueState)).toEqual({
      cpf: '123.456.789-09',
      celular: '(41) 99876-5432',
      id_motorista: '17',
    });
    await expect(getStoredToken()).resolves.toBe('tok-1');
    await expect(getStoredDriverId()).resolves.toBe('17');
  });

  it('signing out removes cpf, celular and the token from both stores and keeps the driver id', async () => {
    await saveSignIn(signIn);
    // A key that sign-in does not own, to show that signing out removes keys by name instead of
    // emptying the store.
    keyValueState.set('moedaro_motorista', '{}');
    await removeSignIn();
    expect([...secureState.keys()]).toEqual([]);
    expect([...keyValueState.keys()].sort()).toEqual(['id_motorista', 'moedaro_motorista']);
    await expect(getStoredToken()).resolves.toBeNull();
    await expect(getStoredDriverId()).resolves.toBe('17');
  });

  it('does not store a missing driver id as text', async () => {
    await expect(
      saveSignIn({ ...signIn, id_motorista: undefined as unknown as number }),
    ).resolves.toBe(false);
    // Needs a store emptied since the previous test, which leaves an id behind. The other three
    // values are still written when the id is missing.
    expect(keyValueState.has('id_motorista')).toBe(false);
    await expect(getStoredDriverId()).resolves.toBeNull();
  });
});
