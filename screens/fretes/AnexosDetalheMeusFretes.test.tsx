/*
 * Checks the list of a link's stored attachments by placing the link in the store, rendering the
 * screen and reading or tapping its rows. `abrir` does the arranging, so each case differs in the
 * attachments it passes. The link opener and alerts are fakes, which lets the tests tell an
 * address that was handed to the system from one that was refused.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import type { AnexoFrete } from '../../api/types/frete';
import { alertFake } from '../../platform/fakes/alert';
import { linkingFake } from '../../platform/fakes/linking';
import type { RootState } from '../../store';
import { settle } from '../../testing/screenTestKit';
import { linkDe, renderFretes } from '../../testing/meusFretesTestKit';

/**
 * Takes `unknown` and casts it, so cases can pass incomplete records or no list at all, which the
 * declared type would not allow.
 */
async function abrir(anexos: unknown) {
  renderFretes({ name: 'AnexosDetalheMeusFretes' }, {
    frete: { frete_caminhoneiro: linkDe({ caminhoneiro_anexos: anexos as AnexoFrete[] }) },
  } as Partial<RootState>);
  await settle();
}

const VAZIO = 'Não há anexos disponíveis para este frete no momento.';

// Installed before each test and undone after it, so the fake clock does not leak into other
// tests.
beforeEach(() => jest.useFakeTimers());

afterEach(() => jest.useRealTimers());

describe('AnexosDetalheMeusFretes', () => {
  it('lists the stored attachments in order, "Sem nome" for one without a name, none without an address', async () => {
    await abrir([
      {
        fra_nome: 'NFe 123',
        created_at: '2026-05-11 09:30:00',
        anexo: { url: 'https://x.test/a.pdf' },
      },
      {
        fra_nome: null,
        created_at: '2026-05-12T14:05:00-03:00',
        anexo: { url: 'https://x.test/b.png' },
      },
      { fra_nome: 'Sem arquivo', created_at: 'ontem', anexo: null },
    ]);
    expect(screen.getAllByRole('link')).toHaveLength(2);
    expect(
      screen.getAllByText(/^(NFe 123|Sem nome)$/).map((title) => title.props.children),
    ).toEqual(['NFe 123', 'Sem nome']);
    expect(screen.queryByText('Sem arquivo')).toBeNull();
    // A time without a zone is read as local, so 09:30 stays 09:30 wherever the test runs.
    expect(screen.getByText('Adicionado em 11/05/2026 09:30')).toBeTruthy();
    // This one carries the offset -03:00 and is printed in local time, so 14:05 is right only when
    // the tests run in that zone.
    expect(screen.getByText('Adicionado em 12/05/2026 14:05')).toBeTruthy();
    // Guards against a broken value reaching the text, such as `Invalid Date` from a time that
    // cannot be parsed.
    expect(screen.queryByText(/undefined|NaN|Invalid/)).toBeNull();
  });

  it.each([
    ['no list', undefined],
    ['an empty list', []],
    ['only an attachment with an empty address', [{ fra_nome: 'Doc', anexo: { url: '' } }]],
  ])('%s shows the empty block', async (_case, anexos) => {
    await abrir(anexos);
    expect(screen.getByText(VAZIO)).toBeTruthy();
  });

  // Each row holds the address, what the opener must have received, and whether an alert is due.
  // Plain `http` passes like `https`; the other two schemes must never reach the opener.
  it.each<[string, string, string[], boolean]>([
    ['an https address opens', 'https://x.test/a.pdf', ['https://x.test/a.pdf'], false],
    [
      'an http address opens',
      'http://127.0.0.1:8765/anexos/a.pdf',
      ['http://127.0.0.1:8765/anexos/a.pdf'],
      false,
    ],
    ['another scheme is refused', 'intent://abrir#Intent;end', [], true],
    ['a local file is refused', 'file:///data/app/segredo.db', [], true],
  ])('%s', async (_case, url, opened, alerted) => {
    await abrir([{ fra_nome: 'Doc', created_at: '2026-05-11 09:30:00', anexo: { url } }]);
    fireEvent.press(screen.getByText('Doc'));
    await settle();
    expect(linkingFake.opened).toEqual(opened);
    expect(alertFake.shown.length > 0).toBe(alerted);
  });

  it('tells the driver when the system cannot open it', async () => {
    // The address itself is acceptable, so the alert here comes from the failed opening and not
    // from the scheme check; the driver reads the same text in both cases.
    linkingFake.fail = true;
    await abrir([
      {
        fra_nome: 'Doc',
        created_at: '2026-05-11 09:30:00',
        anexo: { url: 'https://x.test/a.pdf' },
      },
    ]);
    fireEvent.press(screen.getByText('Doc'));
    await settle();
    expect(alertFake.last()).toMatchObject({
      title: 'Ops',
      message: 'Não foi possível abrir este anexo.',
    });
  });
});
