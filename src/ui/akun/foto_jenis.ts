export interface OpsiSiap {
  /** longest side of the upload, in pixels */
  readonly lebarMaks: number;
  /** JPEG quality, 0 to 1 */
  readonly mutu: number;
  /** the size the picker reported (0 when it could not tell) */
  readonly lebarAsli: number;
  readonly tinggiAsli: number;
  /** the picked file's media type, when known */
  readonly jenis: string | null;
}
