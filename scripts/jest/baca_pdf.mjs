// Reads a PDF from stdin and prints its pages' text items as JSON, for the tests of the
// statement: pdf.js ships as ES modules only, which Jest's CommonJS world cannot load. pdf.js's
// warnings (a damaged cross-reference table, a font it cannot load...) come back too, since a
// viewer shows such a file only after repairing it or with a stand-in font.
import { Buffer } from 'node:buffer';
import process from 'node:process';

import { getDocument } from 'pdfjs-dist/legacy/build/pdf.mjs';

const peringatan = [];
const log = console.log;
console.log = (...isi) => peringatan.push(isi.join(' '));

const potongan = [];
for await (const p of process.stdin) potongan.push(p);
const data = new Uint8Array(Buffer.concat(potongan));
const dok = await getDocument({ data, useSystemFonts: false, isEvalSupported: false, verbosity: 1 }).promise;
const halaman = [];
for (let i = 1; i <= dok.numPages; i++) {
  const h = await dok.getPage(i);
  // The drawing operators load the embedded fonts, as rendering the page would.
  await h.getOperatorList();
  const isi = await h.getTextContent();
  halaman.push(
    isi.items
      .filter((t) => 'str' in t && t.str !== '')
      .map((t) => ({
        teks: t.str,
        x: Math.round(t.transform[4] * 100) / 100,
        y: Math.round(t.transform[5] * 10) / 10,
        lebar: Math.round(t.width * 100) / 100,
      })),
  );
}
const { info } = await dok.getMetadata();
console.log = log;
process.stdout.write(
  JSON.stringify({
    halaman,
    judul: info.Title ?? null,
    bahasa: info.Language ?? null,
    info,
    peringatan: peringatan.filter((p) => p.startsWith('Warning')),
  }),
);
