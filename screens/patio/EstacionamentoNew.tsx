/*
 * Collects a parking reservation, prices it as the driver types and has the back end validate it
 * before payment. `useReservaPatio` holds the yard and coupon, `usePeriodo` the four date fields,
 * and local state the truck status, service and photos. Hours and price are derived from these on
 * each render, not stored. Pressing AGENDAR checks the form, builds one record, sends it for
 * validation and, on success, passes that same record to Pagamento.
 */
import { useMemo, useState } from 'react';
import { StyleSheet } from 'react-native';

import { useAppNavigation } from '../../app/navigation';
import { storeEstacionamento } from '../../api/apiPatio';
import type { ArquivoSelecionado } from '../../api/types/arquivo';
import { campoTexto } from '../../api/types/frete';
import type { Servico } from '../../api/types/patio';
import { PickerModal } from '../../components/form/PickerModal';
import { Button } from '../../components/Button';
import { formatBRL } from '../../components/formatters';
import { useAction } from '../../components/useAction';
import { showAlert } from '../../platform/alert';
import { useAppSelector } from '../../store/hooks';
import {
  CampoCupom,
  CamposPeriodo,
  FormReserva,
  usePeriodo,
  CampoLeitura,
  LinhaDesconto,
  Rotulo,
} from './CamposReserva';
import {
  corpoValidacao,
  recusaEixos,
  recusaEnvioEstacionamento,
  registroEstacionamento,
  rotuloServico,
  STATUS_CAMINHAO,
  textoHoras,
  textoPermanenciaMinima,
  horasTotais,
  valorEstacionamento,
  type FormEstacionamento,
  type StatusCaminhao,
} from './estacionamento';
import { NotaFiscalEstacionamento } from './NotaFiscalEstacionamento';
import { OrdemCarregamentoEstacionamento } from './OrdemCarregamentoEstacionamento';
import { useAvisoPermanencia } from './useAvisoPermanencia';
import { useReservaPatio } from './useReservaPatio';

export const SEM_SERVICOS = 'Esse pátio não possui serviços de estacionamento cadastrados!';
export const ERRO_VALIDAR =
  'Ocorreu um erro ao validar seu agendamento. Por favor, tente novamente.';

/** Booking a parking stay: yard, truck state, service, planned stay and photo, validated by the back end. */
export function EstacionamentoNew() {
  const nav = useAppNavigation();
  const tipoCaminhao = useAppSelector((state) => state.user.cam_tipo_caminhao);
  const eixos = useAppSelector((state) => state.user.cam_numero_eixos);

  const [statusCaminhaoInput, setStatusCaminhaoInput] = useState<StatusCaminhao | null>(null);
  const [all_servicos, setAllServicos] = useState<Servico[]>([]);
  const [servicoInput, setServicoInput] = useState<Servico | null>(null);
  const datas = usePeriodo(() => null);
  const { dataInicio, horaInicio, dataTermino, horaTermino } = datas;
  const [nota_fiscal, setNotaFiscal] = useState<ArquivoSelecionado | null>(null);
  const [ordem_carregamento, setOrdemCarregamento] = useState<ArquivoSelecionado | null>(null);
  const validacao = useAction();
  const loading = validacao.busy;

  // Empty or not, the services of a yard chosen (again) start the form afresh.
  const reserva = useReservaPatio('Estacionamento', (servicos) => {
    // There is no early return after this alert: an empty list must also replace the previous
    // yard's services and selections. Otherwise a service of the old yard could be submitted with
    // the new one.
    if (servicos.length === 0) showAlert('Ops!', SEM_SERVICOS);
    datas.limpar();
    setServicoInput(null);
    setStatusCaminhaoInput(null);
    setNotaFiscal(null);
    setOrdemCarregamento(null);
    setAllServicos(servicos);
  });
  const { patioInput, cupomDesconto, desconto } = reserva;

  // Rebuilt on each render from current state, so the checks and the record see the values that
  // the driver sees.
  const form: FormEstacionamento = {
    patio: patioInput,
    servico: servicoInput,
    statusCaminhao: statusCaminhaoInput,
    dataInicio,
    horaInicio,
    dataTermino,
    horaTermino,
    nota_fiscal,
    ordem_carregamento,
    cupomDesconto,
  };
  const periodo = { dataInicio, horaInicio, dataTermino, horaTermino };
  const horas = horasTotais(periodo);
  const valor = valorEstacionamento(periodo, servicoInput, desconto);

  // `permanenciaMinima` is defined only when the stay is too short for the service. With bands
  // starting at 1 hour, a stay from 08:00 to 08:30 gives 1 and triggers the warning.
  useAvisoPermanencia(datas, servicoInput, valor.permanenciaMinima);

  // The current service is replaced only after the axle check passes, so a refused choice leaves
  // the earlier one in place.
  const onChangeServico = (servico: Servico | null | undefined) => {
    if (!servico) return;
    const recusa = recusaEixos(servico, eixos);
    if (recusa) showAlert('Ops!', recusa);
    else setServicoInput(servico);
  };

  const onSubmit = () => {
    // Presses while the validation is pending are ignored.
    if (loading) return;
    // Returns a text for the first problem found, or nothing. It runs before the record is built,
    // so an incomplete form causes no request.
    const recusa = recusaEnvioEstacionamento(form);
    if (recusa) {
      showAlert('Ops!', recusa);
      return;
    }
    // Too short a stay warns but doesn't return: it is still sent, with a null price, and the back
    // end decides.
    const agora = valorEstacionamento(periodo, servicoInput, desconto);
    if (agora.permanenciaMinima !== undefined) {
      showAlert('Ops!', textoPermanenciaMinima(agora.permanenciaMinima));
    }
    // A new record for each press. A Pagamento screen opened earlier keeps its own object, even if
    // the driver comes back and submits again.
    const registro = registroEstacionamento(form, agora.preco);
    validacao.run({
      context: 'storeEstacionamento',
      // The request uses a body derived from the record, while the record itself is kept for the
      // next screen.
      send: () => storeEstacionamento(corpoValidacao(registro)),
      doneOn: 'any',
      failed: { title: 'Ops!', refusal: 'any', other: ERRO_VALIDAR },
      // `push` adds a new Pagamento route each time, so its form is the one just validated. This
      // form stays below it, with its state intact for going back.
      next: () => nav.push('Pagamento', { form: registro }),
    });
  };

  // For display only: a missing price shows as R$ 0,00, while the record keeps the null.
  const preco = typeof valor.preco === 'number' && valor.preco !== 0 ? valor.preco : 0;
  // Labels are built once per service list instead of on each render. The map is keyed by object
  // identity, so a service object from outside the current list misses and has its label computed
  // on the spot.
  const rotulos = useMemo(
    () => new Map(all_servicos.map((s) => [s, rotuloServico(s)])),
    [all_servicos],
  );

  // The status decides which photo field is shown: the invoice for 'Cheio', the loading order for
  // 'Vazio'. Switching only hides a field; its photo stays in state and reappears on switching
  // back, until a yard is chosen again. The service picker stays disabled until a yard with
  // services has been chosen.
  return (
    <FormReserva
      titulo="Estacionamento"
      testID="estacionamento-form"
      reserva={reserva}
      tipoCaminhao={`${campoTexto(tipoCaminhao)} com ${campoTexto(eixos)} eixos`}
    >
      <PickerModal
        options={STATUS_CAMINHAO}
        onSelect={(status: StatusCaminhao | null | undefined) =>
          setStatusCaminhaoInput(status ?? null)
        }
        optionsTitle="Status do caminhão"
        testID="status"
        placeholder="Status do caminhão"
        value={statusCaminhaoInput}
        textLabel={statusCaminhaoInput ?? undefined}
        labelExtractor={(status: StatusCaminhao) => status}
        showClearButton={false}
      />
      <PickerModal
        options={all_servicos}
        onSelect={onChangeServico}
        optionsTitle="Tipo de serviço"
        testID="servico"
        placeholder="Tipo de serviço"
        value={servicoInput}
        textLabel={servicoInput ? rotuloServico(servicoInput) : undefined}
        labelExtractor={(servico: Servico) => rotulos.get(servico) ?? rotuloServico(servico)}
        disabled={!patioInput || all_servicos.length === 0}
        showClearButton={false}
      />

      <CamposPeriodo periodo={datas} inicio="entrada" termino="saída" />

      {statusCaminhaoInput === 'Cheio' ? (
        <NotaFiscalEstacionamento foto={nota_fiscal} updateFoto={setNotaFiscal} />
      ) : null}
      {statusCaminhaoInput === 'Vazio' ? (
        <OrdemCarregamentoEstacionamento
          foto={ordem_carregamento}
          updateFoto={setOrdemCarregamento}
        />
      ) : null}

      <CampoCupom
        cupomDesconto={cupomDesconto}
        setCupomDesconto={reserva.setCupomDesconto}
        onBlur={reserva.onBlurCupom}
      />
      <Rotulo>Totalizador</Rotulo>
      <CampoLeitura testID="horas-totais" value={textoHoras(horas)} placeholder="Horas totais" />
      <CampoLeitura testID="valor-total" value={formatBRL(preco)} placeholder="Valor total" />
      <LinhaDesconto desconto={desconto} />

      <Button
        title="AGENDAR"
        loading={loading}
        loadingTestID="agendar-carregando"
        fill
        style={styles.botao}
        onPress={onSubmit}
      />
    </FormReserva>
  );
}

const styles = StyleSheet.create({
  botao: { marginTop: 25 },
});
