import type { Frete } from '../../api/types/frete';
import { showAlert } from '../../platform/alert';
import { openURL } from '../../platform/linking';

/** "Olá, " with every character but ASCII letters, digits and - _ . ! ~ * ' ( ) escaped. */
const SAUDACAO = encodeURIComponent('Olá, ');

/**
 * The chat link with a freight's carrier. The phone is the carrier's own record, "55" put in
 * front of it; it is percent-encoded like the greeting so that whatever the record holds stays
 * inside the `phone` parameter.
 */
export function linkWhatsapp(telefone: string): string {
  return `whatsapp://send?phone=55${encodeURIComponent(telefone)}&text=${SAUDACAO}`;
}

/**
 * Opens a WhatsApp chat with the carrier of `frete`: the one rule of every freight screen that
 * offers it. Without a freight, a carrier or its phone it says so and opens nothing.
 */
export async function abrirWhatsappTransportadora(frete: Frete | null): Promise<void> {
  const telefone = frete?.transportador?.emp_telefone ?? '';
  if (telefone.trim() === '') {
    showAlert('Ops!', 'A transportadora não possui um número de celular cadastrado.');
    return;
  }
  if (!(await openURL(linkWhatsapp(telefone)))) {
    showAlert(
      'Ops!',
      'Não foi possível abrir o WhatsApp em seu dispositivo, verifique se ele está instalado e tente novamente.',
    );
  }
}
