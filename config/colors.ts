// The app's one palette. Every screen draws with these keys only.
export const colors = {
  primary: '#003042',
  primary2: '#FF2500',
  primary3: '#a9cf46',
  secundary: '#7C9CA8',
  grey1: '#212121',
  grey2: '#424242',
  grey3: '#616161',
  grey4: '#757575',
  grey5: '#9e9e9e',
  grey6: '#bdbdbd',
  grey7: '#e0e0e0',
  dkGreyBg: '#232323',
  // The yard home's service tiles: border and badge, and the chevron of a live tile.
  tile: '#EBEFF1',
  tileChevron: '#BDC6CB',
  greyOutline: '#cbd2d9',
  background: '#ffffff',
  text: '#dbdbdb',
  success: '#04804E',
  error: '#FF2500',
  warning: '#e86c00',
  black: '#000',
  white: '#fff',
  /** The quiet underline of a tab whose slide is not shown, and light card backgrounds. */
  greyLight: '#EBEFF1',
  /** The in-analysis banner of a freight. */
  greyBanner: '#DEE4E7',
  /** A text field's label: resting, and while the label moves up. */
  fieldLabel: '#a3a3a3',
  fieldLabelResting: '#696969',
  /** A text field's icon when the screen gives none. */
  fieldIcon: '#b8b4b9',
  /** The veil under alerts, sheets and overlays; the darker one under a full-screen picture. */
  overlay: 'rgba(0,0,0,0.4)',
  overlayDark: 'rgba(0,0,0,0.9)',
  /** The dark veil under a bottom panel (the date and time pickers). */
  veil: '#0007',
  /** The lighter veil under a centred list (the option picker). */
  veilLight: '#0005',
  /** The digital account screens: the form's page and the fields' underline. */
  formBackground: '#F7F8F9',
  underline: '#DEE4E7',
  /** The placeholder of a read-only box on the appointment details. */
  placeholder: '#97A0A5',
} as const;

export type ColorName = keyof typeof colors;
