import type { ArquivoSelecionado } from './arquivo';

/** A stored photo of the driver record. */
export interface FotoArmazenada {
  url: string;
}

/**
 * The driver record as the app holds it once read: a text the reply lacks is "", a photo it
 * lacks null.
 */
export interface Caminhoneiro {
  id: number;
  api_token: string;
  cam_nome: string;
  cam_celular: string;
  cam_cep: string;
  cam_rua: string;
  cam_numero: string;
  cam_bairro: string;
  cam_cidade: string;
  cam_uf: string;
  cam_complemento: string;
  cam_placa_um: string;
  cam_placa_dois: string;
  cam_placa_tres: string;
  cam_placa_quatro: string;
  cam_tipo_caminhao: string;
  /** A number in the record, a text when a form wrote it; "" when missing. */
  cam_numero_eixos: number | string;
  cam_tipo_carroceria: string;
  /** Whole tonnes: a number in the record, a text when a form wrote it; "" when missing. */
  cam_capacidade_ton: number | string;
  cam_titular_caminhao: string;
  cam_renavam: string;
  cam_rntrc: string;
  cam_gerenciadora_riscos: string;
  /** "Incompleto" while the driver must complete the profile. */
  cam_flag_validacao: string;
  /** The digital account's id once one was opened, null before. */
  cam_id_conta_moedaro: number | string | null;
  foto: FotoArmazenada | null;
  cnh: FotoArmazenada | null;
  crv_caminhao: FotoArmazenada | null;
  crv_carreta_um: FotoArmazenada | null;
  crv_carreta_dois: FotoArmazenada | null;
}

/** The address fields a postal-code reply carries; a field the reply lacks is absent. */
export type EnderecoEncontrado = Partial<
  Record<'cep' | 'logradouro' | 'complemento' | 'bairro' | 'localidade' | 'uf' | 'ibge', string>
>;

/** Text fields that the profile and the registration forms edit. */
export type CampoTextoMotorista =
  | 'cam_nome'
  | 'cam_cep'
  | 'cam_bairro'
  | 'cam_rua'
  | 'cam_numero'
  | 'cam_uf'
  | 'cam_cidade'
  | 'cam_celular'
  | 'cam_placa_um'
  | 'cam_placa_dois'
  | 'cam_placa_tres'
  | 'cam_placa_quatro'
  | 'cam_titular_caminhao'
  | 'cam_tipo_caminhao'
  | 'cam_numero_eixos'
  | 'cam_tipo_carroceria'
  | 'cam_renavam'
  | 'cam_rntrc'
  | 'cam_capacidade_ton'
  | 'cam_gerenciadora_riscos'
  | 'cam_complemento';

/** Photo parts of the driver update and registration; each one only when picked. */
export type CampoFotoMotorista =
  | 'cam_foto'
  | 'cam_foto_cnh'
  | 'cam_foto_crv_caminhao'
  | 'cam_foto_crv_carroceria_1'
  | 'cam_foto_crv_carroceria_2';

/**
 * The profile or registration form record: the driver's text fields as typed (numbers
 * are accepted for axles and capacity) and the photos picked in this visit.
 */
export type FormMotorista = Partial<Record<CampoTextoMotorista, string | number | null>> &
  Partial<Record<CampoFotoMotorista, ArquivoSelecionado | null>>;

/**
 * The digital account opening record, posted whole as JSON with its members in this order.
 * `estrangeiro` is null until the nationality step is answered; `tipoPessoa` and
 * `codigoTipoEndereco` are numbers once chosen and empty texts before.
 */
export interface CadastroContaDigital {
  nome: string;
  dataNascimento: string;
  estrangeiro: boolean | null;
  passaporte: string;
  celular: string;
  tipoPessoa: 1 | 2 | '';
  cpf: string;
  tipoEndereco: string;
  codigoTipoEndereco: number | '';
  cep: string;
  logradouro: string;
  numero: string;
  complemento: string;
  bairro: string;
  cidade: string;
  uf: string;
  codigoUf: string;
  nomeEmbossado: string;
  cnpj: string;
  razaoSocial: string;
  dataFundacao: string;
  email: string;
}
