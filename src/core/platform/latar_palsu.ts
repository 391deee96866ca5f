/*
 * Hands each state passed to `ke` straight to the registered listeners, in order.
 */
import type { KeadaanLatar, SumberLatar } from '../kunci_aplikasi';

// Foreground/background changes for tests, sent by hand with `ke`.
export class LatarPalsu implements SumberLatar {
  private _pendengar: ((k: KeadaanLatar) => void)[] = [];

  dengar(fn: (k: KeadaanLatar) => void): () => void {
    this._pendengar.push(fn);
    return () => {
      this._pendengar = this._pendengar.filter((f) => f !== fn);
    };
  }

  ke(k: KeadaanLatar): void {
    // The copy keeps a listener added mid-call out of this round.
    for (const fn of [...this._pendengar]) fn(k);
  }
}
