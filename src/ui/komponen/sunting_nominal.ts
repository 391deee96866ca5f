import { useRef, useState } from 'react';
import type { NativeSyntheticEvent, TextInputSelectionChangeEventData } from 'react-native';

import { bagianRupiah, Uang } from '../../core/format';

export interface Pilihan {
  start: number;
  end: number;
}

export interface Suntingan {
  /** what the field shows: grouped digits, nothing for 0 */
  teks: string;
  nilai: number;
  /** where the cursor goes in `teks` */
  kursor: number;
}

const _digit = (c: string | undefined) => c !== undefined && c >= '0' && c <= '9';
const _banyakDigit = (t: string) => t.replace(/[^0-9]/g, '').length;

/** Where the edit left the cursor in `baru`, and the text with a lone separator's deletion mended. */
function _mentah(lama: string, baru: string, pilihan?: Pilihan): { mentah: string; kursor: number } {
  if (pilihan) {
    const { start, end } = pilihan;
    if (start === end && baru.length === lama.length - 1) {
      const mundur = baru === lama.slice(0, start - 1) + lama.slice(start);
      const maju = !mundur && baru === lama.slice(0, start) + lama.slice(start + 1);
      if (mundur || maju) {
        let hapus = mundur ? start - 1 : start;
        // A separator is not a digit to delete: Backspace takes the digit before it, Delete the one after.
        if (!_digit(lama[hapus])) {
          let i = hapus;
          while (i >= 0 && i < lama.length && !_digit(lama[i])) i += mundur ? -1 : 1;
          if (i < 0 || i >= lama.length) return { mentah: lama, kursor: start };
          hapus = i;
        }
        return { mentah: lama.slice(0, hapus) + lama.slice(hapus + 1), kursor: hapus };
      }
    }
    const kiri = lama.slice(0, start);
    const kanan = lama.slice(end);
    if (baru.length >= kiri.length + kanan.length && baru.startsWith(kiri) && baru.endsWith(kanan)) {
      return { mentah: baru, kursor: baru.length - kanan.length };
    }
  }
  // No selection known, or it disagrees with the edit: the changed stretch is where the cursor is.
  let akhir = 0;
  const batas = Math.min(lama.length, baru.length);
  let awal = 0;
  while (awal < batas && lama[awal] === baru[awal]) awal++;
  while (akhir < batas - awal && lama[lama.length - 1 - akhir] === baru[baru.length - 1 - akhir]) akhir++;
  return { mentah: baru, kursor: baru.length - akhir };
}

/**
 * One edit of a rupiah field: `lama` as shown before, `baru` as the field reports it, `pilihan` the
 * selection before the edit. The cursor keeps the digits that followed it.
 */
export function suntingNominal(lama: string, baru: string, pilihan?: Pilihan): Suntingan {
  const { mentah, kursor } = _mentah(lama, baru, pilihan);
  const nilai = Uang.baca(mentah);
  const teks = nilai === 0 ? '' : Uang.angka(nilai);
  const bulat = bagianRupiah(mentah);
  const kanan = Math.min(_banyakDigit(bulat.slice(Math.min(kursor, bulat.length))), _banyakDigit(teks));
  // Just after the digit before those, so a separator never sits between the cursor and what was typed.
  let posisi = teks.length;
  let sisa = kanan;
  while (sisa > 0 && posisi > 0) {
    posisi--;
    if (_digit(teks[posisi])) sisa--;
  }
  while (posisi > 0 && !_digit(teks[posisi - 1])) posisi--;
  return { teks, nilai, kursor: posisi };
}

/**
 * The wiring of a rupiah field: spread the result into its `TextInput`. `ubah` receives the text
 * to show and the amount it reads as.
 */
export function useSuntingNominal(nilai: string, ubah: (teks: string, nominal: number) => void) {
  const sebelum = useRef<Pilihan | undefined>(undefined);
  // Set once after a reformat, then left to the user again.
  const [selection, setSelection] = useState<Pilihan | undefined>(undefined);
  return {
    selection,
    onChangeText: (baru: string) => {
      const s = suntingNominal(nilai, baru, sebelum.current);
      const kursor = { start: s.kursor, end: s.kursor };
      sebelum.current = kursor;
      setSelection(s.teks !== baru ? kursor : undefined);
      ubah(s.teks, s.nilai);
    },
    onSelectionChange: (e: NativeSyntheticEvent<TextInputSelectionChangeEventData>) => {
      sebelum.current = e.nativeEvent.selection;
      if (selection) setSelection(undefined);
    },
  };
}
