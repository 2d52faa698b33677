import { listEstacionamento } from '../../api/apiPatio';
import { ListaAgendamentos } from './ListaAgendamentos';

/** The driver's parking stays, with "COMPRAR SERVIÇO" for a new one. */
export function EstacionamentoIndex() {
  return (
    <ListaAgendamentos
      titulo="Estacionamentos"
      testID="estacionamentos-lista"
      listar={listEstacionamento}
      comprar="EstacionamentoNew"
    />
  );
}
