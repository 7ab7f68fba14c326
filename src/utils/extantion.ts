/** True when the list is absent or has no element. */
export function nullOrEmpty<T>(
  list: readonly T[] | null | undefined,
): list is null | undefined | readonly [] {
  return list === null || list === undefined || list.length === 0;
}

/** List helpers, named as their users call them: `ListExt.nullOrEmpty(list)`. */
export const ListExt = { nullOrEmpty } as const;
