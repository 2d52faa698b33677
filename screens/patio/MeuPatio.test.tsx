/*
 * Drives the yard tab's home through its rendered screen while a fake back end answers the list
 * request. Most tests start with `abrir`, which returns once the first load has settled; an answer
 * meant for that load must therefore be set with `api.on` or `api.hold` beforehand. Results are
 * read from the visible text, from the current route and its params, and from the number of
 * requests sent to `PENDENTES`.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { navigationRef } from '../../app/navigation';
import type { FormAgendamento } from '../../api/types/patio';
import { setUpFakeBackEnd } from '../../testing/fakeBackEnd';
import { renderScreen } from '../../testing/renderScreen';
import {
  alerts,
  currentRoute,
  DRIVER,
  PERFIL_TEXT,
  settle,
  setUpScreenTest,
} from '../../testing/screenTestKit';

const api = setUpFakeBackEnd();
setUpScreenTest();

const PENDENTES = 'pagamentos/pendentes';

/**
 * `preloaded` seeds the store, for example with another user. The list is requested on mount, so
 * after `settle` either its cards or its empty text are already up.
 */
async function abrir(preloaded = {}) {
  renderScreen({ tabs: ['Parking'], preloaded });
  await settle();
}

/**
 * Hands back the object in the route's params itself, not a copy, so a test can write into it and
 * compare identity. It is undefined when the current route has no params.
 */
const formAberto = () =>
  (navigationRef.getCurrentRoute()?.params as { form: FormAgendamento } | undefined)?.form;

async function voltar() {
  act(() => navigationRef.goBack());
  await settle();
}

describe('MeuPatio', () => {
  it('opens on the services: five tiles, two of them live, three coming soon that do nothing', async () => {
    await abrir();
    const tile = (titulo: string) => screen.getByRole('button', { name: titulo });
    for (const titulo of ['Limpeza', 'Estacionamento', 'Clínico Geral', 'Dentista', 'Lavanderia']) {
      expect(tile(titulo)).toBeTruthy();
    }
    // Three of the five tiles have no route, and the label stands in for their chevron.
    expect(screen.getAllByText('EM BREVE')).toHaveLength(3);
    for (const titulo of ['Clínico Geral', 'Dentista', 'Lavanderia']) {
      fireEvent.press(tile(titulo));
      await settle();
      expect(currentRoute()).toBe('MeuPatio');
    }
    fireEvent.press(tile('Limpeza'));
    await settle();
    expect(currentRoute()).toBe('LimpezaNew');
    await voltar();
    fireEvent.press(tile('Estacionamento'));
    await settle();
    expect(currentRoute()).toBe('EstacionamentoNew');
  });

  it('lists the pending payments as cleanings titled by the payment id, with the screening dates', async () => {
    await abrir();
    expect(api.sent(PENDENTES)).toHaveLength(1);
    for (const texto of [
      'Limpeza #501',
      'Terminal Porto Seco',
      '22/07/2026 - 15:00',
      '22/07/2026 - 16:00',
      'R$ 175,50',
      'Limpeza #502',
      'BRA-2E19',
      'R$ 150,00',
    ]) {
      // `getByText` throws on no match and also on several, so each of these texts must appear
      // exactly once across both cards.
      expect(screen.getByText(texto)).toBeTruthy();
    }
    // The screening's own id is not the title.
    expect(screen.queryByText('Limpeza #402')).toBeNull();
    expect(screen.queryByText('Não há nada aqui ainda!')).toBeNull();
  });

  it.each([
    ['missing', {}],
    ['null', { agt_valor_total: null }],
  ])('a card whose amount is %s shows R$ 0,00, as "Pagamento" does', async (_caso, valor) => {
    // The payment id 601 and the screening id 9 differ, so the title shows which one is used.
    // Spreading `{}` leaves the amount's key out, while the second row keeps it as null.
    api.on(PENDENTES, {
      body: [{ id: 601, patio: { pat_nome_fantasia: 'Pátio Sul' }, triagem: { id: 9, ...valor } }],
    });
    await abrir();
    expect(screen.getByText('Limpeza #601')).toBeTruthy();
    expect(screen.getByText('R$ 0,00')).toBeTruthy();
    expect(screen.queryByText('R$ --')).toBeNull();
    fireEvent.press(screen.getByLabelText('Pagar limpeza #601'));
    await settle();
    expect(screen.getByText('R$ 0,00')).toBeTruthy();
  });

  it('each tap of a card builds a new record for "Pagamento"', async () => {
    await abrir();
    fireEvent.press(screen.getByLabelText('Pagar limpeza #501'));
    await settle();
    expect(currentRoute()).toBe('Pagamento');
    const primeiro = formAberto();
    expect(primeiro).toEqual({
      id: 501,
      valorTotal: 175.5,
      pat_chave_pix: '12.345.678/0001-55',
      servico: 'Limpeza',
      triagem: true,
      metodo_pagamento: null,
      pixInfo: { nomeTitular: null },
    });
    // `toEqual` ignores key order and keys whose value is undefined; this list pins both.
    expect(Object.keys(primeiro ?? {})).toEqual([
      'id',
      'valorTotal',
      'pat_chave_pix',
      'servico',
      'triagem',
      'metodo_pagamento',
      'pixInfo',
    ]);
    // A payment screen writes into its record; the next tap's record knows nothing of it.
    if (primeiro) {
      // Writing into the nested `pixInfo` matters: a shallow copy of one shared template would
      // pass the identity check below and still carry 'Fulano' into the second record.
      primeiro.metodo_pagamento = 'Pix';
      if (primeiro.pixInfo) primeiro.pixInfo.nomeTitular = 'Fulano';
    }
    await voltar();
    fireEvent.press(screen.getByLabelText('Pagar limpeza #501'));
    await settle();
    const segundo = formAberto();
    expect(segundo).not.toBe(primeiro);
    expect(segundo).toMatchObject({ metodo_pagamento: null, pixInfo: { nomeTitular: null } });
    // Back on the yard home by going back: the list is not asked again.
    await voltar();
    // The home stays mounted under the payment screen, so its mount effect does not run again.
    expect(api.sent(PENDENTES)).toHaveLength(1);
  });

  it('shows the empty text only once a load has ended empty', async () => {
    // Holding the reply keeps the first load unfinished, the one state in which an empty list must
    // not show its text.
    api.hold(PENDENTES);
    renderScreen({ tabs: ['Parking'] });
    await settle();
    expect(screen.queryByText('Não há nada aqui ainda!')).toBeNull();
    await act(() => api.release({ body: [] }));
    await settle();
    expect(screen.getByText('Não há nada aqui ainda!')).toBeTruthy();
  });

  it('a failed first load shows no message, and the empty list its text', async () => {
    api.on(PENDENTES, { status: 500, body: {} });
    await abrir();
    expect(alerts()).toEqual([]);
    // The text appears although the request failed, so a failed load counts as ended too.
    expect(screen.getByText('Não há nada aqui ainda!')).toBeTruthy();
  });

  it('a pull reloads under the slide spinner; a failure then keeps the cards', async () => {
    await abrir();
    // Set after `abrir`, so the first load succeeds and only the pull gets a body that is no list.
    api.on(PENDENTES, { raw: '<html>erro</html>' });
    const lista = screen.getByTestId('meu-patio-agendados');
    // The handler is called straight from the list's props, in place of a pull gesture.
    await act(async () => lista.props.refreshControl.props.onRefresh());
    await settle();
    expect(api.sent(PENDENTES)).toHaveLength(2);
    expect(screen.getByText('Limpeza #501')).toBeTruthy();
    expect(alerts()).toEqual([]);
  });

  it('with an incomplete registration shows only the panel, still loads the list, and leads to the profile', async () => {
    await abrir({ user: { ...DRIVER, cam_flag_validacao: 'Incompleto' } });
    expect(screen.getByText('Seu cadastro está incompleto')).toBeTruthy();
    expect(screen.queryByText('Serviços')).toBeNull();
    expect(screen.queryByText('Limpeza #501')).toBeNull();
    // The cards are hidden but the request still leaves, because the load belongs to the screen
    // component and not to the panel's content.
    expect(api.sent(PENDENTES)).toHaveLength(1);
    fireEvent.press(screen.getByText('COMPLETAR CADASTRO'));
    await settle();
    expect(screen.getByText(PERFIL_TEXT)).toBeTruthy();
  });
});
