// The frame's tab controller: the selected tab plus a sub-tab key that the target screen takes once.
export class KendaliTab {
  private _indeks = 0;
  private _kunci: string | null = null;
  private _versi = 0;
  private _pendengar: (() => void)[] = [];

  get indeks(): number {
    return this._indeks;
  }

  /** The pending key without taking it. */
  get kunci(): string | null {
    return this._kunci;
  }

  /** Grows on every change; the snapshot React compares. */
  get versi(): number {
    return this._versi;
  }

  ke(indeks: number, kunci?: string | null): void {
    this._indeks = indeks;
    this._kunci = kunci ?? null;
    this._versi += 1;
    // A copy, so a listener that removes itself does not skip its neighbour.
    for (const fn of [...this._pendengar]) fn();
  }

  ambil(): string | null {
    const kunci = this._kunci;
    this._kunci = null;
    return kunci;
  }

  dengar(fn: () => void): () => void {
    this._pendengar.push(fn);
    return () => {
      this._pendengar = this._pendengar.filter((f) => f !== fn);
    };
  }

  buang(): void {
    this._pendengar = [];
  }
}

/**
 * The back rule of the frame. Returns true when the back press was used up here.
 * A pushed route above the frame goes back as usual; off tab 0 the press returns to Beranda.
 */
export function tanganiKembali(kendali: KendaliTab, adaRuteDiAtas: boolean): boolean {
  if (adaRuteDiAtas) return false;
  if (kendali.indeks === 0) return false;
  kendali.ke(0);
  return true;
}
