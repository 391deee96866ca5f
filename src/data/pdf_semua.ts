// Every PDF the app makes, behind one lazy import: separate lazy chunks that share the PDF writer
// would make the web export put the writer in a common chunk loaded with the first screen.
export { buatPdfLaporan } from './laporan_pdf';
export { buatPdfTahunan } from './ringkasan_tahunan_pdf';
export { buatPdfStruk } from './struk_pdf';
