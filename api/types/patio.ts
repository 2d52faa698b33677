/** The yard booking record handed from screen to screen as the route param `form`. */
export interface FormAgendamento {
  [field: string]: unknown;
}
