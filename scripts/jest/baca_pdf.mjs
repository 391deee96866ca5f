// Reads a PDF from stdin and prints its pages' text items as JSON, for the tests of the
// statement: pdf.js ships as ES modules only, which Jest's CommonJS world cannot load.
import { Buffer } from 'node:buffer';
import process from 'node:process';

import { getDocument } from 'pdfjs-dist/legacy/build/pdf.mjs';

const potongan = [];
for await (const p of process.stdin) potongan.push(p);
const data = new Uint8Array(Buffer.concat(potongan));
const dok = await getDocument({ data, useSystemFonts: false, isEvalSupported: false, verbosity: 0 }).promise;
const halaman = [];
for (let i = 1; i <= dok.numPages; i++) {
  const isi = await (await dok.getPage(i)).getTextContent();
  halaman.push(
    isi.items
      .filter((t) => 'str' in t && t.str !== '')
      .map((t) => ({
        teks: t.str,
        x: Math.round(t.transform[4] * 10) / 10,
        y: Math.round(t.transform[5] * 10) / 10,
      })),
  );
}
const { info } = await dok.getMetadata();
process.stdout.write(JSON.stringify({ halaman, judul: info.Title ?? null, bahasa: info.Language ?? null }));
