/** The fewest and the most products compared side by side: the choice, the address and the screen keep to them. */
export const enAzKarsilastirma = 2;
export const enFazlaKarsilastirma = 3;
