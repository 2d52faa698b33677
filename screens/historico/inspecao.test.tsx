/*
 * Checks the report link and what happens when it is opened or shared: the pure link builder
 * first, then baixarDocumento, then the hook that takes the token from the store. Opened addresses
 * and alerts are read back from the platform fakes. Whole arrays are compared, so the fakes must
 * be empty when each test starts.
 */
import { act, renderHook } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { Provider } from 'react-redux';

import { recursoAgendamento } from '../../api/types/agendamento';
import { Constants } from '../../config/Constants';
import { alertFake } from '../../platform/fakes/alert';
import { linkingFake } from '../../platform/fakes/linking';
import { makeStore } from '../../store';
import {
  baixarDocumento,
  linkInspecao,
  MENSAGEM_DOWNLOAD_FALHOU,
  MENSAGEM_WHATSAPP_FALHOU,
  useBaixarDocumento,
} from './inspecao';

const limpeza57 = { recurso: recursoAgendamento.limpeza, id: 57, palavras: 'de limpeza' };

describe('the inspection report link', () => {
  it.each([
    ['limpeza', 'agendamento-limpeza'],
    ['classificacao', 'agendamento-classificacao-produto'],
    ['triagem', 'agendamento-triagem'],
  ] as const)('of a %s joins root, resource, id, token and "pdf-inspecao"', (tipo, segmento) => {
    // The expected link is built from this same constant, so a wrong root would go unnoticed
    // without a check on its ending.
    expect(Constants.baseUrl).toMatch(/\/api\/app$/);
    expect(linkInspecao(recursoAgendamento[tipo], 57, 'tok123')).toBe(
      `${Constants.baseUrl}/${segmento}/57/tok123/pdf-inspecao`,
    );
  });

  it('keeps a token that holds a slash in one path segment', () => {
    // Here "/" becomes %2F and "?" becomes %3F; a raw "?" would start a query and take
    // "pdf-inspecao" out of the path.
    expect(linkInspecao(recursoAgendamento.triagem, 1, 'a/b?c')).toBe(
      `${Constants.baseUrl}/agendamento-triagem/1/a%2Fb%3Fc/pdf-inspecao`,
    );
  });
});

describe('baixarDocumento', () => {
  it('opens the report for "download"', async () => {
    await baixarDocumento(limpeza57, 'tok123', 'download');
    expect(linkingFake.opened).toEqual([linkInspecao(limpeza57.recurso, 57, 'tok123')]);
    expect(alertFake.shown).toEqual([]);
  });

  it('shares the sentence on WhatsApp percent-encoded, which reads back as the sentence', async () => {
    await baixarDocumento(limpeza57, 'tok123', 'whatsapp');
    const [opened] = linkingFake.opened;
    const prefix = 'whatsapp://send?text=';
    expect(opened?.startsWith(prefix)).toBe(true);
    const text = opened!.slice(prefix.length);
    // Decoding alone would also accept unencoded text. This pattern fails on a raw space, accent,
    // ":" or "/", so it proves the encoding took place.
    expect(text).toMatch(/^[A-Za-z0-9%\-_.!~*'()]+$/);
    expect(decodeURIComponent(text)).toBe(
      `O link para a inspeção de limpeza Rotavelo é: ${Constants.baseUrl}/agendamento-limpeza/57/tok123/pdf-inspecao`,
    );
  });

  it.each([
    ['download', MENSAGEM_DOWNLOAD_FALHOU],
    ['whatsapp', MENSAGEM_WHATSAPP_FALHOU],
  ] as const)('tells the driver when "%s" cannot be opened', async (modo, message) => {
    // The link is valid in both cases, so the alert comes from openURL's falsy result and not from
    // the catch around the link building.
    linkingFake.fail = true;
    await baixarDocumento(limpeza57, 'tok123', modo);
    expect(alertFake.shown).toEqual([{ title: 'Ops!', message, buttons: [] }]);
  });

  it.each([
    ['no token', { ...limpeza57 }, undefined],
    ['an id that is not a whole number', { ...limpeza57, id: 5.5 }, 'tok123'],
  ])('opens nothing with %s and says so', async (_n, documento, token) => {
    // Both cases throw before openURL is reached: the missing token in linkInspecao itself, the id
    // 5.5 in pathId.
    await baixarDocumento(documento, token, 'download');
    expect(linkingFake.opened).toEqual([]);
    expect(alertFake.last()).toMatchObject({ title: 'Ops!', message: MENSAGEM_DOWNLOAD_FALHOU });
  });

  it("takes the signed-in driver's token from the store", async () => {
    const store = makeStore({ user: { isLogged: true, api_token: 'tok-do-store' } });
    const wrapper = ({ children }: { children: ReactNode }) => (
      <Provider store={store}>{children}</Provider>
    );
    const { result } = renderHook(() => useBaixarDocumento(limpeza57), { wrapper });
    // The callback returns baixarDocumento's promise; awaiting it inside act lets the address be
    // recorded before the assertion.
    await act(() => result.current('download'));
    expect(linkingFake.opened).toEqual([
      `${Constants.baseUrl}/agendamento-limpeza/57/tok-do-store/pdf-inspecao`,
    ]);
  });
});
