import { useCallback, type Dispatch, type SetStateAction } from 'react';

import type {
  CampoFotoMotorista,
  CampoTextoMotorista,
  FormMotorista,
} from '../../api/types/caminhoneiro';
import { FontAwesome5Glyph, FormField, type FormFieldProps } from '../../components/form/FormField';
import { useCepLookup, type EnderecoEncontrado } from '../../components/form/useCepLookup';
import type { Mask } from '../../components/form/useForm';
import { formatCelular, formatCep } from '../../components/formatters';

/** The required text fields both driver forms share; each screen adds its own. */
export const OBRIGATORIOS_COMUNS: (keyof FormMotorista)[] = [
  'cam_nome',
  'cam_cep',
  'cam_rua',
  'cam_bairro',
  'cam_numero',
  'cam_uf',
  'cam_cidade',
  'cam_placa_um',
  'cam_tipo_caminhao',
  'cam_tipo_carroceria',
  'cam_capacidade_ton',
  'cam_numero_eixos',
  'cam_gerenciadora_riscos',
];

/** The form field a truck-document photo of the given kind goes to. */
export function campoFotoCrv(tipo: string): CampoFotoMotorista {
  return tipo === 'carreta_um'
    ? 'cam_foto_crv_carroceria_1'
    : tipo === 'carreta_dois'
      ? 'cam_foto_crv_carroceria_2'
      : 'cam_foto_crv_caminhao';
}

/**
 * The driver form's shared wiring: `setCampo` writes one text field, and `buscarEndereco`
 * looks the postal code up and fills in the parts of the address the reply names.
 */
export function useFormMotorista(
  cepAtual: () => string,
  setMotorista: Dispatch<SetStateAction<FormMotorista>>,
) {
  const setCampo = useCallback(
    (campo: CampoTextoMotorista, valor: string) =>
      setMotorista((atual) => ({ ...atual, [campo]: valor })),
    [setMotorista],
  );

  const buscarEndereco = useCepLookup(cepAtual, (found: EnderecoEncontrado) =>
    setMotorista((atual) => ({
      ...atual,
      ...(found.logradouro !== undefined && { cam_rua: found.logradouro }),
      ...(found.localidade !== undefined && { cam_cidade: found.localidade }),
      ...(found.uf !== undefined && { cam_uf: found.uf }),
      ...(found.bairro !== undefined && { cam_bairro: found.bairro }),
    })),
  );

  return { setCampo, buscarEndereco };
}

// The masked rows: each change is masked and held to the row's maximum length before its own
// handler (which may mask again) gets it.
const MASCARAS: Partial<Record<CampoTextoMotorista, Mask>> = {
  cam_cep: formatCep,
  cam_celular: formatCelular,
};

type CampoProps = Omit<FormFieldProps, 'preset' | 'iconClass' | 'testID' | 'label' | 'icon'> & {
  campo: CampoTextoMotorista;
  label: string;
  icon: string;
};

/** One text row of the driver form, with the form's look and test id. */
export function CampoMotorista({ campo, label, icon, ...rest }: CampoProps) {
  return (
    <FormField
      preset="compact"
      iconClass={FontAwesome5Glyph}
      testID={`campo-${campo}`}
      label={label}
      icon={icon}
      mask={MASCARAS[campo]}
      {...rest}
    />
  );
}

/**
 * The rows of `campos` ([field, label, icon]), each showing its value and writing what is
 * typed; `extra` gives a row its own props (mask, keyboard, its own change handler).
 */
export function CamposMotorista({
  campos,
  valor,
  setCampo,
  extra,
}: {
  campos: [CampoTextoMotorista, string, string][];
  valor: (campo: CampoTextoMotorista) => string;
  setCampo: (campo: CampoTextoMotorista, valor: string) => void;
  extra?: (campo: CampoTextoMotorista) => Partial<FormFieldProps> | undefined;
}) {
  return campos.map(([campo, label, icon]) => (
    <CampoMotorista
      key={campo}
      campo={campo}
      label={label}
      icon={icon}
      value={valor(campo)}
      onChangeText={(text: string) => setCampo(campo, text)}
      {...extra?.(campo)}
    />
  ));
}
