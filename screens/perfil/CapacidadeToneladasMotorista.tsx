import type { FormMotorista } from '../../api/types/caminhoneiro';
import { FontAwesome5Glyph, FormField } from '../../components/form/FormField';
import { ModalSelector } from '../../components/form/ModalSelector';
import { getCapacidadeValue, handleCapacidadeToneladasChange } from './regrasCaminhao';

/**
 * The capacity selector: the capacities of the chosen type; a choice hands the parent a copy
 * of the record with the capacity and the axle count of the axle table, both as text.
 */
export function CapacidadeToneladasMotorista({
  motorista,
  list_capacidade_toneladas,
  updateMotoristaCallback,
}: {
  motorista: FormMotorista;
  list_capacidade_toneladas: number[] | undefined;
  updateMotoristaCallback: (motorista: FormMotorista) => void;
}) {
  const lista = list_capacidade_toneladas ?? [];
  return (
    <ModalSelector
      testID="selector-cam_capacidade_ton"
      items={lista}
      onChange={(capacidade) =>
        updateMotoristaCallback(handleCapacidadeToneladasChange(motorista, capacidade))
      }
    >
      <FormField
        preset="compact"
        iconClass={FontAwesome5Glyph}
        testID="campo-cam_capacidade_ton"
        label="Capacidade caminhão (toneladas)"
        icon="weight-hanging"
        editable={false}
        value={getCapacidadeValue(motorista, lista)}
      />
    </ModalSelector>
  );
}
