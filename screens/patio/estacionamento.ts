/**
 * The parking form's rules: the service label, the hours of the stay, the price from the
 * service's bands, the axle admission and the booking record. Pure, so the screen only wires
 * them to its state.
 */
import type { ArquivoSelecionado } from '../../api/types/arquivo';
import { campoTexto } from '../../api/types/frete';
import type {
  CupomDesconto,
  FormAgendamento,
  Patio,
  PrecoEstacionamento,
  Servico,
} from '../../api/types/patio';
import { comoNumero, precoComDesconto } from '../../components/centavos';
import {
  dataHoraLocal,
  formatoAgendamento,
  minutosDoPeriodo,
  periodoCompleto,
  type Periodo,
} from './horarios';

export type StatusCaminhao = 'Cheio' | 'Vazio';
export const STATUS_CAMINHAO: readonly StatusCaminhao[] = ['Cheio', 'Vazio'];

/** "Estacionamento - Setor: A - Vagas: #1 até #20"; a service without a space block or sector shows its name alone. */
export function rotuloServico(servico: Servico): string {
  const vaga = servico.estacionamento_vaga;
  if (!vaga?.setor) return servico.ser_nome;
  return `${servico.ser_nome} - Setor: ${vaga.setor.set_nome} - Vagas: #${campoTexto(vaga.sev_numero_vaga_inicial)} até #${campoTexto(vaga.sev_numero_vaga_final)}`;
}

/**
 * The hours of the stay to the hundredth (100 minutes give 1.67), the value the price uses;
 * undefined while a field is empty or when the exit comes before the entry.
 */
export function horasTotais(p: Periodo): number | undefined {
  const minutos = minutosDoPeriodo(p);
  if (minutos === undefined) return undefined;
  // minutes × 100 / 60 hundredths; whole minutes never fall halfway between two.
  const centesimos = Math.round((minutos * 5) / 3);
  if (centesimos < 0) return undefined;
  return centesimos / 100;
}

/** "1.50 hora(s)", or empty when there are no hours. */
export function textoHoras(horas: number | undefined): string {
  return horas === undefined ? '' : `${horas.toFixed(2)} hora(s)`;
}

export interface ValorEstacionamento {
  /** Reais to the cent; null when no band holds the stay, undefined when there is no price at all. */
  preco: number | null | undefined;
  /** The minimum stay to warn about (the alert's m), when the warning is due. */
  permanenciaMinima?: number;
}

const faixasDe = (servico: Servico | null | undefined): PrecoEstacionamento[] | undefined =>
  servico?.precos_estacionamento;

/**
 * The price of the stay. The first band in list order holding the hours with a non-zero rate
 * fixes the rate (a zero rate gives way to a later band). m is the least band start, except
 * that while m is 0 the next band's start replaces it (0, 2, 5 give 2; 2, 5, 0 give 0); the
 * warning is due when all four fields are filled, no band holds the stay and m is not 0.
 */
export function valorEstacionamento(
  periodo: Periodo,
  servico: Servico | null | undefined,
  desconto: CupomDesconto | null | undefined,
): ValorEstacionamento {
  const h = horasTotais(periodo);
  if (h !== undefined && h <= 0) return { preco: undefined };
  const faixas = faixasDe(servico);
  if (!faixas) return { preco: undefined };

  let taxa: number | undefined;
  let minimo = 0;
  for (const faixa of faixas) {
    const inicio = faixa.sep_horario_inicio;
    const fim = faixa.sep_horario_fim;
    if (
      h !== undefined &&
      inicio !== null &&
      fim !== null &&
      inicio <= h &&
      h <= fim &&
      (taxa === undefined || taxa === 0)
    ) {
      taxa = faixa.sep_preco ?? undefined;
    }
    if (inicio !== null && (inicio < minimo || minimo === 0)) minimo = inicio;
  }

  if (taxa === undefined) {
    const aviso = periodoCompleto(periodo) && minimo !== 0;
    return aviso ? { preco: null, permanenciaMinima: minimo } : { preco: null };
  }
  // h is defined here: a band only holds a stay that has hours.
  return { preco: precoComDesconto([taxa, h ?? 0], desconto?.cud_desconto ?? 0) ?? null };
}

export function textoPermanenciaMinima(minimo: number): string {
  return `A permanência mínima nesse serviço é de ${String(minimo)} horas.`;
}

export const SEM_PRECOS =
  'Esse serviço de estacionamento não possui preços cadastrados. Por favor, escolha outro e tente novamente.';

/**
 * Whether the driver's truck may use the service: undefined when it may, else the alert. Axle
 * counts are compared as numbers, since the profile sends the driver's as text.
 */
export function recusaEixos(servico: Servico, eixosMotorista: unknown): string | undefined {
  const faixas = faixasDe(servico);
  if (!faixas) return SEM_PRECOS;
  const permitidos = faixas.map((faixa) => faixa.sep_numero_eixos);
  const eixos = comoNumero(eixosMotorista);
  if (eixos !== undefined && permitidos.some((n) => comoNumero(n) === eixos)) return undefined;
  return `Seu caminhão não possui o número de eixos correto para utilizar esse serviço. Número de eixos permitidos: ${permitidos.map((n) => String(n ?? '')).join(', ')}.`;
}

export interface FormEstacionamento extends Periodo {
  patio?: Patio | null;
  servico?: Servico | null;
  statusCaminhao?: StatusCaminhao | null;
  nota_fiscal?: ArquivoSelecionado | null;
  ordem_carregamento?: ArquivoSelecionado | null;
  cupomDesconto: string;
}

export const PREENCHA = 'Preencha todos os campos.';
export const TERMINO_ANTES = 'A hora de término precisa ser depois da hora de inicio.';
export const SEM_NOTA =
  'Você precisa inserir a nota fiscal antes de tentar salvar seu agendamento.';

/** The submit checks in their order: the first alert due, or undefined when the form may go. */
export function recusaEnvioEstacionamento(f: FormEstacionamento): string | undefined {
  const checks: [boolean, string][] = [
    [periodoCompleto(f) && !!f.patio && !!f.servico && !!f.statusCaminhao, PREENCHA],
    [(minutosDoPeriodo(f) ?? 0) >= 1, TERMINO_ANTES],
    [f.statusCaminhao !== 'Cheio' || !!f.nota_fiscal, SEM_NOTA],
  ];
  return checks.find(([ok]) => !ok)?.[1];
}

/**
 * The booking record, keys in the order the back end's validation reads them. Call only once
 * the submit checks pass (yard, service, state and times are then there).
 */
export function registroEstacionamento(
  f: FormEstacionamento,
  valorTotal: number | null | undefined,
): FormAgendamento {
  const entrada = dataHoraLocal(f.dataInicio, f.horaInicio);
  const saida = dataHoraLocal(f.dataTermino, f.horaTermino);
  const form: FormAgendamento = {
    servico: 'Estacionamento',
    aes_id_servico: f.servico?.id,
    aes_id_patio: f.patio?.id,
    pat_chave_pix: f.patio?.pat_chave_pix,
    aes_status_caminhao: f.statusCaminhao ?? undefined,
    aes_previsao_entrada_estacionamento: entrada && formatoAgendamento(entrada),
    aes_previsao_saida_estacionamento: saida && formatoAgendamento(saida),
    valorTotal: valorTotal ?? null,
    apenasValidar: true,
  };
  if (f.cupomDesconto !== '') form.cupom = f.cupomDesconto;
  if (f.statusCaminhao === 'Cheio' && f.nota_fiscal) form.nota_fiscal = f.nota_fiscal;
  if (f.statusCaminhao === 'Vazio' && f.ordem_carregamento)
    form.ordem_carregamento = f.ordem_carregamento;
  return form;
}

/** A photo as a JSON body carries it: where the file is, its name and type, never its content. */
function soReferencia({ name, type, uri }: ArquivoSelecionado): ArquivoSelecionado {
  return { name, type, uri };
}

/** The validation request's body: the record itself, its photo reduced to {name, type, uri}. */
export function corpoValidacao(form: FormAgendamento): FormAgendamento {
  const corpo = { ...form };
  if (corpo.nota_fiscal) corpo.nota_fiscal = soReferencia(corpo.nota_fiscal);
  if (corpo.ordem_carregamento) corpo.ordem_carregamento = soReferencia(corpo.ordem_carregamento);
  return corpo;
}
