// Outcome texts that the payment screens of the yard share.
export const AGENDADO = 'Tudo certo, seu pedido foi agendado.';
export const ERRO_SALVAR = 'Ocorreu um erro ao salvar seu agendamento. Por favor, tente novamente.';
export const AGUARDE_AGENDAMENTO = 'Aguarde, estamos realizando seu agendamento...';
