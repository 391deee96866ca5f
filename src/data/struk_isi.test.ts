/*
 * Checks the receipt's rows and the file name made from its reference. A factory supplies a
 * withdrawal without a fee, and each test overrides just the fields it is about.
 */
import { Struk } from './model';
import { barisStruk, namaBerkasStruk } from './struk_isi';

const struk = (ubah: Partial<ConstructorParameters<typeof Struk>[0]> = {}) =>
  new Struk({
    jenis: 'tarik',
    judul: 'Penarikan Dana',
    nominal: 1_500_000,
    biaya: 0,
    dari: 'Dompet Investor',
    ke: 'BCA •••• 7890',
    waktu: new Date(2026, 8, 22, 9, 41),
    referensi: 'WD-000123',
    status: 'DIPROSES',
    ...ubah,
  });

test('a fee adds the total; without one the receipt has no total row', () => {
  expect(barisStruk(struk()).map((b) => b.label)).not.toContain('Total');
  const dengan = barisStruk(struk({ jenis: 'setor', biaya: 4000 }));
  expect(dengan.find((b) => b.label === 'Total')?.nilai).toBe('Rp 1.504.000');
});

// In the second case "../../" collapses to one dash that is then trimmed; "///" trims to nothing
// and falls back to "transaksi".
test.each([
  ['WD-000123', 'Bukti-Zentaruva-WD-000123.pdf'],
  ['../../etc/passwd', 'Bukti-Zentaruva-etc-passwd.pdf'],
  ['///', 'Bukti-Zentaruva-transaksi.pdf'],
])('file name from the reference %s', (referensi, nama) => {
  expect(namaBerkasStruk(struk({ referensi }), 'pdf')).toBe(nama);
});
