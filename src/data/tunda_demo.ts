// The demo source's waits, apart from the source itself: the welcome screen reaches this module
// without the frame's code, so the demo tap can start the clock of the reads it asks for.

// Waits of one length begun in the same run of code share a timer: the home's seven reads then
// all land in one task, not in seven with the browser drawing frames between them.
const _menunggu = new Map<number, (() => void)[]>();
let _sejak: number | null = null;

/** Calls `f` after `ms`, in the timer of the other waits of that length begun in this run. */
export function setelah(ms: number, f: () => void): void {
  let daftar = _menunggu.get(ms);
  if (daftar === undefined) {
    const baru: (() => void)[] = [];
    _menunggu.set(ms, baru);
    // A native promise, not queueMicrotask, which test fake timers replace.
    void Promise.resolve().then(() => {
      if (_menunggu.get(ms) === baru) _menunggu.delete(ms);
    });
    const sisa = _sejak === null ? ms : Math.max(0, _sejak + ms - Date.now());
    setTimeout(() => baru.forEach((g) => g()), sisa);
    daftar = baru;
  }
  daftar.push(f);
}

/**
 * Runs `mulai` and gives its result; the demo waits it begins (and those that join their timers) count from `waktu`
 * (a `Date.now()`), not from now. The demo entry's first reads are asked for at the tap, though
 * their code may still be on its way: they are answered one wait after the tap, as a request sent
 * then would be. Waits begun later run their full length.
 */
export function tundaSejak<T>(waktu: number, mulai: () => T): T {
  const dulu = _sejak;
  _sejak = waktu;
  try {
    return mulai();
  } finally {
    _sejak = dulu;
  }
}
