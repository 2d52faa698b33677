/** The driver's link to a freight. The full record is filled in with the freight screens. */
export interface FreteCaminhoneiro {
  id: number;
  [field: string]: unknown;
}

/** A freight offer. The full record is filled in with the freight screens. */
export interface Frete {
  id: number;
  [field: string]: unknown;
}
