/** Route name of the personalisation screen. */
export const KISISELLESTIRME_ROUTE = 'kisisellestirme';
