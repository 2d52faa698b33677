/** Steps of the digital account screens, as a driver walks them. */
import assert from 'node:assert/strict';

import type { Page } from 'playwright-core';

import { expectText } from './harness';
import { openRoute } from './testDoor';

export const REVISAO = 'Confirme seus dados para finalizar seu cadastro.';

/**
 * Replaces whatever the field holds: select all, Backspace, then one key at a time, so the field's
 * own formatting runs as it does for a driver. Typing 10051990 into dataNascimento leaves
 * 10/05/1990.
 */
export async function digitarConta(page: Page, campo: string, text: string): Promise<void> {
  const input = page.getByTestId(`conta-${campo}`);
  await input.click();
  await input.press('Control+A');
  await input.press('Backspace');
  await input.pressSequentially(text);
}

/**
 * Reads the text as the field shows it, formatting included, so compare with 10/05/1990 and not
 * with the digits typed.
 */
export const valorConta = (page: Page, campo: string) =>
  page.getByTestId(`conta-${campo}`).inputValue();
/**
 * Takes the last exact match in document order, because a text such as CONFIRMAR recurs from step
 * to step and an earlier one may still be in the page.
 */
export const tocar = (page: Page, text: string) =>
  page.getByText(text, { exact: true }).last().click();

export async function abrirFormulario(page: Page): Promise<void> {
  await openRoute(page, 'Bank', { screen: 'BancoRegister' });
  await (await expectText(page, 'CADASTRAR')).click();
  await expectText(page, 'Comece nos dizendo alguns de seus dados.');
}

/** Steps 1 to 9, typing what is given (an empty record types everything). */
export async function passos(page: Page, digitarTudo: boolean): Promise<void> {
  // With false nothing is typed, so the form must already hold every value from an earlier walk.
  if (digitarTudo) {
    await digitarConta(page, 'nome', 'Maria Souza');
    await digitarConta(page, 'dataNascimento', '10051990');
    await digitarConta(page, 'email', 'maria@exemplo.com');
  }
  await tocar(page, 'CONFIRMAR');
  await expectText(page, 'Agora, um número de telefone. Não esqueça o DDD.');
  if (digitarTudo) await digitarConta(page, 'celular', '11987654321');
  await tocar(page, 'CONFIRMAR');
  // This choice and the nationality are tapped in both modes, and each moves on without CONFIRMAR.
  await tocar(page, 'Pessoa física');
  await expectText(page, 'Nos informe o seu CPF.');
  if (digitarTudo) await digitarConta(page, 'cpf', '12345678909');
  await tocar(page, 'CONFIRMAR');
  await expectText(page, 'Você possui nacionalidade brasileira?');
  await tocar(page, 'Sim, sou brasileiro');
  await expectText(page, 'Estamos quase acabando!');
  if (digitarTudo) await digitarConta(page, 'nomeEmbossado', 'MARIA SOUZA');
  await tocar(page, 'CONFIRMAR');
  await expectText(page, 'Nos diga onde devemos enviar seu cartão Moedaro.');
  if (digitarTudo) await digitarConta(page, 'cep', '01001000');
  await tocar(page, 'CONFIRMAR');
  await expectText(page, 'Complete o cadastro do seu endereço.');
  if (digitarTudo) {
    // Read at once, without waiting: the address found from the CEP must be in place when this
    // step shows.
    assert.equal(await valorConta(page, 'logradouro'), 'Praça da Sé');
    assert.equal(await valorConta(page, 'uf'), 'SP');
    await digitarConta(page, 'numero', '100');
    await page.getByTestId('selector-tipoEndereco').click();
    await tocar(page, 'Residencial');
    // The selector's sheet must be gone before CONFIRMAR is tapped.
    await page.getByText('Cancelar', { exact: true }).waitFor({ state: 'detached' });
  }
  await tocar(page, 'CONFIRMAR');
  // Stops before FINALIZAR, leaving the caller to choose how the back end answers.
  await expectText(page, REVISAO);
}
