// The truck-data rules that the profile and the registration share: which trailer plates show,
// which capacities a type offers, how many axles a capacity gives, and the plate checks.
import type { MapCapacidades, MapDocumentos } from '../../api/apiTypes';
import type { FormMotorista } from '../../api/types/caminhoneiro';
import type { Check as FormCheck } from '../../components/form/runChecks';
import { isPlacaValida } from '../../components/formatters';

export interface PlacasVisiveis {
  showPlacaDois: boolean;
  showPlacaTres: boolean;
  showPlacaQuatro: boolean;
}

export const NENHUMA_PLACA: PlacasVisiveis = {
  showPlacaDois: false,
  showPlacaTres: false,
  showPlacaQuatro: false,
};

/**
 * Which trailer plates a truck type has, by the documents map. A type the map lacks has no
 * trailer: hiding a plate field never loses its value, while showing one would demand it.
 */
export function handlePlacasDisplay(tipo: string, documentos: MapDocumentos): PlacasVisiveis {
  const campos = Object.prototype.hasOwnProperty.call(documentos, tipo) ? documentos[tipo] : [];
  const tem = (campo: string) => campos?.includes(campo) ?? false;
  return {
    showPlacaDois: tem('cam_placa_dois'),
    showPlacaTres: tem('cam_placa_tres'),
    showPlacaQuatro: tem('cam_placa_quatro'),
  };
}

/** The capacities offered for a type; none when the map has no entry for it. */
export function getCapacidadeToneladasListByTipoCaminhao(
  tipo: string,
  capacidades: MapCapacidades,
): number[] | undefined {
  return Object.prototype.hasOwnProperty.call(capacidades, tipo) ? capacidades[tipo] : undefined;
}

type Eixos = (capacidade: number) => number | undefined;

const EIXOS: Record<string, Eixos> = {
  Toco: () => 2,
  Truck: () => 3,
  'Bi truck': () => 4,
  Julieta: (c) => (c === 20 ? 4 : 5),
  LS: (c) => ({ 27: 5, 32: 6, 40: 7 })[c],
  Bitrem: (c) => (c === 37 ? 7 : 8),
  Rodotrem: () => 9,
  Treminhão: () => 9,
};

/** The axle table: names compared exactly, capacities as numbers; no row, no count. */
export function getNumeroEixosByCapacidadeAndTipoCaminhao(
  capacidade: number,
  tipo: string,
): number | undefined {
  return Object.prototype.hasOwnProperty.call(EIXOS, tipo) ? EIXOS[tipo]?.(capacidade) : undefined;
}

const asText = (value: unknown): string =>
  typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '';

/**
 * The capacity choice: the record with the capacity as text and the axle count the table
 * gives. Where the table has no row (an "LS" at 30 t, a type outside it) the axle count the
 * record held stays, so the driver is never left with a count that was never chosen.
 */
export function handleCapacidadeToneladasChange(
  motorista: FormMotorista,
  capacidade: number,
): FormMotorista {
  const eixos = getNumeroEixosByCapacidadeAndTipoCaminhao(
    capacidade,
    asText(motorista.cam_tipo_caminhao),
  );
  return {
    ...motorista,
    cam_capacidade_ton: String(capacidade),
    cam_numero_eixos: eixos === undefined ? asText(motorista.cam_numero_eixos) : String(eixos),
  };
}

/** After a capacity choice: a "Julieta" on 4 axles has no first trailer, on 5 it has one. */
export function handleCapacidadeCaminhaoChange(
  motorista: FormMotorista,
  placas: PlacasVisiveis,
): PlacasVisiveis {
  if (motorista.cam_tipo_caminhao !== 'Julieta') return placas;
  const eixos = asText(motorista.cam_numero_eixos);
  if (eixos === '4') return { ...placas, showPlacaDois: false };
  if (eixos === '5') return { ...placas, showPlacaDois: true };
  return placas;
}

/** The capacity the selector shows: the record's text while the list offers its whole number. */
export function getCapacidadeValue(
  motorista: FormMotorista | null | undefined,
  lista: number[] | null | undefined,
): string {
  const atual = asText(motorista?.cam_capacidade_ton);
  if (!lista || atual === '') return '';
  const inteiro = parseInt(atual, 10);
  return Number.isNaN(inteiro) || !lista.includes(inteiro) ? '' : atual;
}

// ---------------------------------------------------------------------------------------
// Checks on saving: ordered rows, the first that fails is shown and ends the save.

export interface Check<T> {
  fails: (data: T) => boolean;
  title: string;
  text: string;
}

export interface FormComPlacas {
  motorista: FormMotorista;
  placas: PlacasVisiveis;
}

/** The rows for the form kit's `runChecks`, each worked out on `data` only once reached. */
export function asFormChecks<T>(checks: readonly Check<T>[], data: T): FormCheck[] {
  return checks.map((check) => [() => !check.fails(data), check.title, check.text] as const);
}

/** The first failing row, or undefined when every row passes. */
export function firstFailing<T>(checks: readonly Check<T>[], data: T) {
  return checks.find((check) => check.fails(data));
}

export const isBlank = (value: unknown) => asText(value).trim() === '';

const placaInvalida = (value: unknown) => !isPlacaValida(asText(value));

export const REQUIRED_TEXT = 'É necessário preencher todos os campos obrigatórios.';

export function requiredFields(campos: (keyof FormMotorista)[]): Check<FormComPlacas> {
  return {
    fails: ({ motorista }) => campos.some((campo) => isBlank(motorista[campo])),
    title: 'Ops',
    text: REQUIRED_TEXT,
  };
}

export const TRUCK_PLATE_CHECK: Check<FormComPlacas> = {
  fails: ({ motorista }) => placaInvalida(motorista.cam_placa_um),
  title: 'Ops',
  text: 'A placa do caminhão informada não é válida.',
};

type Reboque = 1 | 2 | 3;
const FLAG: Record<Reboque, keyof PlacasVisiveis> = {
  1: 'showPlacaDois',
  2: 'showPlacaTres',
  3: 'showPlacaQuatro',
};
const CAMPO: Record<Reboque, keyof FormMotorista> = {
  1: 'cam_placa_dois',
  2: 'cam_placa_tres',
  3: 'cam_placa_quatro',
};

/** A shown trailer plate: first filled, then valid. A hidden one is neither. */
export function trailerPlateChecks(n: Reboque): Check<FormComPlacas>[] {
  return [
    {
      fails: ({ motorista, placas }) => placas[FLAG[n]] && isBlank(motorista[CAMPO[n]]),
      title: 'Ops',
      text: `É necessário preencher a placa carroceria ${n}.`,
    },
    {
      fails: ({ motorista, placas }) => placas[FLAG[n]] && placaInvalida(motorista[CAMPO[n]]),
      title: 'Ops',
      text: `A placa carroceria ${n} informada não é válida.`,
    },
  ];
}

/** The plate checks both screens run after their own required fields, in this order. */
export const PLATE_CHECKS: Check<FormComPlacas>[] = [
  TRUCK_PLATE_CHECK,
  ...trailerPlateChecks(1),
  ...trailerPlateChecks(2),
  ...trailerPlateChecks(3),
];
