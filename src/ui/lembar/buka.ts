// The sheets' code as one web chunk: chunks that share modules would have the export move the
// shared part into a chunk loaded with the first screen.
export { bukaDanai } from './danai';
export { bukaSetor } from './setor';
export { bukaTarik } from './tarik';
export { bukaPin, bukaRekening } from './rekening_pin';
