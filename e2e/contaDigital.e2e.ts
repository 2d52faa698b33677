/**
 * Digital account: the signed-in sample driver opens the invitation by its route name,
 * "CADASTRAR", and walks the ten steps as a Brazilian person (CEP 01001-000 fills the address).
 * "FINALIZAR" with the account request failing says the service is unavailable; after a reload
 * (the app restarts and restores the sign-in) the form shows every field again and asks the
 * nationality; under the stand-in's unavailable bank its own text shows; then it is accepted:
 * "Valide sua conta por e-mail!" and "Sucesso!", and "VOLTAR PARA HOME" shows the board.
 */
import assert from 'node:assert/strict';

import type { Page } from 'playwright-core';

import { appTest, expectText, setFault, setSettings } from './harness';
import { umAlerta } from './motoristaSteps';
import { passGate, signInPastGate } from './steps';
import { openRoute } from './testDoor';

const REVISAO = 'Confirme seus dados para finalizar seu cadastro.';

async function digitar(page: Page, campo: string, text: string): Promise<void> {
  const input = page.getByTestId(`conta-${campo}`);
  await input.click();
  await input.press('Control+A');
  await input.press('Backspace');
  await input.pressSequentially(text);
}

const valor = (page: Page, campo: string) => page.getByTestId(`conta-${campo}`).inputValue();
const tocar = (page: Page, text: string) => page.getByText(text, { exact: true }).last().click();

async function abrirFormulario(page: Page): Promise<void> {
  await openRoute(page, 'Bank', { screen: 'BancoRegister' });
  await (await expectText(page, 'CADASTRAR')).click();
  await expectText(page, 'Comece nos dizendo alguns de seus dados.');
}

/** Steps 1 to 9, typing what is given (an empty record types everything). */
async function passos(page: Page, digitarTudo: boolean): Promise<void> {
  if (digitarTudo) {
    await digitar(page, 'nome', 'Maria Souza');
    await digitar(page, 'dataNascimento', '10051990');
    await digitar(page, 'email', 'maria@exemplo.com');
  }
  await tocar(page, 'CONFIRMAR');
  await expectText(page, 'Agora, um número de telefone. Não esqueça o DDD.');
  if (digitarTudo) await digitar(page, 'celular', '11987654321');
  await tocar(page, 'CONFIRMAR');
  await tocar(page, 'Pessoa física');
  await expectText(page, 'Nos informe o seu CPF.');
  if (digitarTudo) await digitar(page, 'cpf', '12345678909');
  await tocar(page, 'CONFIRMAR');
  await expectText(page, 'Você possui nacionalidade brasileira?');
  await tocar(page, 'Sim, sou brasileiro');
  await expectText(page, 'Estamos quase acabando!');
  if (digitarTudo) await digitar(page, 'nomeEmbossado', 'MARIA SOUZA');
  await tocar(page, 'CONFIRMAR');
  await expectText(page, 'Nos diga onde devemos enviar seu cartão Moedaro.');
  if (digitarTudo) await digitar(page, 'cep', '01001000');
  await tocar(page, 'CONFIRMAR');
  await expectText(page, 'Complete o cadastro do seu endereço.');
  if (digitarTudo) {
    assert.equal(await valor(page, 'logradouro'), 'Praça da Sé');
    assert.equal(await valor(page, 'uf'), 'SP');
    await digitar(page, 'numero', '100');
    await page.getByTestId('selector-tipoEndereco').click();
    await tocar(page, 'Residencial');
    await page.getByText('Cancelar', { exact: true }).waitFor({ state: 'detached' });
  }
  await tocar(page, 'CONFIRMAR');
  await expectText(page, REVISAO);
}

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
