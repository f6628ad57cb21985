/** The organisation whose patrol result pages carry the food-safety slogan. */
export const resultSettings = {
  foodSafetySloganOrgKey: 'hbnwtfqez',
} as const;
