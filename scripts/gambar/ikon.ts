// The launcher, splash, favicon and notification icons: the gold logo placed on the app's dark ground
// or flattened to one colour where the platform tints it.
import { EMAS, gradienRadial, n, svg } from './alat';
import { logo } from './lambang';

export const LATAR = '#0B0B0D';

/** The logo's own 256 box, moved to (x, y) and scaled to `ukuran`. */
function logoDi(x: number, y: number, ukuran: number): string {
  return logo().replace(
    /^<svg [^>]*>/,
    `<svg x="${n(x)}" y="${n(y)}" width="${n(ukuran)}" height="${n(ukuran)}" viewBox="0 0 256 256">`,
  );
}

/**
 * The logo centred in a square of `sisi`, drawn at `bagian` of its width. Everything the logo draws
 * lies within half its box from the centre (the ring at 112 of 128, the spark just inside the corner).
 */
function logoTengah(sisi: number, bagian: number): string {
  const u = sisi * bagian;
  return logoDi((sisi - u) / 2, (sisi - u) / 2, u);
}

// Turns every drawn pixel white and keeps its alpha: Android tints monochrome and notification icons.
const PUTIH =
  `<filter id="putih" color-interpolation-filters="sRGB">` +
  `<feColorMatrix type="matrix" values="0 0 0 0 1  0 0 0 0 1  0 0 0 0 1  0 0 0 1 0"/></filter>`;

/**
 * The full icon: the logo on the dark ground with a faint warm glow behind it. The logo takes 68 %
 * of the width, so its reach (34 %) stays inside the 40 % circle that maskable web icons keep.
 */
export function ikon(sisi: number): string {
  return svg(
    sisi,
    sisi,
    `<defs>${gradienRadial('cahaya', [
      [0, EMAS.tengah, 0.16],
      [1, EMAS.tengah, 0],
    ])}</defs>` +
      `<rect width="${sisi}" height="${sisi}" fill="${LATAR}"/>` +
      `<circle cx="${sisi / 2}" cy="${sisi / 2}" r="${n(sisi * 0.46)}" fill="url(#cahaya)"/>` +
      logoTengah(sisi, 0.68),
  );
}

/**
 * The adaptive icon's foreground on transparency. The launcher masks the 108 dp layer and always
 * shows the central 66 dp circle, so the logo's reach stays within 61 % of the width: 0.625 × 0.5
 * of the width is under 0.33.
 */
export function ikonDepan(sisi: number): string {
  return svg(sisi, sisi, logoTengah(sisi, 0.625));
}

/** Same placement as the foreground, in flat white for themed launchers. */
export function ikonMonokrom(sisi: number): string {
  return svg(sisi, sisi, `<defs>${PUTIH}</defs><g filter="url(#putih)">${logoTengah(sisi, 0.625)}</g>`);
}

/** White on transparency, as Android requires for the status bar; the logo fills most of the square. */
export function ikonNotifikasi(sisi: number): string {
  return svg(sisi, sisi, `<defs>${PUTIH}</defs><g filter="url(#putih)">${logoTengah(sisi, 0.92)}</g>`);
}

/** The splash's centred picture, on transparency; the plugin lays it on the dark ground. */
export function gambarSplash(sisi: number): string {
  return svg(sisi, sisi, logoTengah(sisi, 1));
}

/** Browser tabs may be light: the logo sits on a dark rounded tile so it reads on either. */
export function favicon(sisi: number): string {
  const r = sisi * 0.22;
  return svg(
    sisi,
    sisi,
    `<rect width="${sisi}" height="${sisi}" rx="${n(r)}" fill="${LATAR}"/>` + logoTengah(sisi, 0.86),
  );
}
