export { bukaDokumen, pasangPeramban, urlDokumen, type DokumenHukum } from './dokumen';
export { LayarPrivasi } from './privasi';
