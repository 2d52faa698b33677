/**
 * Registration: the stand-in's driver without a name signs in with the first SMS code and lands
 * on "Cadastro de motorista"; leaving CEP fills the address, a "Julieta" at 25 t shows trailer 1
 * and its certificate, the CNH and CRV photos go through the browser's file input. With RENAVAM
 * empty the stand-in refuses: one "Erro" alert and the form as typed. With RENAVAM filled the
 * driver passes the permission screen to the board, and the drawer shows the new name.
 */
import assert from 'node:assert/strict';

import type { Motorista } from '../devserver/server';
import { appTest, expectText } from './harness';
import { digitar, escolher, escolherFoto, umAlerta, valor } from './motoristaSteps';
import { allowLocationAndNotifications, passGate, signIn } from './steps';

// The second driver of the fixtures: signed up, without a name or truck data.
const NOVO = { cpf: '987.654.321-00', celular: '(11) 98765-4321', codigo: '654321' };

appTest(
  'a new driver registers: refused without RENAVAM with the form kept, then signed in',
  async ({ page, server }) => {
    await allowLocationAndNotifications(page, server);
    await signIn(page, NOVO);
    await expectText(page, 'Cadastro de motorista', { timeout: 15_000 });
    await expectText(page, 'Insira as informações abaixo e comece a buscar novos fretes');

    await digitar(page, 'cam_nome', 'Maria Souza');
    await digitar(page, 'cam_cep', '01001000');
    assert.equal(await valor(page, 'cam_cep'), '01001-000');
    // Leaving CEP for the next field looks the address up.
    await digitar(page, 'cam_numero', '10');
    await page.waitForFunction(
      () =>
        (document.querySelector('[data-testid="campo-cam_rua"]') as HTMLInputElement | null)
          ?.value === 'Praça da Sé',
    );
    assert.deepEqual(
      await Promise.all(
        ['cam_rua', 'cam_bairro', 'cam_uf', 'cam_cidade'].map((c) => valor(page, c)),
      ),
      ['Praça da Sé', 'Sé', 'SP', 'São Paulo'],
    );

    await escolher(page, 'cam_tipo_caminhao', 'Julieta');
    await escolher(page, 'cam_capacidade_ton', '25');
    assert.equal(await valor(page, 'cam_numero_eixos'), '5');
    await page.getByTestId('campo-cam_placa_dois').waitFor();
    await page.getByTestId('foto-crv-carreta_um').waitFor();
    await escolher(page, 'cam_tipo_carroceria', 'Baú');
    await digitar(page, 'cam_rntrc', '987654321');
    await digitar(page, 'cam_placa_um', 'xyz9a87');
    assert.equal(await valor(page, 'cam_placa_um'), 'XYZ-9A87');
    await digitar(page, 'cam_placa_dois', 'bra2e19');
    await escolher(page, 'cam_titular_caminhao', 'Próprio');
    await escolher(page, 'cam_gerenciadora_riscos', 'Rota Segura');
    await escolherFoto(page, 'foto-cnh', 'cnh.png');
    await escolherFoto(page, 'foto-crv-caminhao', 'crv.png');
    await escolherFoto(page, 'foto-crv-carreta_um', 'crv-carreta.png');

    await page.getByRole('button', { name: 'ENTRAR', exact: true }).click();
    await umAlerta(page, 'Erro', 'O campo RENAVAM é obrigatório.');
    await expectText(page, 'Cadastro de motorista');
    assert.equal(await valor(page, 'cam_nome'), 'Maria Souza');
    assert.equal(await valor(page, 'cam_placa_dois'), 'BRA-2E19');
    assert.equal(await valor(page, 'cam_capacidade_ton'), '25');

    await digitar(page, 'cam_renavam', '98765432100');
    await page.getByRole('button', { name: 'ENTRAR', exact: true }).click();
    await passGate(page);
    await expectText(page, 'Encontre um frete', { timeout: 15_000 });
    await page.getByTestId('header-menu').first().click();
    await expectText(page, 'Maria Souza');

    const driver = server.state.table<Motorista>('motoristas').find((row) => row.id === 2);
    assert.ok(driver?.cnh && driver.crv_caminhao && driver.crv_carreta_um, 'the photos arrived');
    assert.equal(driver?.cam_tipo_caminhao, 'Julieta');
    assert.equal(
      server.state.requests.filter((request) => request.path === 'caminhoneiro/registrar').length,
      2,
    );
  },
  { timeout: 120_000 },
);
