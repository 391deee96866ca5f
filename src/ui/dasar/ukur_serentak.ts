// Browsers: measures of many elements in one go. A read of a box forces a layout when the page
// changed since the last one, so elements measuring themselves one after another as they mount
// (every cell of a list, every figure of a tab) pay a layout each. Here the reads of one commit,
// or of one resize delivery, run together, and the updates they ask for render in one pass.
import { flushSync } from 'react-dom';

/** Reads the element's boxes; gives the state update to make, or null when nothing changes. */
export type Ukur = () => (() => void) | null;

const _antre = new Set<Ukur>();
let _dijadwal = false;

/** Every read first, then the updates: rendered before paint when `segera`, else in React's own time. */
function _jalankan(semua: readonly Ukur[], segera: boolean): void {
  const tulis = semua.map((u) => u()).filter((t): t is () => void => t !== null);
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

const _milik = new Map<Element, Ukur>();
let _pengamat: ResizeObserver | null = null;

/** Measures again whenever the element's box changes size; gives the function that stops it. */
export function amatiUkuran(el: Element, u: Ukur): () => void {
  if (typeof ResizeObserver === 'undefined') return () => undefined;
  // Delivered after layout and before paint, so the reads here are free. The updates render in
  // a task of their own: a tab coming into view brings dozens at once, and drawing them all
  // before its first paint held that paint back.
  _pengamat ??= new ResizeObserver((entri) =>
    _jalankan(
      entri.map((e) => _milik.get(e.target)).filter((x): x is Ukur => x !== undefined),
      false,
    ),
  );
  _milik.set(el, u);
  _pengamat.observe(el);
  return () => {
    _pengamat?.unobserve(el);
    _milik.delete(el);
  };
}
