/** Route name of the membership screen. */
export const UYELIK_ROUTE = 'uyelik';
