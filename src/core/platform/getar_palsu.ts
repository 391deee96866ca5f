import type { JenisGetar, LayananGetar } from '../getar';

/** Haptics for tests: records what was asked for. */
export class GetarPalsu implements LayananGetar {
  readonly riwayat: JenisGetar[] = [];

  async getar(jenis: JenisGetar): Promise<void> {
    this.riwayat.push(jenis);
  }
}
