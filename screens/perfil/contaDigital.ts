// The digital account record: its starting values, the copy the device keeps after a failed
// request, the checks of each step of the opening form and the review's texts.
import type { CadastroContaDigital } from '../../api/types/caminhoneiro';
import { getSecureItem, setSecureItem } from '../../platform/secureStore';

export const CADASTRO_VAZIO: CadastroContaDigital = {
  nome: '',
  dataNascimento: '',
  estrangeiro: null,
  passaporte: '',
  celular: '',
  tipoPessoa: '',
  cpf: '',
  tipoEndereco: '',
  codigoTipoEndereco: '',
  cep: '',
  logradouro: '',
  numero: '',
  complemento: '',
  bairro: '',
  cidade: '',
  uf: '',
  codigoUf: '',
  nomeEmbossado: '',
  cnpj: '',
  razaoSocial: '',
  dataFundacao: '',
  email: '',
};

export const TIPOS_ENDERECO = [
  { nome: 'Residencial', codigo: 1 },
  { nome: 'Comercial', codigo: 2 },
  { nome: 'Fiscal', codigo: 3 },
  { nome: 'Cobrança/Faturamento', codigo: 4 },
  { nome: 'Correspondência', codigo: 5 },
] as const;

export const UFS = [
  'AC',
  'AL',
  'AM',
  'AP',
  'BA',
  'CE',
  'DF',
  'ES',
  'GO',
  'MA',
  'MG',
  'MS',
  'MT',
  'PA',
  'PB',
  'PE',
  'PI',
  'PR',
  'RJ',
  'RN',
  'RO',
  'RR',
  'RS',
  'SC',
  'SE',
  'SP',
  'TO',
] as const;

// ---------------------------------------------------------------------------------------
// The stored copy.

export const CHAVE_COPIA = 'moedaro_motorista';

/** The fields a stored copy gives back; the nationality and the passport are asked again. */
const CAMPOS_RESTAURADOS = [
  'nome',
  'dataNascimento',
  'celular',
  'tipoPessoa',
  'cpf',
  'tipoEndereco',
  'cep',
  'logradouro',
  'codigoTipoEndereco',
  'codigoUf',
  'numero',
  'complemento',
  'bairro',
  'cidade',
  'uf',
  'nomeEmbossado',
  'cnpj',
  'razaoSocial',
  'dataFundacao',
  'email',
] as const satisfies readonly (keyof CadastroContaDigital)[];

const NUMERICOS = new Set(['tipoPessoa', 'codigoTipoEndereco']);

/**
 * The copy as it is kept: the driver it belongs to and the record. It holds a CPF, a birth
 * date, an e-mail, a phone and an address, so it lives in the protected store, and it is given
 * back only to the same driver.
 */
interface CopiaGuardada {
  id_motorista: string;
  cadastro: CadastroContaDigital;
}

/** Writes the copy without waiting; a failed write is ignored. */
export function guardarCopia(idMotorista: unknown, cadastro: CadastroContaDigital): void {
  const copia: CopiaGuardada = { id_motorista: String(idMotorista), cadastro };
  void setSecureItem(CHAVE_COPIA, JSON.stringify(copia)).catch(() => false);
}

export type Inicio =
  | { kind: 'copia'; campos: Partial<CadastroContaDigital> }
  | { kind: 'motorista' }
  /** A copy that cannot be read: every field keeps its starting value. */
  | { kind: 'ilegivel' };

/** Reads the copy kept for this driver (another driver's copy counts as none). */
export async function lerCopia(idMotorista: unknown): Promise<Inicio> {
  let texto: string | null;
  try {
    texto = await getSecureItem(CHAVE_COPIA);
  } catch {
    return { kind: 'ilegivel' };
  }
  if (texto === null) return { kind: 'motorista' };
  let copia: unknown;
  try {
    copia = JSON.parse(texto);
  } catch {
    return { kind: 'ilegivel' };
  }
  const guardada = copia as Partial<CopiaGuardada> | null;
  if (
    !guardada ||
    typeof guardada !== 'object' ||
    typeof guardada.cadastro !== 'object' ||
    !guardada.cadastro
  ) {
    return { kind: 'ilegivel' };
  }
  if (guardada.id_motorista !== String(idMotorista)) return { kind: 'motorista' };
  const origem = guardada.cadastro as unknown as Record<string, unknown>;
  const campos: Record<string, unknown> = {};
  for (const campo of CAMPOS_RESTAURADOS) {
    const valor = origem[campo];
    if (NUMERICOS.has(campo)) {
      if (valor === '' || typeof valor === 'number') campos[campo] = valor;
    } else if (typeof valor === 'string') {
      campos[campo] = valor;
    }
  }
  return { kind: 'copia', campos: campos as Partial<CadastroContaDigital> };
}

// ---------------------------------------------------------------------------------------
// Checks of the steps.

export const isBlank = (text: string) => text.trim() === '';

/** A real day/month/year date of 10 characters whose year is not after `anoAtual`. */
export function isDataValida(text: string, anoAtual: number): boolean {
  if (text.length !== 10) return false;
  const match = /^(\d{2})\/(\d{2})\/(\d{4})$/.exec(text);
  if (!match) return false;
  const [dia, mes, ano] = [Number(match[1]), Number(match[2]), Number(match[3])];
  if (mes < 1 || mes > 12 || dia < 1) return false;
  const bissexto = (ano % 4 === 0 && ano % 100 !== 0) || ano % 400 === 0;
  const dias = [31, bissexto ? 29 : 28, 31, 30, 31, 30, 31, 31, 30, 31, 30, 31][mes - 1] ?? 0;
  return dia <= dias && ano <= anoAtual;
}

type Row = readonly [fails: (c: CadastroContaDigital, anoAtual: number) => boolean, text: string];

const TODOS = 'É necessário preencher todos os campos.';

const CHECKS: Record<number, readonly Row[]> = {
  1: [
    [(c) => isBlank(c.nome) || c.dataNascimento === '' || isBlank(c.email), TODOS],
    [(c, ano) => !isDataValida(c.dataNascimento, ano), 'Data de nascimento inválida.'],
    [(c) => !c.email.includes('@'), 'E-mail inválido.'],
  ],
  2: [[(c) => c.celular.length < 14, 'É necessário informar um número de telefone.']],
  6: [
    [
      (c) => c.estrangeiro === true && c.passaporte === '',
      'É necessário informar o passaporte quando não é brasileiro.',
    ],
  ],
  7: [[(c) => isBlank(c.nomeEmbossado), 'É necessário informar o nome.']],
  8: [[(c) => c.cep.length < 9, 'É necessário informar o CEP.']],
  9: [
    [
      (c) =>
        c.cep.length < 9 ||
        isBlank(c.logradouro) ||
        c.uf === '' ||
        c.numero === '' ||
        c.tipoEndereco === '' ||
        isBlank(c.bairro) ||
        isBlank(c.cidade),
      'Existem campos obrigatórios que não foram preenchidos.',
    ],
  ],
};

const PESSOA_FISICA: readonly Row[] = [
  [(c) => c.cpf.length < 14 || isBlank(c.cpf), 'CPF inválido.'],
];
const PESSOA_JURIDICA: readonly Row[] = [
  [
    (c) => c.cnpj.length < 18 || isBlank(c.cnpj) || isBlank(c.razaoSocial) || c.dataFundacao === '',
    TODOS,
  ],
  [(c, ano) => !isDataValida(c.dataFundacao, ano), 'Data de fundação inválida.'],
];

/** The text of the first check of `step` that fails, or null. Steps 3, 5 and 10 have none. */
export function falhaDoPasso(
  step: number,
  cadastro: CadastroContaDigital,
  anoAtual: number,
): string | null {
  const rows =
    step === 4 ? (cadastro.tipoPessoa === 1 ? PESSOA_FISICA : PESSOA_JURIDICA) : CHECKS[step];
  const falha = rows?.find(([fails]) => fails(cadastro, anoAtual));
  return falha ? falha[1] : null;
}

/** The step after `step` once its checks pass: a Brazilian skips the passport. */
export function proximoPasso(step: number, cadastro: CadastroContaDigital): number {
  return step === 5 && cadastro.estrangeiro === false ? 7 : step + 1;
}

/** The step before `step`; 0 means the form is left. */
export function passoAnterior(step: number, cadastro: CadastroContaDigital): number {
  return step === 7 && cadastro.estrangeiro === false ? 5 : step - 1;
}

// ---------------------------------------------------------------------------------------
// The review.

export function enderecoCompleto(c: CadastroContaDigital): string {
  return `${c.logradouro}, ${c.numero} - ${c.complemento} - ${c.bairro} - ${c.cidade}/${c.uf}`;
}

/** The review rows: label, value ("-" when empty) and the step its "Editar" opens. */
export function linhasDeRevisao(c: CadastroContaDigital): [string, string, number][] {
  const rows: [string, string, number][] = [
    ['Nome', c.nome, 1],
    ['Data de nascimento', c.dataNascimento, 1],
    ['E-mail', c.email, 1],
    ['Telefone', c.celular, 2],
    ['Tipo de pessoa', c.tipoPessoa === 1 ? 'Pessoa física' : 'Pessoa jurídica', 3],
    ['CPF', c.cpf, 3],
    ['Nacionalidade', c.estrangeiro === true ? 'Estrangeiro' : 'Brasileiro', 5],
    ['CNPJ', c.cnpj, 3],
    ['Razão social', c.razaoSocial, 3],
    ['Data de fundação', c.dataFundacao, 3],
    ['Nome no cartão', c.nomeEmbossado, 7],
    ['Endereço', enderecoCompleto(c), 9],
  ];
  return rows.map(([label, value, step]) => [label, value === '' ? '-' : value, step]);
}
