// The pieces of layout both booking forms draw: labels, section titles, read-only fields and
// the coupon field with its discount line.
import { useState, type ReactNode } from 'react';
import { StyleSheet, Text, TextInput, View } from 'react-native';

import { campoTexto } from '../../api/types/frete';
import type { CupomDesconto, Patio } from '../../api/types/patio';
import { DatePicker } from '../../components/form/DatePicker';
import { PickerModal } from '../../components/form/PickerModal';
import { TimePicker } from '../../components/form/TimePicker';
import { Screen } from '../../components/Screen';
import { colors } from '../../config/colors';
import { WINDOW_WIDTH as W } from '../../config/window';
import { textoDesconto } from './onValidarCupom';
import type { ReservaPatio } from './useReservaPatio';

// As wide as the tap fields (date, time, list) above and below, so the form is one column.
export const LARGURA_CAMPO = W - 60;

/** The yard selector at the top of both booking forms. */
export function PickerPatio({ reserva }: { reserva: ReservaPatio }) {
  const { patios, patioInput } = reserva;
  return (
    <PickerModal
      options={patios}
      onSelect={(patio: Patio | null | undefined) => reserva.onChangePatio(patio)}
      optionsTitle="Selecione o patio"
      testID="patio"
      placeholder="Selecione o patio"
      value={patioInput}
      textLabel={campoTexto(patioInput?.pat_nome_fantasia)}
      labelExtractor={(patio: Patio) => campoTexto(patio.pat_nome_fantasia)}
      showClearButton={false}
    />
  );
}

export function Rotulo({ children }: { children: ReactNode }) {
  return <Text style={styles.rotulo}>{children}</Text>;
}

export function Secao({ children }: { children: ReactNode }) {
  return <Text style={styles.secao}>{children}</Text>;
}

/** A field that only shows a value, or its placeholder in grey while there is none. */
export function CampoLeitura({
  value,
  placeholder,
  testID,
}: {
  value: string;
  placeholder?: string;
  testID?: string;
}) {
  return (
    <View style={styles.campo} testID={testID}>
      <Text style={value ? styles.valor : styles.placeholder}>{value || placeholder}</Text>
    </View>
  );
}

/** A booking form's frame: the screen with its title, the yard selector and the truck's type. */
export function FormReserva({
  titulo,
  testID,
  reserva,
  tipoCaminhao,
  children,
}: {
  titulo: string;
  testID: string;
  reserva: ReservaPatio;
  tipoCaminhao: string;
  children: ReactNode;
}) {
  return (
    <Screen
      header={{ backButton: true, title: titulo }}
      preset="keyboard"
      testID={testID}
      contentContainerStyle={styles.conteudo}
    >
      <PickerPatio reserva={reserva} />
      <Rotulo>Tipo do caminhão</Rotulo>
      <CampoLeitura value={tipoCaminhao} />
      {children}
    </Screen>
  );
}

type Campo = Date | null;

/** The planned start and end of a booking, each a date and a time, with their setters. */
export interface EstadoPeriodo {
  dataInicio: Campo;
  setDataInicio: (value: Campo) => void;
  horaInicio: Campo;
  setHoraInicio: (value: Campo) => void;
  dataTermino: Campo;
  setDataTermino: (value: Campo) => void;
  horaTermino: Campo;
  setHoraTermino: (value: Campo) => void;
  /** Both dates back to `dia()` (one value for the two), both times empty. */
  limpar: () => void;
  /** One of the four pickers is open. */
  aberto: boolean;
  setAberto: (open: boolean) => void;
}

/** The state of the period fields; both dates start on `dia()`, both times empty. */
export function usePeriodo(dia: () => Campo): EstadoPeriodo {
  const [dataInicio, setDataInicio] = useState<Campo>(dia);
  const [horaInicio, setHoraInicio] = useState<Campo>(null);
  const [dataTermino, setDataTermino] = useState<Campo>(dia);
  const [horaTermino, setHoraTermino] = useState<Campo>(null);
  const [aberto, setAberto] = useState(false);
  const limpar = () => {
    const inicial = dia();
    setDataInicio(inicial);
    setDataTermino(inicial);
    setHoraInicio(null);
    setHoraTermino(null);
  };
  return {
    dataInicio,
    setDataInicio,
    horaInicio,
    setHoraInicio,
    dataTermino,
    setDataTermino,
    horaTermino,
    setHoraTermino,
    limpar,
    aberto,
    setAberto,
  };
}

/** The planned start and end, each a date and a time, under their section titles. */
export function CamposPeriodo({
  periodo: p,
  inicio,
  termino,
}: {
  periodo: EstadoPeriodo;
  /** The word after "previsão de" in the start fields' placeholders. */
  inicio: string;
  /** The word after "previsão de" in the end fields' placeholders. */
  termino: string;
}) {
  return (
    <>
      <DataHora
        secao="Ínicio"
        data={p.dataInicio}
        setData={p.setDataInicio}
        hora={p.horaInicio}
        setHora={p.setHoraInicio}
        previsao={inicio}
        id="inicio"
        setAberto={p.setAberto}
      />
      <DataHora
        secao="Término"
        data={p.dataTermino}
        setData={p.setDataTermino}
        hora={p.horaTermino}
        setHora={p.setHoraTermino}
        previsao={termino}
        id="termino"
        setAberto={p.setAberto}
      />
    </>
  );
}

/** One end of the period: its section title, then its date and its time. */
function DataHora(c: {
  secao: string;
  data: Campo;
  setData: (value: Campo) => void;
  hora: Campo;
  setHora: (value: Campo) => void;
  previsao: string;
  id: string;
  setAberto: (open: boolean) => void;
}) {
  return (
    <>
      <Secao>{c.secao}</Secao>
      <DatePicker
        value={c.data}
        onChange={c.setData}
        format="DD/MM/YYYY"
        placeholder={`Data previsão de ${c.previsao}`}
        testID={`data-${c.id}`}
        onOpenChange={c.setAberto}
      />
      <TimePicker
        value={c.hora}
        onChange={c.setHora}
        format="HH:mm"
        placeholder={`Hora previsão de ${c.previsao}`}
        testID={`hora-${c.id}`}
        onOpenChange={c.setAberto}
      />
    </>
  );
}

export interface CampoCupomProps {
  cupomDesconto: string;
  setCupomDesconto: (texto: string) => void;
  onBlur: () => void;
}

export function CampoCupom({ cupomDesconto, setCupomDesconto, onBlur }: CampoCupomProps) {
  return (
    <>
      <Rotulo>Cupom de desconto</Rotulo>
      <TextInput
        accessibilityLabel="Cupom de desconto"
        style={[styles.campo, styles.entrada]}
        placeholder="Cupom de desconto"
        placeholderTextColor={colors.grey5}
        value={cupomDesconto}
        onChangeText={setCupomDesconto}
        onBlur={onBlur}
        returnKeyType="done"
        autoCorrect={false}
      />
    </>
  );
}

/** The line under the price while a coupon is held. */
export function LinhaDesconto({ desconto }: { desconto: CupomDesconto | null }) {
  if (!desconto) return null;
  return <Text style={styles.desconto}>{textoDesconto(desconto)}</Text>;
}

const styles = StyleSheet.create({
  conteudo: { paddingHorizontal: 20, paddingTop: 10, paddingBottom: 60 },
  rotulo: {
    color: colors.primary,
    fontSize: 15,
    fontWeight: '600',
    marginTop: 15,
    marginBottom: 5,
  },
  secao: {
    color: colors.primary,
    fontSize: 17,
    fontWeight: 'bold',
    marginTop: 20,
    marginBottom: 5,
  },
  campo: {
    width: LARGURA_CAMPO,
    minHeight: 50,
    justifyContent: 'center',
    borderWidth: 1,
    borderColor: colors.text,
    borderRadius: 4,
    paddingHorizontal: 12,
    marginBottom: 8,
  },
  entrada: { color: colors.grey1, fontSize: 16 },
  valor: { color: colors.grey1, fontSize: 16 },
  placeholder: { color: colors.grey5, fontSize: 16 },
  desconto: { color: colors.success, fontSize: 14, fontWeight: '600', marginBottom: 8 },
});
