/*
 * Posts a payment method under the "drop" fault and checks both sides: the client fails without a
 * reply, yet the stored row has changed.
 */
import { apiClient } from '../api/apiClient';
import { api, readFailure } from '../api/http';
import { setUpFakeBackEnd } from './fakeBackEnd';

const backEnd = setUpFakeBackEnd();

describe('in-process back end', () => {
  it('"drop" stores the request and fails it without a reply once the time limit passes', async () => {
    const path = 'pagamentos/setMetodoPagamento/501';
    backEnd.fault(path, 'drop');
    // The fault's timer waits for this request's own timeout, so 50 sets both the real delay and
    // the number in the expected message.
    const sent = apiClient.post(api(path), { ppa_tipo_pagamento: 'Dinheiro' }, { timeout: 50 });
    const failure = await sent.then(
      () => undefined,
      (error: unknown) => readFailure(error),
    );
    expect(failure).toMatchObject({ hasReply: false, message: 'timeout of 50ms exceeded' });
    const row = backEnd.state
      .table<{ id: number; ppa_tipo_pagamento: unknown }>('patio_pagamentos')
      .find((entry) => entry.id === 501);
    expect(row?.ppa_tipo_pagamento).toBe('Dinheiro');
    expect(backEnd.sent(path)).toHaveLength(1);
  });
});
