/** Family names of the Poppins weights the app ships; the font loader registers the files under these names. */
export const Fonts = {
  Poppins_Regular: 'Poppins-Regular',
  Poppins_Medium: 'Poppins-Medium',
  Poppins_Semibold: 'Poppins-SemiBold',
  Poppins_Bold: 'Poppins-Bold',
} as const;

export type FontFamily = (typeof Fonts)[keyof typeof Fonts];
