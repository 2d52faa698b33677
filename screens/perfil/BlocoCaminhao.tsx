/*
 * Draws the truck part of a driver form while leaving the values with its parent. They come in
 * through motorista; plain edits go out through setCampo, the truck type and capacity through the
 * handlers of bloco, and picked photos through the two photo callbacks. The lists and flags in
 * bloco decide what the selectors offer and which trailer fields appear. Three local helpers build
 * the repeated kinds of field, and the one thing they share is the ref to the RENAVAM input.
 */
import { useRef } from 'react';
import type { TextInput } from 'react-native';

import type { ArquivoSelecionado } from '../../api/types/arquivo';
import type { CampoTextoMotorista, FormMotorista } from '../../api/types/caminhoneiro';
import { FontAwesome5Glyph, FormField } from '../../components/form/FormField';
import { ModalSelector } from '../../components/form/ModalSelector';
import { formatPlaca } from '../../components/formatters';
import { CapacidadeToneladasMotorista } from './CapacidadeToneladasMotorista';
import { FotoCnhMotorista } from './FotoCnhMotorista';
import { FotoCrvMotorista } from './FotoCrvMotorista';
import type { FotoEntrada } from './fotoMostrada';
import type { BlocoCaminhao as Bloco } from './useBlocoCaminhao';

/**
 * The inputs take text, while a record may hold numbers: 6 becomes "6". Null, undefined and values
 * of other types show as an empty field, never as the word "null".
 */
const asText = (value: unknown) =>
  typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '';

/**
 * Apart from cnh, the keys are the same names that FotoCrvMotorista receives as tipoCaminhao.
 * There is no key for a third trailer: showPlacaQuatro brings up a plate field only, with no
 * certificate photo.
 */
export interface FotosDoBloco {
  cnh?: FotoEntrada;
  caminhao?: FotoEntrada;
  carreta_um?: FotoEntrada;
  carreta_dois?: FotoEntrada;
}

/**
 * The truck fields of the driver forms, in their order, with the licence and certificate
 * photos. `registro` is the registration's variant: the plates' done key moves on to
 * "RENAVAM" there, where the profile's closes the keyboard.
 */
export function BlocoCaminhao({
  motorista,
  setCampo,
  bloco,
  registro = false,
  fotos,
  updateFotoCnh,
  updateFotoCrv,
}: {
  motorista: FormMotorista;
  setCampo: (campo: CampoTextoMotorista, valor: string) => void;
  bloco: Bloco;
  registro?: boolean;
  fotos: FotosDoBloco;
  updateFotoCnh: (arquivo: ArquivoSelecionado) => void;
  updateFotoCrv: (arquivo: ArquivoSelecionado, tipoCaminhao: string) => void;
}) {
  // Filled by numerico and used by placa, so that a plate's done key can move the focus to another
  // field.
  const renavam = useRef<TextInput>(null);
  const { listas, placas, list_capacidade_toneladas } = bloco;

  // The inner field is read-only, so its value changes only through the modal. By default the
  // chosen item is written straight to campo; the truck type passes its own handler, which then
  // replaces setCampo altogether and has to record the type itself.
  const selector = (
    campo: CampoTextoMotorista,
    label: string,
    iconName: string,
    items: string[],
    onChange: (item: string) => void = (item) => setCampo(campo, item),
  ) => (
    <ModalSelector testID={`selector-${campo}`} items={items} onChange={onChange}>
      <FormField
        preset="compact"
        iconClass={FontAwesome5Glyph}
        testID={`campo-${campo}`}
        label={label}
        icon={iconName}
        editable={false}
        value={asText(motorista[campo])}
      />
    </ModalSelector>
  );

  // The length limit counts the hyphen added by the mask: "ABC1D23" is seven characters and
  // becomes "ABC-1D23", which is eight. A limit of seven would cut off the last character of a
  // masked plate. With registro set, submitting moves the focus up the form, since RENAVAM is
  // drawn above the plates.
  const placa = (campo: CampoTextoMotorista, label: string) => (
    <FormField
      preset="compact"
      iconClass={FontAwesome5Glyph}
      testID={`campo-${campo}`}
      label={label}
      icon="expand"
      value={asText(motorista[campo])}
      mask={formatPlaca}
      onChangeText={(text) => setCampo(campo, text)}
      maxLength={8}
      autoCorrect={false}
      autoCapitalize="characters"
      keyboardType="visible-password"
      {...(registro
        ? { returnKeyType: 'done' as const, onSubmitEditing: () => renavam.current?.focus() }
        : { submitBehavior: 'blurAndSubmit' as const })}
    />
  );

  // Draws both RENAVAM and RNTRC, so the ref is given to the first alone. Given to both, the two
  // inputs would overwrite each other in it and the plates' done key could land on the wrong
  // field.
  const numerico = (campo: CampoTextoMotorista, label: string, maxLength: number) => (
    <FormField
      preset="compact"
      iconClass={FontAwesome5Glyph}
      testID={`campo-${campo}`}
      ref={campo === 'cam_renavam' ? renavam : undefined}
      label={label}
      icon="500px"
      value={asText(motorista[campo])}
      onChangeText={(text) => setCampo(campo, text)}
      keyboardType="numeric"
      maxLength={maxLength}
    />
  );

  // The capacity selector is left out while its list is undefined or empty. Each trailer flag is
  // tested separately, and the same flag governs a trailer's plate and its certificate photo, so
  // those two appear and disappear together.
  return (
    <>
      {selector(
        'cam_tipo_caminhao',
        'Tipo do caminhão',
        'truck',
        listas.tiposCaminhao,
        bloco.handleTipoCaminhaoChange,
      )}
      {selector(
        'cam_tipo_carroceria',
        'Tipo de carroceria',
        'truck-loading',
        listas.tiposCarroceria,
      )}
      {(list_capacidade_toneladas?.length ?? 0) > 0 ? (
        <CapacidadeToneladasMotorista
          motorista={motorista}
          list_capacidade_toneladas={list_capacidade_toneladas}
          updateMotoristaCallback={bloco.handleCapacidadeCaminhaoChange}
        />
      ) : null}
      <FormField
        preset="compact"
        iconClass={FontAwesome5Glyph}
        testID="campo-cam_numero_eixos"
        label="Número de eixos"
        icon="truck-pickup"
        editable={false}
        value={asText(motorista.cam_numero_eixos)}
      />
      {numerico('cam_renavam', 'RENAVAM', 11)}
      {numerico('cam_rntrc', 'RNTRC / ANTT', 14)}
      {placa('cam_placa_um', 'Placa caminhão')}
      {placas.showPlacaDois ? placa('cam_placa_dois', 'Placa carroceria 1') : null}
      {placas.showPlacaTres ? placa('cam_placa_tres', 'Placa carroceria 2') : null}
      {placas.showPlacaQuatro ? placa('cam_placa_quatro', 'Placa carroceria 3') : null}
      {selector(
        'cam_titular_caminhao',
        'Titulariedade do caminhão',
        'address-card',
        listas.titulariedadeCaminhao,
      )}
      {selector(
        'cam_gerenciadora_riscos',
        'Gerenciadora de riscos',
        'shield-alt',
        listas.gerenciadorasRisco,
      )}
      <FotoCnhMotorista foto={fotos.cnh} updateFoto={updateFotoCnh} />
      <FotoCrvMotorista foto={fotos.caminhao} updateFoto={updateFotoCrv} tipoCaminhao="caminhao" />
      {placas.showPlacaDois ? (
        <FotoCrvMotorista
          foto={fotos.carreta_um}
          updateFoto={updateFotoCrv}
          tipoCaminhao="carreta_um"
        />
      ) : null}
      {placas.showPlacaTres ? (
        <FotoCrvMotorista
          foto={fotos.carreta_dois}
          updateFoto={updateFotoCrv}
          tipoCaminhao="carreta_dois"
        />
      ) : null}
    </>
  );
}
