/** The two colours of the submission screen. */
export const UrunEkleRenkleri = {
  /** Background. */
  grey: '#2d2d2d',
  /** The adding page's icon and text. */
  onGrey: '#7e7e7e',
} as const;
