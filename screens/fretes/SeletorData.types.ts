/** The props of the loading-date picker and of its web twin. */
export interface SeletorDataProps {
  visible: boolean;
  /** The chosen date; the picker starts at today without one. */
  value: Date | null;
  onChange: (event: { type: string }, date?: Date) => void;
  /** The overlay's "OK" and backdrop (iOS and the web build). */
  onClose: () => void;
}
