export const LAMA_PUDAR_MS = 350;

export interface PudarGerbang<G> {
  /**
   * Starts a cross-fade from the outgoing child to the incoming one. `selesai` runs once it has
   * run its course, not when a newer fade or the returned stop cut it short.
   */
  mulai(selesai: () => void): () => void;
  /** The style of a child's layer; `baru` is false for the gate's first child, which shows at once. */
  gaya(anak: { keluar: boolean; baru: boolean }): G;
}
