import type { LayananTangkap } from '../cegah_tangkap';

// Screen-capture guard for tests: which keys hold it right now.
export class TangkapPalsu implements LayananTangkap {
  readonly pemegang = new Set<string>();

  get menyala(): boolean {
    return this.pemegang.size > 0;
  }

  async cegah(kunci: string): Promise<void> {
    this.pemegang.add(kunci);
  }

  async izinkan(kunci: string): Promise<void> {
    this.pemegang.delete(kunci);
  }
}
