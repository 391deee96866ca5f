// Texts that come from the server, made safe to show. Direction overrides can turn
// "‮000.005 pR" into what reads as "Rp 500.000"; zero-width and control characters hide or
// join what is on screen; and a text of 100 KB would be laid out whole on a phone.

// C0 controls but tab and line feed, DEL and the C1 controls, soft hyphen, Arabic letter mark,
// zero-width space to right-to-left mark, the embeddings and overrides, word joiner to
// invisible plus, the isolates, and the byte-order mark.
const _TAK_TAMPAK =
  /[\u0000-\u0008\u000b-\u001f\u007f-\u009f\u00ad\u061c\u180e\u200b-\u200f\u202a-\u202e\u2060-\u2064\u2066-\u2069\ufeff]/g;

/** Names, titles, labels: more than a line or two never fits. */
export const BATAS_TEKS = 300;
/** Messages, purposes, reasons: a few paragraphs. */
export const BATAS_PARAGRAF = 2000;
/** The agreement text, read in a scrolling sheet. */
export const BATAS_NASKAH = 50_000;

/** The text without invisible, direction and control characters. */
export function bersihkan(teks: string): string {
  return teks.replace(_TAK_TAMPAK, '');
}

// Marks that belong to the character before them: a cut must not leave them at the end alone.
const _IKUT = /^[\u0300-\u036f\u1ab0-\u1aff\u1dc0-\u1dff\u20d0-\u20ff\ufe00-\ufe0f\ufe20-\ufe2f]$/;

/** At most `batas` code points; a longer text is cut, and ends in "…", without splitting a character. */
export function potong(teks: string, batas: number): string {
  // Cheap test first: a text with fewer UTF-16 units has fewer code points too.
  if (teks.length <= batas) return teks;
  const titik = Array.from(teks);
  if (titik.length <= batas) return teks;
  let akhir = batas - 1;
  while (akhir > 0 && _IKUT.test(titik[akhir])) akhir--;
  return titik.slice(0, akhir).join('').trimEnd() + '…';
}

/** A server text as the screens may show it: cleaned, then cut to `batas`. */
export function teksServer(teks: string, batas: number = BATAS_TEKS): string {
  return potong(bersihkan(teks), batas);
}
