/** @jest-environment node */
import { recordingServerForTests } from '../testing/serverForTests';
import { apiChecklist } from './apiChecklist';
import { InvalidIdError } from './http';

/**
 * Calls the checklist functions by name against a recording server and compares the address,
 * method and body that arrive. The reply check shows the body passed through under its own key,
 * and the bad-id check shows a rejection with nothing sent.
 */
const server = recordingServerForTests();

describe('apiChecklist', () => {
  it.each<[keyof typeof apiChecklist, string]>([
    ['get', '/api/app/agendamento-frete/get-checklist/17'],
    ['update', '/api/app/agendamento-frete/set-assinatura/17'],
    ['updateAssinaturaLimpeza', '/api/app/agendamento-limpeza/set-assinatura/17'],
    ['getAssinarClassificacao', '/api/app/agendamento-classificacao-produto/assinar/17'],
    ['getFinalizarClassificacao', '/api/app/agendamento-classificacao-produto/17/finalizar'],
  ])('%s sends a GET with no body and no query to %s', async (name, url) => {
    // The same id, 17, lands at the end of a path or before a suffix, as in 17/finalizar.
    await apiChecklist[name](17);
    const sent = server.last()!;
    expect([sent.method, sent.url, sent.body]).toEqual(['GET', url, '']);
    expect(sent.headers['content-type']).toBeUndefined();
  });

  it('hands back the checklist under its key', async () => {
    server.answerWith(() => ({
      body: { agendamento_triagem_checklist: { id: 9, atc_status: 'Aprovado' } },
    }));
    // An id given as digits in a string is accepted too.
    const reply = await apiChecklist.get('5005');
    expect(server.last()!.url).toBe('/api/app/agendamento-frete/get-checklist/5005');
    expect(reply.data).toEqual({
      agendamento_triagem_checklist: { id: 9, atc_status: 'Aprovado' },
    });
  });

  it.each([undefined, null, '', '12/../13', 1.5, -3])('sends nothing for the id %p', async (id) => {
    await expect(apiChecklist.update(id)).rejects.toBeInstanceOf(InvalidIdError);
    // An absolute zero works only while the record starts empty for each test.
    expect(server.requests).toHaveLength(0);
  });
});
