// A list read from a long answer whose entries are made when first looked at. A screen that
// shows a few rows of thousands (a virtualised list) then pays for the rows it shows, not for
// every entry before its first row can appear. Everything else sees an ordinary array: its
// length, indexing, iteration and the array methods, each entry made once and kept.

/**
 * `mentah` converted by `ubah`, entry by entry as each is first read. `ubah` must not throw (a
 * reader's defaults, not a check): a fault would surface where the entry is read, not at the read.
 * The list refuses changes, as a record's list does.
 */
export function daftarMalas<A, T>(mentah: readonly A[], ubah: (a: A) => T): readonly T[] {
  const n = mentah.length;
  // Filled, not holey: the array methods skip holes, and the indices must exist for them.
  const isi = new Array<T | undefined>(n).fill(undefined) as T[];
  const sudah = new Uint8Array(n);
  const ambil = (k: string | symbol): number => {
    if (typeof k !== 'string') return -1;
    const i = k.length > 0 && k.length < 11 ? Number(k) : Number.NaN;
    return Number.isInteger(i) && i >= 0 && i < n && String(i) === k ? i : -1;
  };
  const buat = (i: number): void => {
    if (sudah[i] === 1) return;
    isi[i] = ubah(mentah[i]);
    sudah[i] = 1;
  };
  return new Proxy(isi, {
    get(t, k, penerima) {
      const i = ambil(k);
      if (i !== -1) buat(i);
      return Reflect.get(t, k, penerima) as unknown;
    },
    getOwnPropertyDescriptor(t, k) {
      const i = ambil(k);
      if (i !== -1) buat(i);
      return Reflect.getOwnPropertyDescriptor(t, k);
    },
    set: _tolak,
    defineProperty: _tolak,
    deleteProperty: _tolak,
  });
}

// Thrown in any mode (a trap's false is silent outside strict code).
function _tolak(): never {
  throw new TypeError('Daftar ini tidak bisa diubah.');
}
