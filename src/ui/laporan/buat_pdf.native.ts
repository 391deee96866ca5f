// A phone makes the PDF on the JavaScript thread; the writers load with the first statement.
export { buatPdf } from '../../data/pdf_pesan';
