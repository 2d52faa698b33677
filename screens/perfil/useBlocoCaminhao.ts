import { useCallback, useEffect, useState, type Dispatch, type SetStateAction } from 'react';

import { getListasCadastro, type ListasCadastro } from '../../api/apiTypes';
import type { FormMotorista } from '../../api/types/caminhoneiro';
import {
  getCapacidadeToneladasListByTipoCaminhao,
  handleCapacidadeCaminhaoChange as regraJulieta,
  handlePlacasDisplay,
  NENHUMA_PLACA,
  type PlacasVisiveis,
} from './regrasCaminhao';

export const LISTAS_VAZIAS: ListasCadastro = {
  tiposCaminhao: [],
  gerenciadorasRisco: [],
  tiposCarroceria: [],
  titulariedadeCaminhao: [],
  documentosPorTipo: {},
  capacidadesPorTipo: {},
};

export interface EstadoBloco {
  listas: ListasCadastro;
  /** The capacities of the chosen type; missing when the map has no entry for it. */
  list_capacidade_toneladas: number[] | undefined;
  placas: PlacasVisiveis;
}

const INICIAL: EstadoBloco = {
  listas: LISTAS_VAZIAS,
  list_capacidade_toneladas: [],
  placas: NENHUMA_PLACA,
};

export interface BlocoCaminhao extends EstadoBloco {
  /** True until the six lists have arrived or failed. */
  loading: boolean;
  handleTipoCaminhaoChange: (tipo: string) => void;
  handleCapacidadeCaminhaoChange: (motorista: FormMotorista) => void;
}

/**
 * The truck block's state on a driver form: the six reference lists, loaded together once per
 * mount and stored in one step, the capacity list of the chosen type and which trailer plates
 * show. `tipoInicial` is the stored record's truck type, read when the lists arrive.
 */
export function useBlocoCaminhao(
  setMotorista: Dispatch<SetStateAction<FormMotorista>>,
  { tipoInicial, onLoadFailed }: { tipoInicial: string; onLoadFailed: (error: unknown) => void },
): BlocoCaminhao {
  const [estado, setEstado] = useState<EstadoBloco>(INICIAL);
  const [loading, setLoading] = useState(true);

  // Read once: the lists load at mount only.
  const [inicio] = useState(() => ({ tipoInicial, onLoadFailed }));
  useEffect(() => {
    let mounted = true;
    getListasCadastro().then(
      (listas) => {
        if (!mounted) return;
        const tipo = inicio.tipoInicial;
        setEstado({
          listas,
          list_capacidade_toneladas: tipo
            ? getCapacidadeToneladasListByTipoCaminhao(tipo, listas.capacidadesPorTipo)
            : [],
          placas: tipo ? handlePlacasDisplay(tipo, listas.documentosPorTipo) : NENHUMA_PLACA,
        });
        setLoading(false);
      },
      (error: unknown) => {
        if (!mounted) return;
        setLoading(false);
        inicio.onLoadFailed(error);
      },
    );
    return () => {
      mounted = false;
    };
  }, [inicio]);

  const handleTipoCaminhaoChange = useCallback(
    (tipo: string) => {
      setEstado((atual) => ({
        ...atual,
        list_capacidade_toneladas: getCapacidadeToneladasListByTipoCaminhao(
          tipo,
          atual.listas.capacidadesPorTipo,
        ),
        placas: handlePlacasDisplay(tipo, atual.listas.documentosPorTipo),
      }));
      setMotorista((atual) => ({ ...atual, cam_tipo_caminhao: tipo }));
    },
    [setMotorista],
  );

  // The record the capacity selector hands back: it becomes the form, after the Julieta rule.
  const handleCapacidadeCaminhaoChange = useCallback(
    (novo: FormMotorista) => {
      setEstado((atual) => ({ ...atual, placas: regraJulieta(novo, atual.placas) }));
      setMotorista(novo);
    },
    [setMotorista],
  );

  return { ...estado, loading, handleTipoCaminhaoChange, handleCapacidadeCaminhaoChange };
}
