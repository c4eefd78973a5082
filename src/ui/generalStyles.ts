/*
 * Defines the text, layout, button and popup styles that screens share, with their colours taken
 * from the common colour table. Loading the module has a side effect: besides exporting the sheet,
 * it puts the same object on globalThis. Screens can spread the sheet into their own and override
 * single entries by writing them after the spread.
 */
import { Platform, StyleSheet } from 'react-native';

import { color } from './color';

/**
 * Kept as a plain object so that it can be registered as a style and also spread into textInput
 * and inputTitle; a change here reaches all three. The const assertion keeps 'normal' a literal
 * type, which fontStyle requires, where a plain string would be rejected.
 */
const appFont = {
  fontFamily: 'Rubik',
  fontStyle: 'normal',
  color: color.black_shadow,
} as const;

/**
 * Where an entry spreads appFont, the spread comes first so that later properties win: inputTitle
 * keeps the font but replaces the colour. In headerShadow, elevation is added on Android only;
 * elsewhere null is spread, which adds nothing.
 */
export const generalStyles = StyleSheet.create({
  appFont,
  container: {
    flex: 1,
    backgroundColor: color.defaultColor,
  },
  spinnerTextStyle: {
    color: color.defaultColor,
  },
  title: {
    textAlign: 'center',
    fontFamily: 'Rubik-Light',
    fontSize: 14,
    lineHeight: 13,
    letterSpacing: 1.55,
    color: color.woDataLblColor,
    fontWeight: '400',
  },
  mainTitle: {
    textAlign: 'center',
    fontFamily: 'Rubik-Medium',
    fontSize: 18,
    lineHeight: 23,
  },
  row: {
    flexDirection: 'row',
    marginBottom: 10,
  },
  column: {
    flex: 1,
    flexDirection: 'column',
  },
  defaultColor: {
    color: color.defaultColor,
  },
  clockOutColor: {
    color: color.clockOutButtonColor,
  },
  crewMembersDoneColor: {
    color: color.buttonDoneColor,
  },
  activeColor: {
    color: color.BHQTX_BLUE1,
  },
  inactiveColor: {
    color: color.onlineSearchBarTextColor,
  },
  modalViewStyles: {
    flex: 1,
    backgroundColor: color.defaultColor,
    borderRadius: 15,
  },
  modalBottom: {
    borderBottomLeftRadius: 15,
    borderBottomRightRadius: 15,
  },
  poweredByText: {
    fontFamily: 'OpenSans-Regular',
    fontSize: 10,
    color: color.legendTextColor,
    width: 250,
    textAlign: 'center',
  },
  listContainer: {
    borderBottomWidth: 1,
    borderBottomColor: color.listLineColor,
  },
  titleAttention: {
    textAlign: 'center',
    fontSize: 25,
    color: color.inputTextColor,
  },
  infoText: {
    textAlign: 'center',
    fontSize: 16,
    color: color.infoTextColor,
    width: 260,
  },
  fieldContainer: {
    borderTopWidth: 1,
    borderTopColor: color.borderColor,
  },
  smallLabel: {
    fontSize: 12,
  },
  submitButtonStyle: {
    borderWidth: 1,
    borderColor: color.borderColor,
    borderRadius: 5,
  },
  labelResultTitle: {
    fontSize: 22,
  },
  submitTextStyle: {
    textAlign: 'center',
    fontSize: 16,
  },
  wideModalContainer: {
    backgroundColor: color.defaultColor,
    borderRadius: 9,
    margin: -1,
  },
  headerShadow: {
    shadowColor: color.woDataLblColor,
    shadowOpacity: 0.2,
    shadowRadius: 2,
    shadowOffset: { width: 0, height: 2 },
    ...(Platform.OS === 'android' ? { elevation: 10 } : null),
  },
  popupContainer: {
    backgroundColor: color.defaultColor,
    borderRadius: 10,
    padding: 20,
  },
  activeBlueButton: {
    height: 30,
    borderRadius: 10,
    borderWidth: 0,
    backgroundColor: color.BHQTX_BLUE1,
    alignItems: 'center',
    justifyContent: 'center',
  },
  outlinedBlueButton: {
    height: 30,
    borderRadius: 10,
    borderWidth: 1,
    borderColor: color.BHQTX_GREY3,
    backgroundColor: 'transparent',
    alignItems: 'center',
    justifyContent: 'center',
  },
  gantrelImageStyle: {
    width: 25,
    height: 25,
  },
  translucentContainer: {
    flex: 1,
  },
  centerContent: {
    alignItems: 'center',
    justifyContent: 'center',
  },
  textInput: {
    ...appFont,
    height: '100%',
    flex: 1,
    textAlignVertical: 'center',
    fontSize: 16,
    paddingVertical: 0,
    paddingLeft: 0,
  },
  inputTitle: {
    ...appFont,
    color: color.BHQTX_GREY3,
    fontSize: 16,
    lineHeight: 16,
    marginBottom: 8,
  },
});

/**
 * Derived from the sheet itself, so a new style is known under the global name as well, without a
 * second list to maintain.
 */
export type GeneralStyles = typeof generalStyles;

// Two form widgets read the sheet by its global name instead of importing it.
declare global {
  // It has to be var: a let or const declared here would not become a property of globalThis for
  // the type checker.
  var generalStyles: GeneralStyles;
}
// Runs when this module is first loaded. Code that uses the global name must run after that, since
// until then the name is not defined.
globalThis.generalStyles = generalStyles;
