/*
 * Builds the shared React Native style sheet for the app's containers, buttons, form fields, cards
 * and option modal from one number, the window width. Full-width controls subtract a fixed margin
 * from that width, while the remaining sizes are fixed points, percentages or flex. Colours come
 * partly from the shared palette and partly from literals, so a palette change recolours only some
 * entries. The sheet is built once, when the module loads, and that single result is exported
 * beside the builder.
 */
import { StyleSheet } from 'react-native';

import { colors } from './colors';
import { WINDOW_WIDTH as W } from './window';

/**
 * Takes the width as a parameter, so the sizes depend on nothing but the argument and the palette.
 * At a width of 390 the default buttons come out 360 wide, which exactly fills a container with 15
 * of padding on each side, and the login buttons and fumi fields come out 330.
 */
export function buildCommonStyles(width: number) {
  // Several numbers here depend on each other and must change together. A radius of half the
  // height gives the round 10 by 10 route dot and the 26-high chip with its radius of 13. The
  // card's details button repeats the card's radius of 4 on its bottom corners, because the card
  // does not clip its children and a square button would cover the rounding. The card sets
  // elevation for Android's shadow and the shadow offset, opacity and radius for iOS.
  return StyleSheet.create({
    container: { flex: 1 },
    centerContainer: { flex: 1, alignItems: 'center', justifyContent: 'center' },
    contentContainer: { alignItems: 'center' },
    flexRow: { flexDirection: 'row', alignItems: 'center' },
    rowSpacedBetween: { flexDirection: 'row', justifyContent: 'space-between', marginBottom: 15 },
    containerP_15: { padding: 15 },

    defaultButton: {
      width: width - 30,
      height: 60,
      backgroundColor: colors.primary2,
      marginTop: 15,
      padding: 10,
    },
    defaultButtonDisabled: {
      width: width - 30,
      height: 60,
      backgroundColor: colors.grey6,
      marginTop: 15,
      padding: 10,
    },
    defaultButtonDownload: {
      width: '50%',
      height: 40,
      backgroundColor: colors.primary2,
      marginTop: 15,
    },
    defaultButtonTitle: { fontSize: 20, color: '#FFF', fontWeight: '500' },
    defaultIconButtonContainer: { alignItems: 'center', justifyContent: 'center', marginRight: 10 },

    loginButton: {
      width: width - 60,
      height: 62,
      borderRadius: 0,
      backgroundColor: '#FF2500',
      marginTop: 15,
      padding: 10,
    },
    loginButtonDesabled: {
      width: width - 60,
      height: 62,
      borderRadius: 0,
      backgroundColor: 'gray',
      color: 'white',
      marginTop: 15,
      padding: 10,
    },
    loginButtonTitle: { fontSize: 20, color: '#FFF', fontWeight: '700' },
    loginIconButtonContainer: { alignItems: 'center', justifyContent: 'center', marginRight: 10 },

    fumi: { width: width - 60, marginTop: 15, borderWidth: 1, borderColor: colors.text },
    fumiLabelStyle: { color: colors.fieldLabel, fontSize: 18 },
    fumiInputStyle: { color: colors.text, fontSize: 18 },

    card: {
      backgroundColor: '#fff',
      borderRadius: 4,
      marginBottom: 20,
      elevation: 1,
      shadowColor: '#474747',
      shadowOffset: { width: 0, height: 1 },
      shadowOpacity: 0.5,
      shadowRadius: 0.8,
    },
    cardTitle: { color: colors.primary, fontSize: 12 },
    cardContainerTransportadora: { alignItems: 'flex-end' },
    cardButtonDetalhes: {
      backgroundColor: colors.greyLight,
      paddingTop: 10,
      paddingBottom: 10,
      alignItems: 'center',
      justifyContent: 'center',
      borderBottomLeftRadius: 4,
      borderBottomRightRadius: 4,
    },
    cardTextButtonDetalhes: { color: colors.primary2 },
    textData: { color: colors.grey4, fontSize: 14 },
    textStatus: { fontSize: 14 },

    cardContainerRoute: {
      width: 30,
      paddingTop: 2,
      paddingBottom: 2,
      alignItems: 'center',
      justifyContent: 'center',
      marginRight: 15,
    },
    cardIconRoute: {
      width: 10,
      height: 10,
      borderRadius: 5,
      backgroundColor: colors.primary,
      alignItems: 'center',
      justifyContent: 'center',
      paddingLeft: 1,
    },
    cardRouteBar: { width: 2, backgroundColor: colors.primary, flex: 1, marginTop: 2, marginBottom: 2 },

    containerOrigemDestino: {
      flexDirection: 'row',
      backgroundColor: colors.primary,
      paddingTop: 15,
      paddingBottom: 15,
      paddingLeft: 10,
      paddingRight: 10,
      marginTop: 30,
      marginBottom: 20,
    },
    titleOrigemDestino: { width: 60, fontSize: 14, color: '#fff' },
    origemDestinoViagem: { width: 250, color: colors.grey5, fontSize: 14 },
    titleDadosFrete: { color: colors.primary, fontSize: 14 },
    whatsappChip: {
      width: 140,
      height: 26,
      borderRadius: 13,
      backgroundColor: '#008979',
      flexDirection: 'row',
      alignItems: 'center',
      justifyContent: 'center',
    },
    whatsappText: { fontSize: 12, color: '#fff', marginLeft: 5 },

    msOverlay: {
      flex: 1,
      backgroundColor: colors.overlay,
      padding: '5%',
      justifyContent: 'center',
    },
    msOptionContainer: { backgroundColor: '#fff', borderRadius: 15, marginTop: 20, marginBottom: 20 },
    msOption: { height: 50, alignItems: 'center', justifyContent: 'center', backgroundColor: '#fff' },
    msOptionText: { color: '#343235', fontSize: 19 },
    msCancelContainer: { backgroundColor: '#fff', height: 50, borderRadius: 15 },
    msCancel: {
      height: 50,
      borderRadius: 15,
      backgroundColor: '#fff',
      alignItems: 'center',
      justifyContent: 'center',
    },
    msCancelText: { fontSize: 19, color: 'red' },
  });
}

/**
 * W is a constant measured at start, so these widths do not follow a rotation.
 */
export const commonStyles = buildCommonStyles(W);
