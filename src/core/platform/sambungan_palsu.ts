import type { LayananSambungan } from '../sambungan';

// Network service for tests: starts online; `ubah` plays a change of the connection.
export class LayananSambunganPalsu implements LayananSambungan {
  sekarang: boolean | null = true;
  readonly pendengar = new Set<(daring: boolean) => void>();

  async daring(): Promise<boolean | null> {
    return this.sekarang;
  }

  dengar(saatBerubah: (daring: boolean) => void): () => void {
    this.pendengar.add(saatBerubah);
    return () => this.pendengar.delete(saatBerubah);
  }

  ubah(daring: boolean): void {
    this.sekarang = daring;
    for (const fn of [...this.pendengar]) fn(daring);
  }
}
