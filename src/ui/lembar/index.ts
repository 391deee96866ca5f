// The money and account sheets, each opened afresh and resolved when it closes. They come with
// the frame's code; the sheet frame itself lives in ../dasar, beside the first screens.
export { LembarHost, bukaLembar, jumlahLembarTerbuka, tutupSemua } from '../dasar';
export { bukaDanai } from './danai';
export { bukaSetor } from './setor';
export { bukaTarik } from './tarik';
export { bukaPin, bukaRekening } from './rekening_pin';
