/** A stored photo of the driver record. */
export interface FotoArmazenada {
  url: string;
}

/** The driver record as the back end returns it. Any field may be missing from a reply. */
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
  cam_complemento?: string | null;
  cam_placa_um: string;
  cam_placa_dois: string | null;
  cam_placa_tres: string | null;
  cam_placa_quatro: string | null;
  cam_tipo_caminhao: string;
  cam_numero_eixos: number | string;
  cam_tipo_carroceria: string;
  cam_capacidade_ton: number | string;
  cam_titular_caminhao: string;
  cam_renavam: string;
  cam_rntrc: string;
  cam_gerenciadora_riscos: string;
  cam_flag_validacao: string;
  foto?: FotoArmazenada | null;
  cnh?: FotoArmazenada | null;
  crv_caminhao?: FotoArmazenada | null;
  crv_carreta_um?: FotoArmazenada | null;
  crv_carreta_dois?: FotoArmazenada | null;
}
