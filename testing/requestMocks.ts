// Stand-ins for the request modules the freight screens call, for the test files' jest.mock
// factories:
//   jest.mock('../api/apiPatio', () => jest.requireActual('./requestMocks').apiPatio());
// This file imports nothing, so a factory can load it while the module it replaces is still
// being built (the test kits import the screens, which import that very module).

/** store/apiFrete as the board and the freight detail call it; the position report succeeds. */
export const apiFreteDoQuadro = () => ({
  getAll: jest.fn(),
  getFrete: jest.fn(),
  get: jest.fn(),
  interesse: jest.fn(),
  storeLocation: jest.fn(() => Promise.resolve(null)),
});

/** store/apiMotorista as it is, except that the push token is taken without a request. */
export const apiMotoristaSemPush = () => ({
  ...jest.requireActual('../store/apiMotorista'),
  sendPush: jest.fn(() => Promise.resolve({ status: 200 })),
});

/** store/apiMotorista whose driver reload, dispatched by the my-freights screens, ends at once. */
export const apiMotoristaSemRecarga = () => ({
  getMotorista: jest.fn(() => async () => ({ ok: true })),
});

export const apiAgendamentoFrete = () => ({
  get: jest.fn(),
  getAll: jest.fn(),
  aceitar: jest.fn(),
  recusar: jest.fn(),
});

export const apiPatio = () => ({
  listClassificacao: jest.fn(),
  getClassificacao: jest.fn(),
  confirmarClassificacao: jest.fn(),
  cancelarClassificacao: jest.fn(),
});
