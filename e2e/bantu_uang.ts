import type { Page } from '@playwright/test';

// Checks for every amount on screen: drawn whole (never cut, never ended with an ellipsis) and never
// run into another amount on the same line.

/** The reader's text size: the browser's root font size, set before the app's first script. */
export async function aturSkalaTeks(page: Page, skala: number): Promise<void> {
  // The root element may not exist yet when the script runs: set it as soon as it does.
  await page.addInitScript((px) => {
    const atur = () => {
      if (!document.documentElement) return false;
      document.documentElement.style.fontSize = `${px}px`;
      return true;
    };
    if (atur()) return;
    const amati = new MutationObserver(() => atur() && amati.disconnect());
    amati.observe(document, { childList: true });
  }, 16 * skala);
}

export interface Temuan {
  jenis: 'terpotong' | 'berimpit' | 'kata-terbelah' | 'kecil';
  teks: string;
}

/**
 * What is wrong with the amounts now on screen (only what is visible is looked at). `hurufMin`:
 * the smallest font size an amount may be drawn at (enlarged text must never leave a figure
 * smaller than the smallest text of the app at its normal size).
 */
export function periksaUang(page: Page, hurufMin = 0): Promise<Temuan[]> {
  return _periksa(page, { apa: 'uang', akar: null, hurufMin });
}

/**
 * Words split across lines: a line that starts in the middle of a word. Under `akar` (a
 * selector), or else in every text now visible on screen (not under a sheet, not scrolled away).
 */
export async function kataTerbelah(page: Page, akar?: string): Promise<string[]> {
  return (await _periksa(page, { apa: 'kata', akar: akar ?? null, hurufMin: 0 })).map((t) => t.teks);
}

function _periksa(
  page: Page,
  arg: { apa: 'uang' | 'kata'; akar: string | null; hurufMin: number },
): Promise<Temuan[]> {
  return page.evaluate(({ apa, akar: pilih, hurufMin }) => {
    const UANG = /Rp[\s\u00a0]?[\d•]/;
    const temuan: { jenis: 'terpotong' | 'berimpit' | 'kata-terbelah' | 'kecil'; teks: string }[] = [];
    const terlihat = (el: Element): boolean => {
      const r = el.getBoundingClientRect();
      if (r.width === 0 || r.height === 0) return false;
      for (let e: Element | null = el; e; e = e.parentElement) {
        const g = getComputedStyle(e);
        if (g.display === 'none' || g.visibility === 'hidden' || Number(g.opacity) === 0) return false;
      }
      if (r.bottom <= 0 || r.top >= innerHeight || r.right <= 0 || r.left >= innerWidth) return false;
      // Not under a sheet or another layer: somewhere along its middle it is the topmost element
      // (two amounts drawn over each other still count, each is on top somewhere).
      const y = Math.min(Math.max((r.top + r.bottom) / 2, 1), innerHeight - 1);
      return [0.1, 0.5, 0.9].some((f) => {
        const x = Math.min(Math.max(r.left + f * r.width, 1), innerWidth - 1);
        const atas = document.elementFromPoint(x, y);
        return atas !== null && (el.contains(atas) || atas.contains(el));
      });
    };
    if (apa === 'kata') {
      const jalan = document.createTreeWalker(
        (pilih && document.querySelector(pilih)) || document.body,
        NodeFilter.SHOW_TEXT,
      );
      const r = document.createRange();
      for (let n = jalan.nextNode(); n; n = jalan.nextNode()) {
        const teks = n.textContent ?? '';
        const induk = n.parentElement;
        if (teks.trim().length < 2 || !induk || induk.closest('svg')) continue;
        if (!pilih && !terlihat(induk)) continue;
        let atasLalu: number | null = null;
        for (let i = 0; i < teks.length; i++) {
          r.setStart(n, i);
          r.setEnd(n, i + 1);
          const k = r.getClientRects()[0];
          if (!k || k.width === 0) continue;
          // A new line that starts between two letters, not after a hyphen, dash or slash.
          const pecah = atasLalu !== null && k.top > atasLalu + 2;
          if (pecah && /\S/.test(teks[i]) && /[^\s\-\u2013\u2014/·]/.test(teks[i - 1] ?? ' ')) {
            temuan.push({ jenis: 'kata-terbelah', teks });
            break;
          }
          atasLalu = k.top;
        }
      }
      return temuan;
    }
    const digulir = (el: Element): boolean => {
      for (let e = el.parentElement; e; e = e.parentElement) {
        const g = getComputedStyle(e);
        if (g.overflowX === 'auto' || g.overflowX === 'scroll') return e.scrollWidth > e.clientWidth;
      }
      return false;
    };
    // Text elements: those with a text node of their own.
    const semua = Array.from(document.querySelectorAll('body *')).filter(
      (el) =>
        !(el instanceof SVGElement) &&
        Array.from(el.childNodes).some((n) => n.nodeType === Node.TEXT_NODE && n.textContent?.trim()),
    );
    const uang = semua.filter((el) => UANG.test(el.textContent ?? '') && terlihat(el));
    // The outermost text element of each amount (a nested span is measured with its parent).
    const akar = uang.filter((el) => !uang.some((lain) => lain !== el && lain.contains(el)));
    for (const el of akar) {
      const h = el as HTMLElement;
      const id = h.closest('[data-testid]')?.getAttribute('data-testid');
      const teks = (h.textContent ?? '') + (id && (window as { __jejak?: boolean }).__jejak ? ` @${id}` : '');
      // Only a box that clips can cut (a line's glyphs may reach past an unclipped box harmlessly).
      const g = getComputedStyle(h);
      const klip = g.overflow !== 'visible' || g.textOverflow === 'ellipsis';
      const cut = klip && (h.scrollWidth > h.clientWidth + 1 || h.scrollHeight > h.clientHeight + 2);
      if (cut && h.clientWidth > 0) temuan.push({ jenis: 'terpotong', teks });
      else {
        // Cut by a box around it, or past the screen's edge.
        const r = h.getBoundingClientRect();
        const tepi = r.right > innerWidth + 1 || r.left < -1;
        if (tepi && !digulir(h)) temuan.push({ jenis: 'terpotong', teks });
        for (let e = h.parentElement; e && e !== document.body; e = e.parentElement) {
          const g = getComputedStyle(e);
          if (g.overflowX === 'hidden' || g.overflow === 'hidden') {
            const b = e.getBoundingClientRect();
            if (r.right > b.right + 1 || r.left < b.left - 1) {
              temuan.push({ jenis: 'terpotong', teks });
            }
            break;
          }
        }
      }
      if (/[\d•]Rp/.test(teks)) temuan.push({ jenis: 'berimpit', teks });
      if (parseFloat(g.fontSize) < hurufMin - 0.05)
        temuan.push({ jenis: 'kecil', teks: `${teks} ${g.fontSize}` });
    }
    // Two amounts on one line with no gap between them.
    const kotak = akar.map((el) => {
      const rentang = document.createRange();
      rentang.selectNodeContents(el);
      return { teks: el.textContent ?? '', garis: Array.from(rentang.getClientRects()) };
    });
    for (let i = 0; i < kotak.length; i++) {
      for (let j = i + 1; j < kotak.length; j++) {
        for (const a of kotak[i].garis) {
          for (const b of kotak[j].garis) {
            const tumpangTegak = Math.min(a.bottom, b.bottom) - Math.max(a.top, b.top);
            if (tumpangTegak < Math.min(a.height, b.height) / 2) continue;
            const celah = Math.max(b.left - a.right, a.left - b.right);
            if (celah < 4) temuan.push({ jenis: 'berimpit', teks: `${kotak[i].teks} | ${kotak[j].teks}` });
          }
        }
      }
    }
    return temuan;
  }, arg);
}

/** Headings on screen drawn in part (an ellipsis, or clipped by their box). */
export function judulTerpotong(page: Page): Promise<string[]> {
  return page.evaluate(() =>
    Array.from(document.querySelectorAll<HTMLElement>('[role="heading"]'))
      .filter(
        (h) => h.checkVisibility({ visibilityProperty: true }) && h.closest('[aria-hidden="true"]') === null,
      )
      .filter((h) => h.scrollWidth > h.clientWidth + 1 && getComputedStyle(h).overflow !== 'visible')
      .map((h) => h.textContent ?? ''),
  );
}
