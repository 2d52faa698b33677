/*
 * Draws real screens in a navigator over a fake back end and works them by the texts a user would
 * press. A case holds a path, presses until the request is sent, tries both ways out while it is
 * unanswered, then releases the reply and reads the alerts and the current route. The hold must be
 * set before the press that sends, or the reply could arrive before the attempts to leave. The
 * table covers screens that share this course; the groups after it cover the first screen of a
 * tab's stack and a tree removed before its reply.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { alertFake } from '../platform/fakes/alert';
import { pressAndroidBack, recordAndroidBack } from '../testing/androidBack';
import { setUpFakeBackEnd, type Answer } from '../testing/fakeBackEnd';
import { apertar, estacionamento } from '../testing/historicoTestKit';
import { renderScreen } from '../testing/renderScreen';
import { alerts, currentRoute, settle, setUpScreenTest } from '../testing/screenTestKit';
import { formLimpeza } from '../testing/patioTestKit';

// The yard's storing screens on the confirmed action: while the request is on, neither the
// header's arrow nor Android's back leaves the screen; once it ends, one request went and the
// screen's own outcome and navigation follow.

const api = setUpFakeBackEnd();
recordAndroidBack();
setUpScreenTest({ quietLog: true });

/**
 * `getByText` throws unless exactly one element matches, so each press also checks that the button
 * is drawn once.
 */
async function tocar(texto: string) {
  fireEvent.press(screen.getByText(texto));
  await settle();
}

interface Caso {
  /** The screen that must stay while the request is on. */
  tela: string;
  /** The held request's path. */
  caminho: string;
  /** Draws the screen and presses what sends the request. */
  enviar: () => Promise<void>;
  /**
   * Title and message; the title alone also picks this alert out of those recorded.
   */
  alerta: [string, string];
  /** Where the driver is once the reply has been handled. */
  depois: string;
  /** The reply, when not the stand-in's own. */
  resposta?: Answer;
}

const CASOS: Caso[] = [
  {
    tela: 'ConfirmacaoPagamentoPix',
    caminho: 'agendamento-limpeza',
    enviar: async () => {
      renderScreen({
        tabs: ['Parking'],
        open: { name: 'ConfirmacaoPagamentoPix', params: { form: formLimpeza() } },
      });
      await settle();
      await tocar('CONFIRMAR AGENDAMENTO');
    },
    alerta: ['Ok!', 'Dirija-se ao adminisrtativo para efetuar o pagamento.'],
    depois: 'MeuPatio',
  },
  {
    tela: 'LimpezaShow',
    caminho: 'agendamento-limpeza/57/confirmar',
    enviar: async () => {
      // The detail and its confirmation are separate paths: this one answers at once so that the
      // screen can draw its button, while the confirmation stays held.
      api.on('agendamento-limpeza/57', { body: { id: 57, agl_agendamento_confirmado: 0 } });
      renderScreen({
        tabs: ['Parking'],
        open: { name: 'LimpezaShow', params: { data: { id: 57 } } },
      });
      await settle();
      await tocar('CONFIRMAR AGENDAMENTO');
      // The first press only opens the question; the request goes on "Sim".
      await apertar('Sim');
    },
    alerta: ['Sucesso!', 'Agendamento confirmado com sucesso.'],
    depois: 'LimpezaIndex',
    resposta: { body: {} },
  },
  {
    tela: 'EstacionamentoIndex',
    caminho: 'agendamento-estacionamento/201/cancelar',
    enviar: async () => {
      api.on('agendamento-estacionamento/list', { body: { data: [estacionamento(201)] } });
      renderScreen({ tabs: ['Parking'], open: { name: 'EstacionamentoIndex' } });
      await settle();
      await tocar('CANCELAR');
      await apertar('Sim');
    },
    alerta: ['Sucesso!', 'Agendamento cancelado com sucesso.'],
    depois: 'EstacionamentoIndex',
  },
];

describe.each(CASOS)(
  '$tela while its request is on',
  ({ tela, caminho, enviar, alerta, depois, resposta }) => {
    it("stays on the arrow and Android's back; once answered, one request, its alert and its way on", async () => {
      api.hold(caminho);
      await enviar();
      // Shows that the request is really on its way; without it, a screen that stays put would
      // prove nothing about the hold.
      expect(api.sent(caminho)).toHaveLength(1);
      fireEvent.press(screen.getByTestId('header-back'));
      await settle();
      // The two ways out are tried in turn because they reach the hold differently: the arrow asks
      // whether the screen is held, and Android's back is caught by a listener.
      await pressAndroidBack();
      await settle();
      expect(currentRoute()).toBe(tela);

      await api.release(resposta);
      await settle();
      expect(api.sent(caminho)).toHaveLength(1);
      // Other alerts, such as the question, may be on record too, so only those with the outcome's
      // title are compared; a second outcome alert would still fail the check.
      expect(alerts().filter(([title]) => title === alerta[0])).toEqual([alerta]);
      // In the cases that end on another route, this also shows that the hold gives way to the
      // screen's own navigation.
      expect(currentRoute()).toBe(depois);
    });
  },
);

describe('ConfirmacaoPagamentoFaturado while its request is on', () => {
  // Going back from the first screen of a stack switches tabs and removes nothing, so preventing
  // removal is not enough here. The second tab gives such a switch somewhere to go.
  it("stays on the arrow and Android's back, though it is the first screen of its tab's stack", async () => {
    api.hold('agendamento-limpeza');
    renderScreen({
      tabs: ['Parking', 'Meus Fretes'],
      open: {
        name: 'PagamentoFaturado',
        params: { form: formLimpeza({ metodo_pagamento: 'Faturado' }) },
      },
    });
    await settle();
    fireEvent.changeText(screen.getByLabelText('Nome da transportadora'), 'TRANSPORTES SUL');
    await tocar('CONFIRMAR AGENDAMENTO');
    // Both screens label their button alike: the first press opens the confirmation, the second
    // sends the request.
    await tocar('CONFIRMAR AGENDAMENTO');
    fireEvent.press(screen.getByTestId('header-back'));
    await settle();
    expect(currentRoute()).toBe('ConfirmacaoPagamentoFaturado');
    await pressAndroidBack();
    await settle();
    expect(currentRoute()).toBe('ConfirmacaoPagamentoFaturado');

    await api.release();
    await settle();
    expect(api.sent('agendamento-limpeza')).toHaveLength(1);
    expect(alerts()).toEqual([['Ok!', 'Tudo certo, seu pedido foi agendado.']]);
    expect(currentRoute()).toBe('MeuPatio');
  });
});

describe('a reply after the screen closed', () => {
  it('a confirm that went through still says so on a yard detail, and opens nothing', async () => {
    api.hold('agendamento-limpeza/57/confirmar');
    api.on('agendamento-limpeza/57', { body: { id: 57, agl_agendamento_confirmado: 0 } });
    const { view } = renderScreen({
      tabs: ['Parking'],
      open: { name: 'LimpezaShow', params: { data: { id: 57 } } },
    });
    await settle();
    await tocar('CONFIRMAR AGENDAMENTO');
    await apertar('Sim');
    // A sign-out takes the whole signed-in tree away.
    view.unmount();

    // No screen is left to query, so the outcome is read from the alert fake.
    await act(() => api.release({ body: {} }));
    expect(alertFake.last()).toMatchObject({
      title: 'Sucesso!',
      message: 'Agendamento confirmado com sucesso.',
    });
  });
});
