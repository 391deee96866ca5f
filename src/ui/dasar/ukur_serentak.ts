// Browsers: measures of many elements in one go. A read of a box forces a layout when the page
// changed since the last one, so elements measuring themselves one after another as they mount
// (every cell of a list, every figure of a tab) pay a layout each. Here the reads of one commit,
// or of one resize delivery, run together, and the updates they ask for render in one pass.
import { flushSync } from 'react-dom';

/** Reads the element's boxes; gives the state update to make, or null when nothing changes. */
export type Ukur = (() => (() => void) | null) & {
  /**
   * A write made before the reads of the batch (all of them, so the batch pays one layout), with
   * its undo, run once every read is done and before anything paints.
   */
  siapkan?: () => (() => void) | null;
};

const _antre = new Set<Ukur>();
let _dijadwal = false;

/** Every read first, then the updates: rendered before paint when `segera`, else in React's own time. */
function _jalankan(semua: readonly Ukur[], segera: boolean): void {
  const kembali = semua.map((u) => u.siapkan?.() ?? null);
  const hasil = semua.map((u) => u());
  kembali.forEach((k) => k?.());
  const tulis = hasil.filter((t): t is () => void => t !== null);
  if (tulis.length === 0) return;
  if (segera) flushSync(() => tulis.forEach((t) => t()));
  else tulis.forEach((t) => t());
}

/** From a layout effect: runs once the commit's other layout effects have queued theirs. */
export function ukurSerentak(u: Ukur): void {
  _antre.add(u);
  if (_dijadwal) return;
  _dijadwal = true;
  queueMicrotask(() => {
    _dijadwal = false;
    const semua = [..._antre];
    _antre.clear();
    _jalankan(semua, true);
  });
}

const _milik = new Map<Element, Set<Ukur>>();
let _pengamat: ResizeObserver | null = null;

/**
 * Measures again whenever the element's box, or its parent's, changes size (a box sized by its
 * own text does not change when its container grows); gives the function that stops it.
 */
export function amatiUkuran(el: Element, u: Ukur): () => void {
  if (typeof ResizeObserver === 'undefined') return () => undefined;
  // Delivered after layout and before paint, so the reads here are free. The updates render in
  // a task of their own: a tab coming into view brings dozens at once, and drawing them all
  // before its first paint held that paint back.
  _pengamat ??= new ResizeObserver((entri) => {
    const semua = new Set<Ukur>();
    for (const e of entri) _milik.get(e.target)?.forEach((x) => semua.add(x));
    _jalankan([...semua], false);
  });
  const diamati = [el, el.parentElement].filter((x): x is Element => x !== null);
  for (const x of diamati) {
    const daftar = _milik.get(x) ?? new Set<Ukur>();
    if (daftar.size === 0) {
      _milik.set(x, daftar);
      _pengamat.observe(x);
    }
    daftar.add(u);
  }
  return () => {
    for (const x of diamati) {
      const daftar = _milik.get(x);
      daftar?.delete(u);
      if (daftar?.size === 0) {
        _milik.delete(x);
        _pengamat?.unobserve(x);
      }
    }
  };
}
