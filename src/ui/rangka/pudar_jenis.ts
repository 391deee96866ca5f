/** The outgoing screen's fade; short, so it is over before a demo's first figures arrive. */
export const LAMA_PUDAR_MS = 200;

export interface PudarGerbang<G> {
  /**
   * Starts the fade of the outgoing child, which lies above the incoming one. `selesai` runs once it has
   * run its course, not when a newer fade or the returned stop cut it short.
   */
  mulai(selesai: () => void): () => void;
  /** The style of a child's layer: only the outgoing one fades; the incoming one is simply there. */
  gaya(anak: { keluar: boolean; baru: boolean }): G;
}
