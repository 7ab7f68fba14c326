/**
 * A text as a person types it when searching: lower case, without the marks of ç, ş, ğ, ö, ü (nor any other), and
 * the dotless ı as i, so that "findik", "FINDIK" and "fındık" are one and the same. The capital İ and I both
 * become i: a person typing on a keyboard without Turkish letters writes I for ı and İ alike.
 */
export function aramaKatla(metin: string): string {
  return metin
    .normalize('NFD')
    .replace(/[\u0300-\u036f]/g, '')
    .replace(/ı/g, 'i')
    .toLowerCase();
}

/** Whether every word of `aranan` is part of `metin`, folded both alike; a search without words matches nothing. */
export function kelimelerUyar(metin: string, aranan: string): boolean {
  const kelimeler = aramaKatla(aranan)
    .split(/\s+/)
    .filter((k) => k !== '');
  if (kelimeler.length === 0) return false;
  const katlanmis = aramaKatla(metin);
  return kelimeler.every((k) => katlanmis.includes(k));
}
