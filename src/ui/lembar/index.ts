// The money and account sheets, each opened afresh and resolved when it closes, and the host that
// draws them. They come with the frame's code; the list of open sheets lives in ../dasar.
export { bukaLembar, jumlahLembarTerbuka, tutupSemua } from '../dasar';
export { LembarHost } from './bingkai';
export { bukaDanai } from './danai';
export { bukaSetor } from './setor';
export { bukaTarik } from './tarik';
export { bukaPin, bukaRekening } from './rekening_pin';
