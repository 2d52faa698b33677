import type { ArquivoSelecionado } from './arquivo';

// Records of the terminal yards as the back end sends them. Ids and counts are whole
// numbers and money is a JSON number in reais; fields not listed here may come and are ignored.

/** The kind of service a yard sells, as `ser_nome` and `tipo_servico` spell it. */
export type TipoServico = 'Limpeza' | 'Estacionamento' | 'Classificação de produto';

/** A terminal yard. */
export interface Patio {
  /** Sent as `patio_id` for services and coupons, and as `agl_id_patio` / `aes_id_patio` in a booking. */
  id: number;
  /** The label of the yard in selectors, cards and details. */
  pat_nome_fantasia: string;
  /** Copied into the booking and shown when the driver pays by PIX. */
  pat_chave_pix: string;
  pat_municipio: string;
  pat_estado: string;
  /** The whole address in one line. */
  endereco_completo: string;
}

/** A cleaning price for one truck type (`slp_`). */
export interface PrecoLimpeza {
  /** Compared for exact equality with the driver's `cam_tipo_caminhao`. */
  slp_tipo_caminhao: string;
  /** Reais per tonne of the driver's `cam_capacidade_ton`; null when a reply left it out. */
  slp_preco: number | null;
}

/**
 * A parking price band (`sep_`). Bands are read in list order and may overlap or leave gaps;
 * the rate is chosen by hours alone, the axle count only admits or refuses the whole service.
 * Each number is null when a reply left it out: such a band holds no stay.
 */
export interface PrecoEstacionamento {
  /** Shortest stay in hours the band covers, inclusive. */
  sep_horario_inicio: number | null;
  /** Longest stay in hours the band covers, inclusive. */
  sep_horario_fim: number | null;
  /** Reais per hour of stay. */
  sep_preco: number | null;
  /** An axle count that the service admits. */
  sep_numero_eixos: number | null;
}

/** The block of parking spaces a parking service sells. */
export interface EstacionamentoVaga {
  sev_numero_vaga_inicial: number | null;
  sev_numero_vaga_final: number | null;
  /** The yard sector; null when the reply names none. */
  setor: { set_nome: string } | null;
}

/** A service a yard sells, with its price tables. */
export interface Servico {
  /** Sent as `agl_id_servico` / `aes_id_servico` in a booking. */
  id: number;
  /** Tells an appointment's kind; compare exactly with the three names of `TipoServico`. */
  ser_nome: string;
  /** Only "Preço fixo" is told apart: the service then costs `ser_preco_regular` flat. */
  ser_tipo_precificacao: string;
  /** Reais; for a cleaning a non-zero value is the price. */
  ser_preco_regular: number | null;
  /** Absent (no list) is told apart from empty: the cleaning price reads them differently. */
  precos_limpeza?: PrecoLimpeza[];
  /** Absent when the service has no bands at all, which refuses it outright. */
  precos_estacionamento?: PrecoEstacionamento[];
  estacionamento_vaga?: EstacionamentoVaga;
}

/** A validated discount coupon, the body of a successful coupon check. Forms keep it whole as `desconto`. */
export interface CupomDesconto {
  /** Percentage off the price: 10 takes off a tenth. */
  cud_desconto: number;
}

/** A company: a carrier found by the carrier search, or the company responsible for an appointment. */
export interface Empresa {
  id: number;
  emp_nome_fantasia: string;
  emp_cnpj: string;
  /** Phone without the country code. */
  emp_telefone?: string;
  logo?: { url: string } | null;
}

/** Filter of the yard list; each member is sent as empty text when left out. */
export interface FiltroPatios {
  termo?: string;
  tipo_servico?: string;
}

/** Asks for the services of one kind at one yard. */
export interface PedidoServicos {
  patio_id: number;
  tipo_servico: string;
}

/** Asks whether a coupon is valid at a yard; the coupon goes exactly as typed. */
export interface PedidoCupom {
  patio_id: number;
  cupom: string;
}

/**
 * The card as the gateway's token request takes it. The number is a text of digits: as a JSON
 * number a 16-digit card would lose its last digits. Never logged, stored or sent to the API.
 */
export interface PedidoTokenCartao {
  type: 'card';
  card: {
    holder_name: string;
    number: string;
    exp_month: number;
    exp_year: number;
    cvv: string;
    apenasValidar: false;
  };
}

/** The gateway's reply; `id` is sent with the booking as `ppa_token_cartao`. */
export interface TokenCartao {
  id: string;
}

export type MetodoPagamento = 'Cartão de crédito' | 'Pix' | 'Faturado' | 'Dinheiro';

/**
 * The yard booking record carried as the route param `form` from the booking screen to
 * the confirmation. Each screen of the flow writes its own fields into the same object.
 * An absent field is left out of the bodies built from it; a null one is sent as null.
 */
export interface FormAgendamento {
  /** The kind of booking (not the service record). */
  servico: 'Limpeza' | 'Estacionamento';
  agl_id_servico?: number;
  agl_id_patio?: number;
  /** "YYYY/MM/DD HH:mm", local time. */
  agl_previsao_inicio_limpeza?: string;
  agl_previsao_termino_limpeza?: string;
  aes_id_servico?: number;
  aes_id_patio?: number;
  aes_status_caminhao?: 'Cheio' | 'Vazio';
  aes_previsao_entrada_estacionamento?: string;
  aes_previsao_saida_estacionamento?: string;
  /** The cargo invoice photo, parking "Cheio" only. */
  nota_fiscal?: ArquivoSelecionado;
  /** The loading-order photo, parking "Vazio" only and only when picked. */
  ordem_carregamento?: ArquivoSelecionado;
  pat_chave_pix?: string | null;
  /** Reais, after the coupon; null when no parking price band covers the stay. */
  valorTotal?: number | null;
  /** The coupon code as typed, only when the coupon field is not empty. */
  cupom?: string;
  apenasValidar?: boolean;
  /** The pending payment's id (pending-payment records only). */
  id?: number;
  /** True for the payment of a cleaning that a screening scheduled. */
  triagem?: boolean;
  metodo_pagamento?: MetodoPagamento | null;
  agl_id_empresa?: number | null;
  pixInfo?: { nomeTitular: string | null };
  transportadoraInfo?: { transportadora: string };
}
