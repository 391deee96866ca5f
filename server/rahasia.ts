// Passwords and PINs are kept as scrypt hashes even in memory; tokens only as SHA-256 digests.

import { createHash, randomBytes, randomInt, scrypt, scryptSync, timingSafeEqual } from 'node:crypto';

const PANJANG = 32;

/**
 * Base64 never contains `$`, so `cocok` can split the text back into its three parts.
 */
function _susun(garam: Buffer, hasil: Buffer): string {
  return `scrypt$${garam.toString('base64')}$${hasil.toString('base64')}`;
}

/** Synchronous form, used only while seeding the state. */
export function hashSync(rahasia: string): string {
  // A new salt each time gives equal PINs different stored texts.
  const garam = randomBytes(16);
  return _susun(garam, scryptSync(rahasia, garam, PANJANG));
}

function _scrypt(rahasia: string, garam: Buffer): Promise<Buffer> {
  return new Promise((selesai, gagal) =>
    scrypt(rahasia, garam, PANJANG, (e, kunci) => (e ? gagal(e) : selesai(kunci))),
  );
}

export async function hash(rahasia: string): Promise<string> {
  const garam = randomBytes(16);
  return _susun(garam, await _scrypt(rahasia, garam));
}

export async function cocok(rahasia: string, tersimpan: string | null): Promise<boolean> {
  // An account without a stored secret matches nothing; a malformed text is refused the same way
  // below.
  if (!tersimpan) return false;
  const [jenis, g, h] = tersimpan.split('$');
  if (jenis !== 'scrypt' || !g || !h) return false;
  const harap = Buffer.from(h, 'base64');
  const dapat = await _scrypt(rahasia, Buffer.from(g, 'base64'));
  // `timingSafeEqual` throws on unequal lengths, so the length is compared first.
  return dapat.length === harap.length && timingSafeEqual(dapat, harap);
}

export function tokenBaru(): string {
  return randomBytes(32).toString('base64url');
}

/**
 * Unsalted, so the same token gives the same digest and can serve as a map key.
 */
export function sidik(nilai: string): string {
  return createHash('sha256').update(nilai).digest('hex');
}

/** Equal texts, compared in constant time over their digests. */
export function samaAman(a: string, b: string): boolean {
  // Digests are 32 bytes each, so texts of different lengths can be compared without throwing.
  return timingSafeEqual(createHash('sha256').update(a).digest(), createHash('sha256').update(b).digest());
}

/**
 * Padding keeps small draws at six digits: 42 becomes `000042`.
 */
export function kodeEnamAngka(): string {
  return String(randomInt(0, 1_000_000)).padStart(6, '0');
}

/**
 * Drawn digit by digit, so leading zeros occur and the length is exactly `digit`.
 */
export function angkaAcak(digit: number): string {
  let s = '';
  for (let i = 0; i < digit; i++) s += String(randomInt(0, 10));
  return s;
}
