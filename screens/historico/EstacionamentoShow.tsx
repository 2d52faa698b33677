/*
 * Sets up the generic DetalheAgendamento for a parking stay: how to ask for it, read it, tell
 * whether it is confirmed, act on it and draw its rows. The record from the route's params goes in
 * as `data`, and the rows are built from whatever record DetalheAgendamento passes back.
 */
import { useRoute, type RouteProp } from '@react-navigation/native';

import type { PatioParamList } from '../../app/navigationTypes';
import {
  cancelarEstacionamento,
  confirmarEstacionamento,
  getEstacionamento,
} from '../../api/apiPatio';
import { readEstacionamento } from '../../api/readAgendamento';
import {
  dataDetalhe,
  DetalheAgendamento,
  textoOuNA,
  useTipoCaminhao,
  valorTotal,
} from './DetalheAgendamento';

/** One parking stay: its rows, and confirm and cancel while it waits; nothing more once confirmed. */
export function EstacionamentoShow() {
  // The params may be absent, hence `params?.data` below.
  const { params } = useRoute<RouteProp<PatioParamList, 'EstacionamentoShow'>>();
  // Asked here because a hook can't be called inside the `linhas` callback, which only closes over
  // the result.
  const tipoCaminhao = useTipoCaminhao();
  return (
    <DetalheAgendamento
      titulo="Estacionamento"
      data={params?.data}
      pedir={getEstacionamento}
      ler={readEstacionamento}
      flag={(r) => r.aes_agendamento_confirmado}
      acoes={{
        confirmar: confirmarEstacionamento,
        cancelar: cancelarEstacionamento,
        lista: 'EstacionamentoIndex',
      }}
      linhas={(r) => [
        ['Pátio', textoOuNA(r?.patio?.pat_nome_fantasia)],
        ['Empresa responsável', textoOuNA(r?.empresa?.emp_nome_fantasia)],
        ['Tipo do caminhão', tipoCaminhao],
        ['Status do caminhão', textoOuNA(r?.aes_status_caminhao)],
        ['Hora de entrada no estacionamento', dataDetalhe(r?.aes_previsao_entrada_estacionamento)],
        ['Hora de saída no estacionamento', dataDetalhe(r?.aes_previsao_saida_estacionamento)],
        ['Valor total', valorTotal(r?.aes_valor_total)],
      ]}
    />
  );
}
