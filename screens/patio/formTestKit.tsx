// What the booking form tests share: opening a form of the yard stack, choosing in its pickers
// and setting its date and time fields as the driver does.
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { navigationRef } from '../../app/navigation';
import type { FormAgendamento } from '../../api/types/patio';
import { dateTimePickerFake } from '../../platform/fakes/dateTimePicker';
import { renderScreen } from '../../testing/renderScreen';
import { settle } from '../../testing/screenTestKit';

export async function abrirFormulario(
  name: 'EstacionamentoNew' | 'LimpezaNew',
  preloaded = {},
): Promise<void> {
  renderScreen({ tabs: ['Parking'], preloaded, open: { name } });
  await settle();
}

/** Opens the picker `testID` and taps the row `option` of its list. */
export async function escolher(testID: string, option: string): Promise<void> {
  fireEvent.press(screen.getByTestId(testID));
  await settle();
  const painel = screen.getByTestId('picker-modal-panel');
  fireEvent.press(within(painel).getByText(option));
  await settle();
}

/** Opens the date or time field `testID`, sets `value` in its picker and closes with "Concluir". */
export async function definir(testID: string, value: Date): Promise<void> {
  fireEvent.press(screen.getByTestId(testID));
  await settle();
  act(() => dateTimePickerFake.set(value));
  fireEvent.press(screen.getByText('Concluir'));
  await settle();
}

export async function tocar(texto: string): Promise<void> {
  fireEvent.press(screen.getByText(texto));
  await settle();
}

/** Types the coupon and leaves the field. */
export async function digitarCupom(texto: string): Promise<void> {
  const campo = screen.getByLabelText('Cupom de desconto');
  fireEvent.changeText(campo, texto);
  fireEvent(campo, 'blur');
  await settle();
}

export const textoDe = (testID: string) =>
  within(screen.getByTestId(testID))
    .queryAllByText(/.*/)
    .map((node) => node.props.children as string)
    .join('');

/** The route on top and the record it was handed. */
export function rotaAtual(): { name?: string; key?: string; form?: FormAgendamento } {
  const route = navigationRef.getCurrentRoute();
  return {
    name: route?.name,
    key: route?.key,
    form: (route?.params as { form?: FormAgendamento } | undefined)?.form,
  };
}

export async function voltar(): Promise<void> {
  act(() => navigationRef.goBack());
  await settle();
}
