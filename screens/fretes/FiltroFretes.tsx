/*
 * Holds the shape of the freight board's filters, their empty state, their conversion into a
 * request body and the sheet that edits them. The sheet keeps no state: it draws the filters it is
 * given and reports typing, dates and presses through callbacks, so the owner must store a change
 * and pass it back before it shows. `filtrosIniciais` supplies the starting values, and
 * `corpoDoFiltro` joins the current ones with the paging of the list when a page is requested.
 */
import FontAwesome5 from '@expo/vector-icons/FontAwesome5';
import dayjs from 'dayjs';
import { Platform, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import Modal from 'react-native-modal';

import { Fumi } from '../../components/Fumi';
import { colors } from '../../config/colors';
import { commonStyles } from '../../config/commonStyles';
import type { FiltroFretes as CorpoFiltro } from '../../store/apiFrete';
import { SeletorData } from './SeletorData';

/** The board's filters as the sheet edits them; the paging lives with the list. */
export interface Filtros {
  /**
   * The text filters use an empty string for "not set", never null, so they can go straight into
   * the inputs and the request.
   */
  cidade_origem: string;
  cidade_destino: string;
  /**
   * Kept as a date for the picker and turned into text only for display and for the request; null
   * means that no day is chosen.
   */
  data_carregamento: Date | null;
  /**
   * Shown in the sheet but not editable there; its value comes in through `filtrosIniciais`.
   */
  tipo_caminhao: string;
  numero_lote: string;
  transportadora_id: string;
}

/**
 * The filters that are typed. The date and the truck type are left out, so the text callback
 * cannot be given either of them.
 */
export type CampoTexto = 'cidade_origem' | 'cidade_destino' | 'numero_lote' | 'transportadora_id';

/**
 * Empties everything except the truck type, which the caller passes in so that it survives a
 * reset. Each call returns a new object.
 */
export function filtrosIniciais(tipoCaminhao: string): Filtros {
  return {
    cidade_origem: '',
    cidade_destino: '',
    data_carregamento: null,
    tipo_caminhao: tipoCaminhao,
    numero_lote: '',
    transportadora_id: '',
  };
}

/** The request body of one page: the date as its local calendar day "YYYY-MM-DD", or empty. */
export function corpoDoFiltro(filtros: Filtros, rows: number, page: number): CorpoFiltro {
  // Texts are sent as typed, without trimming. The day is taken in local time: 10 March 2025 at
  // 23:30 in UTC-3 gives "2025-03-10", while a UTC conversion would already say the 11th.
  return {
    cidade_origem: filtros.cidade_origem,
    cidade_destino: filtros.cidade_destino,
    numero_lote: filtros.numero_lote,
    transportadora_id: filtros.transportadora_id,
    data_carregamento: filtros.data_carregamento
      ? dayjs(filtros.data_carregamento).format('YYYY-MM-DD')
      : '',
    tipo_caminhao: filtros.tipo_caminhao,
    rows,
    page,
  };
}

export interface FiltroSheetProps {
  visible: boolean;
  filtros: Filtros;
  /**
   * The picker's visibility is separate from the sheet's, so the picker can open and close while
   * the sheet stays up.
   */
  showDatePicker: boolean;
  /**
   * Called with the field's key and its whole new text, so one handler can serve all the typed
   * filters.
   */
  onChangeText: (campo: CampoTexto, text: string) => void;
  /**
   * The date row uses this for both opening and closing; the picker itself gets the close-only
   * callback below.
   */
  onToggleDatePicker: () => void;
  onCloseDatePicker: () => void;
  /** The date picker's change handler, given the event (with its type) and the chosen date. */
  onDate: (event: { type: string }, date?: Date) => void;
  /** Backdrop and close icon: closes the sheet and the picker. */
  onClose: () => void;
  /**
   * The sheet only reports the press. Applying the filters and hiding the sheet are up to the
   * owner, through `visible`.
   */
  onFiltrar: () => void;
  onLimpar: () => void;
}

/**
 * The grey of the carrier id and truck type fields, used for icon and text alike to set them apart
 * from the other filters.
 */
const MUTED = colors.grey5;

/** The filter sheet of the freight board. */
export function FiltroSheet({
  visible,
  filtros,
  showDatePicker,
  onChangeText,
  onToggleDatePicker,
  onCloseDatePicker,
  onDate,
  onClose,
  onFiltrar,
  onLimpar,
}: FiltroSheetProps) {
  // One key picks both the value shown and the field reported, so an input cannot show one filter
  // and change another. Without `muted` the passive icon colour is undefined, which leaves that
  // choice to `Fumi`. It is called as a function so that the inputs keep their identity, and their
  // focus, between renders.
  const campo = (label: string, key: CampoTexto, icon: string, muted = false) => (
    <Fumi
      label={label}
      accessibilityLabel={label}
      iconClass={FontAwesome5}
      iconName={icon}
      iconColor={muted ? MUTED : colors.primary}
      passiveIconColor={muted ? MUTED : undefined}
      returnKeyType="done"
      value={filtros[key]}
      onChangeText={(text) => onChangeText(key, text)}
      style={commonStyles.fumi}
      labelStyle={commonStyles.fumiLabelStyle}
      inputStyle={[commonStyles.fumiInputStyle, muted ? styles.muted : styles.typed]}
    />
  );

  // The native animation driver is switched off on the web, which does not have it. The date field
  // is not editable; the touchable around it toggles the picker instead. It shows 10 March 2025 as
  // "10/03/2025", whereas the request carries "2025-03-10". The picker sits inside the modal, in
  // the same window as the sheet, and receives the date itself rather than its text.
  return (
    <Modal
      isVisible={visible}
      onBackdropPress={onClose}
      useNativeDriver={Platform.OS !== 'web'}
      hideModalContentWhileAnimating
      style={styles.modal}
    >
      <View style={styles.sheet} testID="filtro-sheet">
        <View style={styles.titleRow}>
          <Text style={styles.title}>Filtro</Text>
          <TouchableOpacity
            accessibilityRole="button"
            accessibilityLabel="Fechar"
            testID="filtro-fechar"
            onPress={onClose}
          >
            <FontAwesome5 name="times" size={22} color={colors.primary} />
          </TouchableOpacity>
        </View>
        <TouchableOpacity accessibilityRole="button" onPress={onLimpar}>
          <Text style={styles.limpar}>Limpar Filtros</Text>
        </TouchableOpacity>

        {campo('Cidade de origem', 'cidade_origem', 'map-marker')}
        {campo('Cidade de destino', 'cidade_destino', 'map-marker')}
        <TouchableOpacity
          accessibilityRole="button"
          testID="filtro-data"
          onPress={onToggleDatePicker}
        >
          <Fumi
            label="Data de carregamento"
            accessibilityLabel="Data de carregamento"
            iconClass={FontAwesome5}
            iconName="calendar"
            iconColor={colors.primary}
            editable={false}
            value={
              filtros.data_carregamento ? dayjs(filtros.data_carregamento).format('DD/MM/YYYY') : ''
            }
            style={commonStyles.fumi}
            labelStyle={commonStyles.fumiLabelStyle}
            inputStyle={[commonStyles.fumiInputStyle, styles.typed]}
          />
        </TouchableOpacity>
        {campo('Número de lote', 'numero_lote', 'boxes')}
        {campo('ID da transportadora', 'transportadora_id', 'fingerprint', true)}
        <Fumi
          label="Tipo de caminhão"
          accessibilityLabel="Tipo de caminhão"
          iconClass={FontAwesome5}
          iconName="truck"
          iconColor={MUTED}
          passiveIconColor={MUTED}
          editable={false}
          value={filtros.tipo_caminhao}
          style={commonStyles.fumi}
          labelStyle={commonStyles.fumiLabelStyle}
          inputStyle={[commonStyles.fumiInputStyle, styles.muted]}
        />

        <TouchableOpacity
          accessibilityRole="button"
          style={[commonStyles.defaultButton, styles.filtrar]}
          onPress={onFiltrar}
        >
          <Text style={commonStyles.defaultButtonTitle}>FILTRAR</Text>
        </TouchableOpacity>

        <SeletorData
          visible={showDatePicker}
          value={filtros.data_carregamento}
          onChange={onDate}
          onClose={onCloseDatePicker}
        />
      </View>
    </Modal>
  );
}


/**
 * `margin: 0` removes the modal library's default margin, so the sheet's own side margin alone
 * sets its distance from the edges. The sheet centres its children, so the title row and the
 * filter button need `alignSelf: 'stretch'` to span it. The button's `width: 'auto'` comes after
 * the shared style in the array and so overrides a width set there.
 */
const styles = StyleSheet.create({
  modal: { margin: 0, justifyContent: 'center' },
  sheet: {
    backgroundColor: colors.background,
    padding: 15,
    marginHorizontal: 15,
    alignItems: 'center',
  },
  titleRow: {
    alignSelf: 'stretch',
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
  },
  title: { fontWeight: '600', fontSize: 18, color: colors.primary },
  limpar: { color: colors.primary2, fontSize: 14, marginTop: 10 },
  typed: { color: colors.grey2 },
  muted: { color: MUTED },
  filtrar: { width: 'auto', alignSelf: 'stretch', alignItems: 'center', justifyContent: 'center' },
});
