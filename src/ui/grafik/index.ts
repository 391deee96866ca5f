export { Donat, GrafikBatang, GrafikGaris, skalaRapi, sumbuUang } from './grafik';
export type { SeriGaris } from './grafik';
