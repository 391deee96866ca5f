// The few options of subset-font (it ships no types) that scripts/buat_huruf.ts uses.
declare module 'subset-font' {
  interface OpsiSubset {
    targetFormat?: 'sfnt' | 'truetype' | 'woff' | 'woff2';
    keepFeatures?: string[];
    noHinting?: boolean;
  }
  export default function subsetFont(font: Buffer, teks: string, opsi?: OpsiSubset): Promise<Buffer>;
}
