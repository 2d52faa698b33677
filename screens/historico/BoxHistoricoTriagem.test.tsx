/*
 * Tests the screening card against a fake back end. Each case mounts one row with a chosen answer
 * for its detail request, then checks the rows, the spinner, the report buttons, the opened links
 * or the alerts. The row's texts are expected whatever the detail answers; the buttons depend on a
 * checklist in it.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { Constants } from '../../config/Constants';
import { linkingFake } from '../../platform/fakes/linking';
import { setUpFakeBackEnd, type Answer } from '../../testing/fakeBackEnd';
import { renderCard, TOKEN, triagem } from '../../testing/historicoTestKit';
import { alerts } from '../../testing/screenTestKit';
import { readTriagem } from '../../api/readAgendamento';
import { BoxHistoricoTriagem } from './BoxHistoricoTriagem';

const api = setUpFakeBackEnd();

/**
 * The answer is registered before rendering, because the card asks for its detail as soon as it
 * mounts. The path is built from the row's id, so the two always match.
 */
async function mount(row: Record<string, unknown> & { id: number }, detail: Answer) {
  api.on(`agendamento-triagem/${row.id}`, detail);
  await renderCard(<BoxHistoricoTriagem data={readTriagem(row)!} />);
}

/**
 * Counts both report buttons together: 2 when the report is offered, 0 when not. The queryAll form
 * returns an empty list instead of throwing when nothing matches.
 */
const botoes = () =>
  screen.queryAllByLabelText('Baixar relatório').length +
  screen.queryAllByLabelText('Compartilhar relatório').length;

beforeEach(() => {
  // Keeps warnings out of the test output; the spy is removed again after each test.
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});

afterEach(() => jest.restoreAllMocks());

describe('BoxHistoricoTriagem', () => {
  it('shows the cleaning the screening scheduled, with the spinner and no buttons until its detail', async () => {
    // A pending answer holds the request open, so the loading state can be observed before it is
    // released below.
    await mount(triagem(31), { pending: true });
    for (const text of [
      'Limpeza #31',
      'Pátio: Pátio Rocio',
      'Placa: ABC-1D23',
      'Tipo de serviço: Limpeza',
      'Data inicio: 18/05/2026 - 07:00',
      'Data fim: 18/05/2026 - 08:00',
      'Valor: R$ 150,00',
    ]) {
      expect(screen.getByText(text)).toBeTruthy();
    }
    expect(screen.getByTestId('triagem-carregando')).toBeTruthy();
    expect(botoes()).toBe(0);
    // Released inside act so that the state updates it causes are rendered before the next
    // assertions.
    await act(() => api.release({ body: { id: 31, checklist: { id: 9 } } }));
    expect(screen.queryByTestId('triagem-carregando')).toBeNull();
    expect(botoes()).toBe(2);
  });

  it.each([
    ['without checklist', { id: 31, inspecao: {} }],
    ['with a checklist that is no record', { id: 31, checklist: 'x' }],
  ])('a detail %s offers no report', async (_case, body) => {
    // Neither body gives the card a usable checklist: the first has an inspection only, the second
    // a string in the checklist's place.
    await mount(triagem(31), { body });
    expect(botoes()).toBe(0);
  });

  it('opens report 31 by its link and shares it "de triagem"', async () => {
    await mount(triagem(31), { body: { id: 31, checklist: { id: 9 } } });
    await act(async () => fireEvent.press(screen.getByLabelText('Baixar relatório')));
    await act(async () => fireEvent.press(screen.getByLabelText('Compartilhar relatório')));
    const link = `${Constants.baseUrl}/agendamento-triagem/31/${TOKEN}/pdf-inspecao`;
    // Links are recorded in the order of the presses, so index 0 is the download and index 1 the
    // share.
    expect(linkingFake.opened[0]).toBe(link);
    // Reading `text` through searchParams decodes it, so the message is compared as plain text.
    expect(new URL(linkingFake.opened[1] ?? '').searchParams.get('text')).toBe(
      `O link para a inspeção de triagem Rotavelo é: ${link}`,
    );
  });

  it('a failed detail says so once; the rows stay and no buttons show', async () => {
    await mount(triagem(31), { status: 500, body: {} });
    // Compares the whole list of alerts, so a repeated one would fail the test too.
    expect(alerts()).toEqual([['Ops', 'Ocorreu um erro ao buscar o agendamento.']]);
    expect(screen.getByText('Limpeza #31')).toBeTruthy();
    expect(screen.queryByTestId('triagem-carregando')).toBeNull();
    expect(botoes()).toBe(0);
  });

  it('a row without yard or driver draws empty values', async () => {
    // Covers null and undefined alike, one for the yard and one for the driver.
    await mount({ ...triagem(32), patio: null, motorista: undefined }, { body: {} });
    expect(screen.getByText('Pátio: ')).toBeTruthy();
    expect(screen.getByText('Placa: ')).toBeTruthy();
  });
});
