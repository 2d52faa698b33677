/**
 * Digital account: the signed-in sample driver opens the invitation by its route name,
 * "CADASTRAR", and walks the ten steps as a Brazilian person (CEP 01001-000 fills the address).
 * "FINALIZAR" with the account request failing says the service is unavailable; after a reload
 * (the app restarts and restores the sign-in) the form shows every field again and asks the
 * nationality; under the stand-in's unavailable bank its own text shows; then it is accepted:
 * "Valide sua conta por e-mail!" and "Sucesso!", and "VOLTAR PARA HOME" shows the board.
 */
import assert from 'node:assert/strict';

import { abrirFormulario, passos, REVISAO, tocar, valorConta as valor } from './contaSteps';
import { appTest, expectText, setFault, setSettings } from './harness';
import { umAlerta } from './motoristaSteps';
import { passGate, signInPastGate } from './steps';

appTest(
  'the driver opens a digital account: unavailable, restored after a restart, refused, then accepted',
  async ({ page, server, allowConsoleError }) => {
    await signInPastGate(page, server);
    await abrirFormulario(page);
    await passos(page, true);
    await expectText(page, 'Praça da Sé, 100 -  - Sé - São Paulo/SP');

    allowConsoleError(/status of 500/);
    setFault('registerMoedaro/*', '500');
    await tocar(page, 'FINALIZAR');
    await umAlerta(
      page,
      'Atenção',
      'Serviço temporariamente indisponível! Por favor, tente novamente mais tarde.',
    );
    server.state.clearFaults();

    await page.reload();
    await page
      .getByText(/^(Permissões|Encontre um frete)$/)
      .first()
      .waitFor({ timeout: 20_000 });
    if (await page.getByText('Permissões', { exact: true }).count()) await passGate(page);
    await expectText(page, 'Encontre um frete', { timeout: 15_000 });
    await abrirFormulario(page);
    assert.equal(await valor(page, 'nome'), 'Maria Souza');
    assert.equal(await valor(page, 'dataNascimento'), '10/05/1990');
    await passos(page, false);

    setSettings({ contaDigitalIndisponivel: true });
    await tocar(page, 'FINALIZAR');
    await umAlerta(page, 'Atenção', 'O banco não respondeu. Tente novamente mais tarde.');
    await expectText(page, REVISAO);

    setSettings({ contaDigitalIndisponivel: false });
    await tocar(page, 'FINALIZAR');
    await umAlerta(page, 'Sucesso!', 'Conta cadastrada com sucesso.');
    await expectText(page, 'Valide sua conta por e-mail!');
    await tocar(page, 'VOLTAR PARA HOME');
    await expectText(page, 'Encontre um frete');
  },
  { timeout: 150_000 },
);
