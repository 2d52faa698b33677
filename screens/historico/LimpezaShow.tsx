import { useRoute, type RouteProp } from '@react-navigation/native';

import type { PatioParamList } from '../../app/navigationTypes';
import { cancelarLimpeza, confirmarLimpeza, getLimpeza } from '../../api/apiPatio';
import { recursoAgendamento } from '../../api/types/agendamento';
import {
  campoDe,
  ChecklistInspecao,
  dataDetalhe,
  DetalheAgendamento,
  textoOuNA,
  toneladasTexto,
  useTipoCaminhao,
} from './DetalheAgendamento';

/** One cleaning: its rows, confirm and cancel while it waits, the checklist, inspection and report once confirmed. */
export function LimpezaShow() {
  const { params } = useRoute<RouteProp<PatioParamList, 'LimpezaShow'>>();
  const tipoCaminhao = useTipoCaminhao();
  return (
    <DetalheAgendamento
      titulo="Limpeza"
      data={params?.data}
      pedir={getLimpeza}
      flag="agl_agendamento_confirmado"
      acoes={{ confirmar: confirmarLimpeza, cancelar: cancelarLimpeza, lista: 'LimpezaIndex' }}
      linhas={(r) => [
        ['Pátio', campoDe(r, 'patio', 'pat_nome_fantasia')],
        ['Empresa responsável', campoDe(r, 'empresa', 'emp_nome_fantasia')],
        ['Tipo do caminhão', tipoCaminhao],
        ['Placa do caminhão', textoOuNA(r?.agl_placa_caminhao)],
        ['Toneladas', toneladasTexto(r?.agl_toneladas)],
        ['Previsão de data de entrada para limpeza', dataDetalhe(r?.agl_previsao_inicio_limpeza)],
        ['Previsão de saída para limpeza', dataDetalhe(r?.agl_previsao_termino_limpeza)],
      ]}
      confirmado={(r) => (
        <ChecklistInspecao
          registro={r}
          tipo="limpeza"
          recurso={recursoAgendamento.limpeza}
          tituloChecklist="Checklist da limpeza"
        />
      )}
    />
  );
}
