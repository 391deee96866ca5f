import type { LanggananToken, LayananDorong } from '../kabar_dorong';

// Push service for tests: can fail to prepare, deny permission, hand out a token and emit changes.
export class LayananDorongPalsu implements LayananDorong {
  gagalSiapkan = false;
  izin = true;
  token: string | null = 'token-hp-1';
  gagalAmbilToken = false;
  /** Listeners of the subscriptions that are still running. */
  readonly pendengar = new Set<(token: string) => void>();
  jumlahBatal = 0;

  async siapkan(): Promise<void> {
    if (this.gagalSiapkan) throw new Error('layanan dorong mati');
  }

  async mintaIzin(): Promise<boolean> {
    return this.izin;
  }

  async ambilToken(): Promise<string | null> {
    if (this.gagalAmbilToken) throw new Error('token tidak bisa diambil');
    return this.token;
  }

  dengarToken(saatBaru: (token: string) => void): LanggananToken {
    this.pendengar.add(saatBaru);
    return {
      batal: async () => {
        this.jumlahBatal += 1;
        this.pendengar.delete(saatBaru);
      },
    };
  }

  /** The data of the tap that started the app, handed out once. */
  ketukanMulai: unknown = null;
  readonly pendengarKetukan = new Set<(data: unknown) => void>();

  async ketukanAwal(): Promise<unknown> {
    const data = this.ketukanMulai;
    this.ketukanMulai = null;
    return data;
  }

  dengarKetukan(saatKetuk: (data: unknown) => void): () => void {
    this.pendengarKetukan.add(saatKetuk);
    return () => this.pendengarKetukan.delete(saatKetuk);
  }

  /** The user taps a notification while the app runs. */
  ketuk(data: unknown): void {
    for (const fn of [...this.pendengarKetukan]) fn(data);
  }

  /** The platform hands out a new token. */
  ubahToken(token: string): void {
    this.token = token;
    for (const fn of [...this.pendengar]) fn(token);
  }
}
