/**
 * The card payment's rules: the field masks, the checks of "FINALIZAR PAGAMENTO", the gateway's
 * token request and the booking's multipart parts. Card data lives only in the screen's state
 * and in the token request: nothing here logs, stores or sends it anywhere else.
 */
import type { Parte } from '../../api/multipart';
import type { FormAgendamento, PedidoTokenCartao } from '../../api/types/patio';
import { digit, digitMask, positionMask } from '../../components/form/positionMask';
import { filled, type Check } from '../../components/form/runChecks';

export const mascaraNumeroCartao = digitMask('9999 9999 9999 9999');
export const mascaraCvv = digitMask('999');
export const mascaraCpf = digitMask('999.999.999-99');
/** MM/AAAA: a month 01 to 12, then any four digits. */
export const mascaraVencimento = positionMask([
  (char) => char === '0' || char === '1',
  (char, before) => (before === '0' ? /^[1-9]$/ : /^[0-2]$/).test(char),
  '/',
  digit,
  digit,
  digit,
  digit,
]);

/** The billing address as the address sub-form reports it. */
export interface EnderecoCobranca {
  cep: string;
  logradouro: string;
  complemento: string;
  bairro: string;
  numero: string;
  cidade: string;
  uf: string;
}

export const ENDERECO_VAZIO: EnderecoCobranca = {
  cep: '',
  logradouro: '',
  complemento: '',
  bairro: '',
  numero: '',
  cidade: '',
  uf: '',
};

export interface DadosCartao {
  nomeTitular: string;
  numeroCartao: string;
  cvv: string;
  vencimento: string;
  /** The holder's CPF: required, and sent nowhere. */
  cpf: string;
}

export const PREENCHA = 'Preencha todos os campos.';
export const SEM_CHAVE =
  'Chave do gateway de pagamento não definida. Por favor, entre em contato com o suporte.';
export const ERRO_CARTAO =
  'Ocorreu um erro ao realizar a validação do seu cartão. Por favor, tente novamente.';
export const ERRO_CHAVE = 'Ocorreu um erro. Por favor, entre em contato com o suporte.';

/** Every field but the complement must hold something; lengths are not checked. */
export function checksCartao(dados: DadosCartao, endereco: EnderecoCobranca): Check[] {
  return [
    dados.cpf,
    endereco.cep,
    endereco.numero,
    endereco.logradouro,
    dados.nomeTitular,
    dados.numeroCartao,
    dados.cvv,
    dados.vencimento,
    endereco.bairro,
    endereco.cidade,
    endereco.uf,
  ].map((text) => [filled(text), 'Ops!', PREENCHA] as const);
}

/** The gateway's token request: the number as a text of digits, month and year as numbers. */
export function corpoToken(dados: DadosCartao): PedidoTokenCartao {
  const [mes = '', ano = ''] = dados.vencimento.split('/');
  return {
    type: 'card',
    card: {
      holder_name: dados.nomeTitular,
      number: dados.numeroCartao.replace(/\D/g, ''),
      exp_month: parseInt(mes, 10),
      exp_year: parseInt(ano, 10),
      cvv: dados.cvv,
      apenasValidar: false,
    },
  };
}

/** Only a new cleaning or a new parking stay is paid here; a pending payment is not. */
export function pagaComCartao(form: FormAgendamento): boolean {
  return form.servico === 'Estacionamento' || (form.servico === 'Limpeza' && form.triagem !== true);
}

/** The parts of the cleaning or parking booking that both multipart payments send. */
export function partesReserva(form: FormAgendamento): Parte[] {
  if (form.servico === 'Estacionamento') {
    const foto =
      form.aes_status_caminhao === 'Cheio'
        ? (['nota_fiscal', form.nota_fiscal] as const)
        : form.aes_status_caminhao === 'Vazio'
          ? (['ordem_carregamento', form.ordem_carregamento] as const)
          : null;
    return [
      ['aes_id_servico', form.aes_id_servico],
      ['aes_status_caminhao', form.aes_status_caminhao],
      ['aes_id_patio', form.aes_id_patio],
      ['aes_previsao_entrada_estacionamento', form.aes_previsao_entrada_estacionamento],
      ['aes_previsao_saida_estacionamento', form.aes_previsao_saida_estacionamento],
      ...(foto && foto[1] ? [foto] : []),
    ];
  }
  return [
    ['agl_id_servico', form.agl_id_servico],
    ['agl_id_patio', form.agl_id_patio],
    ['agl_previsao_inicio_limpeza', form.agl_previsao_inicio_limpeza],
    ['agl_previsao_termino_limpeza', form.agl_previsao_termino_limpeza],
  ];
}

/** The coupon goes last, and only when the record holds a non-empty one. */
export const parteCupom = (form: FormAgendamento): Parte[] =>
  form.cupom ? [['cupom', form.cupom]] : [];

/** The card booking: payment, token, yard key, the billing address (no complement), the booking. */
export function partesCartao(
  form: FormAgendamento,
  token: string,
  endereco: EnderecoCobranca,
): Parte[] {
  return [
    ['ppa_tipo_pagamento', form.metodo_pagamento],
    ['ppa_token_cartao', token],
    ['pat_chave_pix', form.pat_chave_pix],
    ['apenasValidar', 0],
    ['billing_address[cep]', endereco.cep],
    ['billing_address[numero]', endereco.numero],
    ['billing_address[logradouro]', endereco.logradouro],
    ['billing_address[bairro]', endereco.bairro],
    ['billing_address[cidade]', endereco.cidade],
    ['billing_address[uf]', endereco.uf],
    ...partesReserva(form),
    ...parteCupom(form),
  ];
}

/** The invoiced cleaning: the booking, the method, the carrier's name (the back end's spelling). */
export function partesFaturado(form: FormAgendamento): Parte[] {
  return [
    ...partesReserva(form),
    ['ppa_tipo_pagamento', form.metodo_pagamento],
    ['ppa_tranpostadora', form.transportadoraInfo?.transportadora ?? ''],
    ['apenasValidar', 0],
    ...parteCupom(form),
  ];
}
