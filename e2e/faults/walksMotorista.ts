/**
 * The driver forms' walks beside those of walks.ts: the registration's lists, postal-code
 * lookup and photo fields under the fault; the profile's "SALVAR" and the account's
 * "FINALIZAR" without a reply; and the account request's outcomes that travel in its body.
 */
import type { Motorista } from '../../devserver/server';
import { abrirFormulario, passos, REVISAO, tocar } from '../contaSteps';
import { digitar, escolherFoto } from '../motoristaSteps';
import { closeAlerts, faultOff, faultOn, settleUnanswered, type Walk } from './app';
import {
  ALL,
  CONTA_INDISPONIVEL,
  ON_THE_WAY,
  openTab,
  SEM_CADASTRO,
  step,
  submit,
  TITULO_PERFIL,
  toBoard,
  toCodeUnregistered,
  type Session,
} from './walks';

/**
 * The registration opening with its lists under the fault (a failed list is only logged), the
 * postal code looked up under it (the code stays typed), and the photos picked under it.
 */
async function registrationUnderFault(walk: Walk): Promise<void> {
  const { page } = walk;
  await step(walk, ON_THE_WAY, () => toCodeUnregistered(walk));
  await step(walk, 'Register (listas)', async () => {
    walk.server.state.setFault('type/*', walk.fault);
    await submit(walk, /\/type\//, () =>
      page.getByTestId('codigo-input').pressSequentially(SEM_CADASTRO.codigo),
    );
    await page.getByText('Cadastro de motorista', { exact: true }).waitFor({ timeout: 10_000 });
    await settleUnanswered(page);
    await closeAlerts(page);
    faultOff(walk);
  });
  await step(walk, 'Register (CEP)', async () => {
    walk.server.state.setFault('/ws/*', walk.fault);
    await digitar(page, 'cam_nome', 'Maria Souza');
    await digitar(page, 'cam_cep', '01001000');
    const before = await walk.rec.readInputs(['campo-cam_nome', 'campo-cam_cep']);
    // The lookup goes when the field is left.
    await submit(walk, /\/ws\/01001000\/json\/?$/, () => digitar(page, 'cam_numero', '10'));
    await closeAlerts(page);
    await walk.rec.expectInputs(before);
    faultOff(walk);
  });
  await step(walk, 'Register (fotos)', async () => {
    faultOn(walk);
    await escolherFoto(page, 'foto-cnh', 'cnh.png');
    await escolherFoto(page, 'foto-crv-caminhao', 'crv.png');
    await closeAlerts(page);
    faultOff(walk);
  });
}

/** The profile's "SALVAR" and the account's "FINALIZAR", their requests never answered. */
async function savesWithoutReply(walk: Walk): Promise<void> {
  const { page } = walk;
  await toBoard(walk);
  await step(walk, 'Perfil (SALVAR)', async () => {
    faultOff(walk);
    await openTab(walk, 'Perfil');
    await page.getByText(TITULO_PERFIL, { exact: true }).first().waitFor({ timeout: 10_000 });
    await digitar(page, 'cam_numero', '500');
    const before = await walk.rec.readInputs(['campo-cam_numero', 'campo-cam_nome']);
    walk.server.state.setFault('caminhoneiro', walk.fault);
    await submit(
      walk,
      /\/caminhoneiro$/,
      () => page.getByRole('button', { name: 'SALVAR', exact: true }).click(),
      { hang: 'Erro' },
    );
    await closeAlerts(page);
    await walk.rec.expectInputs(before);
    faultOff(walk);
  });
  await toReview(walk);
  await step(walk, 'BancoForm (FINALIZAR)', async () => {
    walk.server.state.setFault('registerMoedaro/*', walk.fault);
    await submit(walk, /\/registerMoedaro\/\d+$/, () => tocar(page, 'FINALIZAR'), {
      hang: CONTA_INDISPONIVEL,
    });
    await closeAlerts(page);
    faultOff(walk);
    await walk.rec.expectMessage(REVISAO, 3000);
  });
}

/** The account form walked with the back end healthy, up to its review. */
async function toReview(walk: Walk): Promise<void> {
  await step(walk, ON_THE_WAY, async () => {
    faultOff(walk);
    await abrirFormulario(walk.page);
    await passos(walk.page, true);
    await walk.page.getByText(REVISAO, { exact: true }).waitFor({ timeout: 10_000 });
  });
}

/**
 * The account request answered 200 with its outcome in the body: 500 (the bank did not
 * answer) shows the back end's text, 422 (an account already open) its own; the review stays.
 */
async function accountOutcomes(walk: Walk): Promise<void> {
  const { page } = walk;
  await toBoard(walk);
  await toReview(walk);
  await step(walk, 'BancoForm (FINALIZAR, status 500 no corpo)', async () => {
    walk.server.state.setSettings({ contaDigitalIndisponivel: true });
    await submit(walk, /\/registerMoedaro\/\d+$/, () => tocar(page, 'FINALIZAR'), {
      [walk.fault]: 'O banco não respondeu. Tente novamente mais tarde.',
    });
    await closeAlerts(page);
    walk.server.state.setSettings({ contaDigitalIndisponivel: false });
    await walk.rec.expectMessage(REVISAO, 3000);
  });
  await step(walk, 'BancoForm (FINALIZAR, status 422 no corpo)', async () => {
    const driver = walk.server.state.table<Motorista>('motoristas')[0];
    if (!driver) throw new Error('the fixtures hold no driver');
    driver.cam_id_conta_moedaro = 5000 + driver.id;
    await submit(walk, /\/registerMoedaro\/\d+$/, () => tocar(page, 'FINALIZAR'), {
      [walk.fault]: 'Você já possui uma conta digital.',
    });
    await closeAlerts(page);
    await walk.rec.expectMessage(REVISAO, 3000);
  });
}

export const MOTORISTA_MORE: Session[] = [
  {
    name: 'registration lists, postal code and photos',
    faults: ALL,
    async run(walk) {
      await registrationUnderFault(walk);
    },
  },
  {
    name: 'profile and account saves without a reply',
    faults: ['hang'],
    run: savesWithoutReply,
  },
  {
    // Healthy HTTP replies whose body says how the account request went: walked once, under
    // the "500" column, as the 500 that travels in the body.
    name: 'digital account outcomes in the body',
    faults: ['500'],
    run: accountOutcomes,
  },
];
