export interface Permission {
  granted: boolean;
  /** The request failed rather than being answered (the library threw). */
  failed?: boolean;
}

export interface Coords {
  latitude: number;
  longitude: number;
}

export type Accuracy = 'lowest' | 'low' | 'balanced' | 'high' | 'highest' | 'bestForNavigation';

/** What the app, the web twin and the fake of platform/location all offer. */
export interface LocationSeam {
  requestForegroundPermission(): Promise<Permission>;
  requestBackgroundPermission(): Promise<Permission>;
  getForegroundPermission(): Promise<Permission>;
  getCurrentPosition(accuracy?: Accuracy): Promise<Coords | null>;
}
