/*
 * Tests the checklist screen: reading the checklist of the link kept in the store, drawing its
 * rows, and signing it. The screen takes the link from preloaded state, reads the checklist by the
 * link's id and signs by the checklist's own id. Signing goes through a confirmation alert, and
 * only a successful reply leaves the screen. Tests that look at the pending state hold the
 * signature path first and release it afterwards.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { navigationRef } from '../../app/navigation';

import { alertFake } from '../../platform/fakes/alert';
import type { RootState } from '../../store';
import { pressAndroidBack, recordAndroidBack } from '../../testing/androidBack';
import { setUpFakeBackEnd, type Answer } from '../../testing/fakeBackEnd';
import { apertar, linkDe, renderFretes } from '../../testing/meusFretesTestKit';
import { currentRoute, settle, setUpScreenTest } from '../../testing/screenTestKit';

const api = setUpFakeBackEnd();
// Set up at module level, before any screen renders, so `pressAndroidBack` can be used in the last
// test.
recordAndroidBack();

/**
 * The two ids differ on purpose: 5005 is the link and 9401 the checklist, so mixing them up would
 * hit the wrong path.
 */
const LEITURA = 'agendamento-frete/get-checklist/5005';
const ASSINATURA = 'agendamento-frete/set-assinatura/9401';

/**
 * An unsigned checklist with exactly one empty field, the last unloading place, which accounts for
 * the single "N/A" expected below.
 */
const CHECKLIST = {
  id: 9401,
  atc_produto_descarregado: 'Soja em grão',
  atc_local_ultima_descarga: null,
  atc_carga_granel: 'Granel sólido',
  atc_produto: 'Farelo de soja',
  atc_cidade_destino: 'Paranaguá',
  atc_navio: 'MV Atlantic Star',
  atc_status: 'Aprovado',
  atc_data_hora_assinatura_motorista: null as string | null,
};

/**
 * In the order the rows are drawn, because the tests compare whole arrays.
 */
const ROTULOS = [
  'Produto descarregado:',
  'Local descarga:',
  'Tipo da carga:',
  'Produto:',
  'Cidade destino:',
  'Navio:',
  'Status:',
];

/**
 * `body` is wrapped into a plain answer unless `answer` is given, as the failed load does. The
 * answer is registered before rendering, and the store starts with link 5005 already in it.
 */
async function abrir(body: unknown, answer: Answer = { body }) {
  api.on(LEITURA, answer);
  renderFretes({ name: 'ChecklistDetalheMeusFretes' }, {
    frete: { frete_caminhoneiro: linkDe({ id: 5005 }) },
  } as Partial<RootState>);
  await settle();
}

/**
 * Finds labels by their closing colon, so a row whose label lacks one would go unnoticed. Values
 * such as "08:05" do not end in a colon and stay out.
 */
const rotulos = () => screen.queryAllByText(/:$/).map((node) => node.props.children as string);

setUpScreenTest();

describe('ChecklistDetalheMeusFretes', () => {
  it('shows the checklist of the link the detail loaded last, with "N/A" for an empty field', async () => {
    await abrir({ agendamento_triagem_checklist: CHECKLIST });
    expect(api.sent(LEITURA)).toHaveLength(1);
    expect(rotulos()).toEqual(ROTULOS);
    expect(screen.getByText('N/A')).toBeTruthy();
    expect(screen.getByText('Aprovado')).toBeTruthy();
    expect(screen.getByLabelText('ASSINAR')).toBeTruthy();
  });

  // 11:05 UTC is expected as 08:05, so this test needs a local time zone three hours behind UTC.
  it('a signed checklist adds the day and time in local time and offers no signature', async () => {
    await abrir({
      agendamento_triagem_checklist: {
        ...CHECKLIST,
        atc_data_hora_assinatura_motorista: '2026-05-18T11:05:00Z',
      },
    });
    expect(rotulos()).toEqual([...ROTULOS, 'Dia da assinatura:', 'Hora da assinatura:']);
    expect(screen.getByText('18/05/2026')).toBeTruthy();
    expect(screen.getByText('08:05')).toBeTruthy();
    expect(screen.queryByLabelText('ASSINAR')).toBeNull();
  });

  // Three bodies that give nothing to sign: a null checklist, an empty string instead of an
  // object, and a checklist whose id is null.
  it.each([
    ['a null checklist', { agendamento_triagem_checklist: null }],
    ['an empty body', ''],
    // Without an id it could never be signed: no rows and no "ASSINAR" that cannot work.
    ['a checklist without an id', { agendamento_triagem_checklist: { ...CHECKLIST, id: null } }],
  ])('%s shows the empty block', async (_case, body) => {
    await abrir(body);
    expect(screen.queryByLabelText('ASSINAR')).toBeNull();
    expect(
      screen.getByText('Não há checklist disponíveis para este frete no momento.'),
    ).toBeTruthy();
  });

  // The body argument is unused here, as the second argument replaces the whole answer.
  it('a failed load lowers the spinner, says so and shows the empty block', async () => {
    await abrir(undefined, { status: 500, body: {} });
    expect(api.sent(LEITURA)).toHaveLength(1);
    expect(screen.queryByTestId('checklist-carregando')).toBeNull();
    expect(alertFake.last()?.title).toBe('Ops');
    expect(
      screen.getByText('Não há checklist disponíveis para este frete no momento.'),
    ).toBeTruthy();
  });

  it('"Não" sends nothing; "Sim" signs by the checklist id and goes back once the signature is kept', async () => {
    await abrir({ agendamento_triagem_checklist: CHECKLIST });
    api.hold(ASSINATURA);

    fireEvent.press(screen.getByLabelText('ASSINAR'));
    expect(alertFake.last()).toMatchObject({
      title: 'Atenção!',
      message: 'Tem certeza que gostaria de assinar o Checklist?',
    });
    apertar('Não');
    expect(api.sent(ASSINATURA)).toEqual([]);

    fireEvent.press(screen.getByLabelText('ASSINAR'));
    // Pressing "Sim" twice on the same alert must still send one signature.
    apertar('Sim');
    apertar('Sim');
    await settle();
    expect(api.sent(ASSINATURA)).toHaveLength(1);
    // Still here while the reply is on its way.
    expect(screen.getByLabelText('ASSINAR')).toBeTruthy();

    // The screen goes back only now, when the held reply arrives as a success.
    await act(async () => api.release({ body: {} }));
    await settle();
    expect(screen.getByText('tela anterior')).toBeTruthy();
  });

  it('a signature that fails says it was not saved and stays, ready to try again', async () => {
    await abrir({ agendamento_triagem_checklist: CHECKLIST });
    api.on(ASSINATURA, { status: 500, body: {} });
    fireEvent.press(screen.getByLabelText('ASSINAR'));
    apertar('Sim');
    await settle();
    expect(alertFake.last()).toMatchObject({
      title: 'Ops',
      message: 'Não foi possível salvar a assinatura do checklist. Por favor, tente novamente.',
    });
    expect(screen.queryByText('tela anterior')).toBeNull();
    // The button must be enabled again after the failure, or the driver could not retry.
    expect(screen.getByLabelText('ASSINAR').props.accessibilityState).toMatchObject({
      disabled: false,
    });
  });

  // Tries both ways out, the header arrow and the Android back button, while the signature is
  // pending.
  it('a signature on its way holds the screen; its reply pops that screen alone', async () => {
    await abrir({ agendamento_triagem_checklist: CHECKLIST });
    // The detail of the freight (its stand-in here) lies under the checklist.
    await act(async () =>
      navigationRef.reset({
        index: 2,
        routes: [{ name: 'Anterior' }, { name: 'Perfil' }, { name: 'ChecklistDetalheMeusFretes' }],
      }),
    );
    await settle();
    api.hold(ASSINATURA);
    fireEvent.press(screen.getByLabelText('ASSINAR'));
    apertar('Sim');
    fireEvent.press(screen.getByTestId('header-back'));
    await pressAndroidBack();
    await settle();
    expect(currentRoute()).toBe('ChecklistDetalheMeusFretes');

    await act(async () => api.release({ body: {} }));
    await settle();
    expect(api.sent(ASSINATURA)).toHaveLength(1);
    expect(currentRoute()).toBe('Perfil');
  });
});
