// The money and account sheets, each opened afresh and resolved when it closes.
export { bukaDanai } from './danai';
export { bukaSetor } from './setor';
export { bukaTarik } from './tarik';
export { bukaPin, bukaRekening } from './rekening_pin';
export { LembarHost, bukaLembar, jumlahLembarTerbuka, tutupSemua } from './bingkai';
