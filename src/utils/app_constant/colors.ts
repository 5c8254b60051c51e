// The app's named colours; several names share one value on purpose (one palette, many roles).

export const primaryColor = '#0070D2';
export const blueAzure = '#1589EE';
export const blueAppBar1 = '#0372D3';
export const blueDevider = '#5EB4FF';
export const blueLight = '#D8EDFF';
export const blueFoundationBlueTab = '#E8F3FD';
export const foundationBlueBackgroundColor = '#F1F3FB';
export const foundationBlueLinkWater = '#F4F6F9';
export const foundationRedValencia = '#D4504C';
export const iconsErrorColor = '#C23934';
export const redColor1 = '#E6115E';
export const redLightColor = '#EDD6D6';
export const greenColor = '#49C9A7';
export const greenDarkColor = '#06C1C1';
export const greenLightColor = '#ACF3E4';
export const orangeColor = '#E4A201';
export const orangeVibrant70 = '#FE9339';
export const orangeBackgroundColor = '#FF9E2C';
export const orangeLight = '#FFF1EA';
export const textDARK = '#3E3E3C';
export const iconsDark = '#3E3E3C';
export const weakColor = '#3E3E3C';
export const grey1 = '#3E3E3C';
export const greyFoundation01 = '#FAFAFA';
export const greyFoundation02 = '#FAFAF9';
export const greyFoundation03 = '#F3F2F2';
export const greyFoundation04 = '#ECEBEA';
export const grey7 = '#ECEBEA';
export const greyFoundation05 = '#DDDBDA';
export const grey4 = '#DDDBDA';
export const greyFoundation06 = '#C9C7C5';
export const grey3 = '#C9C7C5';
export const greyFoundation07 = '#B0ADAB';
export const iconsLight = '#B0ADAB';
export const greyFoundation08 = '#969492';
export const greyFoundation09 = '#706E6B';
export const grey2 = '#706E6B';
export const iconsDefault = '#706E6B';
/** Sheets, cards and chips drawn on white. */
export const white = '#FFFFFF';
export const black = '#000000';
// Plain white and black, named as the toolkit names them.
/** The track of the upload progress bar. */
export const progressTrack = '#D6D6D6';
/** The confirmation dialog's button when the caller gives no colour. */
export const confirmCoral = '#FE7765';
/** The UI toolkit's standard green and red, and the grey of a gauge's ranges. */
export const standardGreen = '#4CAF50';
export const standardRed = '#F44336';
export const gaugeRangeGrey = '#F5F5F5';
/** The dim ground behind every sheet and dialog: black at half strength. */
export const overlayBarrier = 'rgba(0, 0, 0, 0.5)';
