// The receipt shown after every money move the platform confirmed, and its sheet.
export { bukaStruk, JUDUL_STRUK, TampilStruk } from './struk';
