/*
 * Checks the shared style sheet against a faked window, loading the module anew for each check so
 * that its widths come from the width given. One helper builds the sheet and can rotate the fake
 * window afterwards; the tests then compare widths, enabled and disabled button styles, and
 * colours.
 */
import type { Dimensions } from 'react-native';

import type * as CommonStyles from './commonStyles';

import { colors } from './colors';

/** The sheet as built at start in a window `width` wide, in a fresh module registry. */
function sheetAtStart(width: number) {
  const window = { width, height: 780, scale: 2, fontScale: 1 };
  let sheet!: typeof CommonStyles.commonStyles;
  let dimensions!: typeof Dimensions;
  let spy!: jest.SpyInstance;
  // The spy must be set on this registry's own Dimensions before the sheet is required, or the
  // sheet would load with another window size. The callback runs synchronously, so the variables
  // above are filled before they are used.
  jest.isolateModules(() => {
    dimensions = jest.requireActual<{ Dimensions: typeof Dimensions }>('react-native').Dimensions;
    spy = jest.spyOn(dimensions, 'get').mockReturnValue(window);
    sheet = jest.requireActual<typeof CommonStyles>('./commonStyles').commonStyles;
  });
  const rotate = () => {
    spy.mockReturnValue({ ...window, width: 780, height: width });
    return dimensions.get('window').width;
  };
  return { sheet, rotate };
}

describe('commonStyles', () => {
  it('a window 360 wide at start gives 330 and 300, and they stay after a rotation', () => {
    const { sheet, rotate } = sheetAtStart(360);
    expect(rotate()).toBe(780);
    expect([sheet.defaultButton.width, sheet.loginButton.width, sheet.fumi.width]).toEqual([
      330, 300, 300,
    ]);
    expect(sheetAtStart(360).sheet.defaultButtonDisabled.width).toBe(330);
  });

  it.each([
    ['defaultButtonDisabled', 'defaultButton', ['backgroundColor']],
    ['loginButtonDesabled', 'loginButton', ['backgroundColor', 'color']],
  ] as const)('%s differs from %s only in %j', (disabled, enabled, keys) => {
    const { sheet } = sheetAtStart(360);
    const a: Record<string, unknown> = sheet[disabled];
    const b: Record<string, unknown> = sheet[enabled];
    // Joining both key sets makes a property found in only one style count as a difference.
    const differing = [...new Set([...Object.keys(a), ...Object.keys(b)])].filter(
      (key) => a[key] !== b[key],
    );
    expect(differing.sort()).toEqual([...keys].sort());
  });

  it('error and primary2 are the one colour "#FF2500" that loginButton names', () => {
    const { sheet } = sheetAtStart(360);
    expect(colors.error).toBe(colors.primary2);
    expect([colors.primary2, sheet.loginButton.backgroundColor]).toEqual(['#FF2500', '#FF2500']);
  });
});
