/** Named style values that the older screens' style sheets refer to. */
export type GlobalStyleValues = {
  $mainFont: string;
  $mainFontBold: string;
  $primaryFontSize: number;
  $primaryColor: string;
  $darkPrimaryColor: string;
  $colorBlueButton: string;
  $secondaryTextColor: string;
  $errorBackgroundColor: string;
  $firstColor: string;
  $secondColor: string;
  $secondBg: string;
  $thirdBg: string;
  $navy: string;
};

/** Built once, when the root component's code loads it, before any screen draws. */
export const GlobalStyleVariables: GlobalStyleValues = Object.freeze({
  $mainFont: 'IRANSans(FaNum)',
  $mainFontBold: 'IRANSans(FaNum)_Bold',
  $primaryFontSize: 14,
  $primaryColor: '#4fc4c7',
  $darkPrimaryColor: '#49b6ba',
  $colorBlueButton: '#4fc4c7',
  $secondaryTextColor: '#757575',
  $errorBackgroundColor: '#ca1f10',
  $firstColor: '#333333',
  $secondColor: '#c5c5ce',
  $secondBg: '#F5F7F9',
  $thirdBg: '#EC7875',
  $navy: '#03273c',
});
