/**
 * Profile: the sample driver opens "Perfil", types CEP 01001-000 (the address fills), a new
 * number and a CNH photo through the browser's file input, and saves: exactly one alert,
 * "Sucesso" / "Perfil atualizado com sucesso.", and the stand-in holds the change. With RENAVAM
 * cleared the stand-in refuses: one "Atenção!" alert and no "Sucesso".
 */
import assert from 'node:assert/strict';

import type { Page } from 'playwright-core';

import { SAMPLE, type Motorista } from '../devserver/server';
import { appTest, expectText } from './harness';
import { digitar, escolherFoto, umAlerta, valor } from './motoristaSteps';
import { signInPastGate } from './steps';

async function abrirPerfil(page: Page): Promise<void> {
  await page.getByRole('tab').filter({ hasText: 'Perfil' }).click();
  await expectText(page, 'Edição de dados do motorista', { timeout: 15_000 });
}

appTest(
  'the driver edits the profile and saves it; a refusal shows only its alert',
  async ({ page, server }) => {
    await signInPastGate(page, server);
    await abrirPerfil(page);
    assert.equal(await valor(page, 'cam_nome'), SAMPLE.nome);

    await digitar(page, 'cam_cep', '01001000');
    await page.waitForFunction(
      () =>
        (document.querySelector('[data-testid="campo-cam_rua"]') as HTMLInputElement | null)
          ?.value === 'Praça da Sé',
    );
    assert.deepEqual(
      await Promise.all(['cam_bairro', 'cam_uf', 'cam_cidade'].map((c) => valor(page, c))),
      ['Sé', 'SP', 'São Paulo'],
    );
    await digitar(page, 'cam_numero', '500');
    await escolherFoto(page, 'foto-cnh', 'cnh-nova.png');

    await page.getByRole('button', { name: 'SALVAR', exact: true }).click();
    await umAlerta(page, 'Sucesso', 'Perfil atualizado com sucesso.');
    const driver = server.state.table<Motorista>('motoristas').find((row) => row.id === SAMPLE.id);
    assert.equal(driver?.cam_numero, '500');
    assert.equal(driver?.cam_rua, 'Praça da Sé');
    assert.equal(driver?.cam_cep, '01001-000');
    const saved = server.state.requests.filter(
      (request) => request.method === 'POST' && request.path === 'caminhoneiro',
    );
    assert.equal(saved.length, 1);
    assert.equal(saved[0]?.body?.files.cam_foto_cnh?.name, 'cnh-nova.png');

    await digitar(page, 'cam_renavam', '');
    await page.getByRole('button', { name: 'SALVAR', exact: true }).click();
    await umAlerta(page, 'Atenção!', 'O campo RENAVAM é obrigatório.');
    assert.equal(await page.getByText('Sucesso', { exact: true }).count(), 0);
    assert.equal(await valor(page, 'cam_numero'), '500');
  },
  { timeout: 120_000 },
);
