// Apart from the font files, so the benchmark can read it under plain Node.

export type BeratHuruf = 400 | 500 | 600 | 700 | 800;

/** The weights the welcome screen draws with: loaded before it shows. */
export const BERAT_SAPAAN: readonly BeratHuruf[] = [400, 500, 700, 800];
