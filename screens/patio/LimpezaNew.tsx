import { useState } from 'react';
import { StyleSheet } from 'react-native';

import { useAppNavigation } from '../../app/navigation';
import { campoTexto } from '../../api/types/frete';
import type { Servico } from '../../api/types/patio';
import { Button } from '../../components/Button';
import { formatBRL } from '../../components/formatters';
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
import { recusaEnvioLimpeza, registroLimpeza, SEM_FAIXA, valorLimpeza } from './limpeza';
import { useReservaPatio } from './useReservaPatio';

/** Booking a truck cleaning: yard and planned start and end; the yard's first cleaning service is booked. */
export function LimpezaNew() {
  const nav = useAppNavigation();
  const id = useAppSelector((state) => state.user.id);
  const cam_tipo_caminhao = useAppSelector((state) => state.user.cam_tipo_caminhao);
  const cam_capacidade_ton = useAppSelector((state) => state.user.cam_capacidade_ton);
  const motorista = { id, cam_tipo_caminhao, cam_capacidade_ton };

  const [servicoInput, setServicoInput] = useState<Servico | null>(null);
  // Both dates start on today; only the times must be picked to book today.
  const datas = usePeriodo(() => new Date());
  const { dataInicio, horaInicio, dataTermino, horaTermino } = datas;

  const reserva = useReservaPatio('Limpeza', (lista) => {
    datas.limpar();
    // Only the first service is booked. One with no price at all is dropped at once: no
    // change of the coupon or dates can give it one, so the computation would drop it anyway.
    const primeiro = lista[0] ?? null;
    if (valorLimpeza(motorista, primeiro, null).semFaixa) {
      showAlert('Ops!', SEM_FAIXA);
      setServicoInput(null);
    } else setServicoInput(primeiro);
  });
  const { patioInput, cupomDesconto, desconto } = reserva;

  const valor = valorLimpeza(motorista, servicoInput, desconto);

  const form = {
    patio: patioInput,
    servico: servicoInput,
    dataInicio,
    horaInicio,
    dataTermino,
    horaTermino,
    cupomDesconto,
  };

  const onSubmit = () => {
    const recusa = recusaEnvioLimpeza(form);
    if (recusa) {
      showAlert('Ops!', recusa);
      return;
    }
    const registro = registroLimpeza(form, valorLimpeza(motorista, servicoInput, desconto).preco);
    nav.push('Pagamento', { form: registro });
  };

  return (
    <FormReserva
      titulo="Limpeza"
      testID="limpeza-form"
      reserva={reserva}
      tipoCaminhao={campoTexto(cam_tipo_caminhao)}
    >
      <Rotulo>Toneladas</Rotulo>
      <CampoLeitura value={campoTexto(cam_capacidade_ton)} />

      <CamposPeriodo periodo={datas} inicio="inicio" termino="término" />

      <CampoCupom
        cupomDesconto={cupomDesconto}
        setCupomDesconto={reserva.setCupomDesconto}
        onBlur={reserva.onBlurCupom}
      />
      <Rotulo>Valor total</Rotulo>
      <CampoLeitura
        testID="valor-total"
        value={formatBRL(valor.preco ?? 0)}
        placeholder="Valor total"
      />
      <LinhaDesconto desconto={desconto} />

      <Button title="AGENDAR" fill style={styles.botao} onPress={onSubmit} />
    </FormReserva>
  );
}

const styles = StyleSheet.create({
  botao: { marginTop: 25 },
});
