// The probe that runs in the page before the app's own scripts. It notes, on the page's clock
// (performance.now(), zero at navigation start), when each watched element first has a box on
// screen, the frame after that (roughly when it is painted), when it is fully opaque with nothing
// drawn over it (the gate fades the outgoing screen out above the new one), and the timestamp of
// the pointer-down on the tapped element.
// Kept as plain JavaScript text: a compiled function could carry bundler helpers the page lacks.

export interface CatatanPantau {
  /** First time the element is in the DOM at all. */
  readonly ada: Record<string, number>;
  readonly tampil: Record<string, number>;
  readonly terlihat: Record<string, number>;
  readonly penuh: Record<string, number>;
  readonly ketuk: number | null;
}

// The box and opacity checks run once per animation frame, where the browser lays out anyway;
// doing them on every DOM mutation forced extra layouts and slowed the very thing measured.
export function skripPantau(ids: readonly string[], ketuk: string | null): string {
  return `(() => {
  const ids = ${JSON.stringify(ids)};
  const ketuk = ${JSON.stringify(ketuk)};
  const catat = { ada: {}, tampil: {}, terlihat: {}, penuh: {}, ketuk: null };
  window.__bench = catat;
  const belumAda = new Set(ids);
  const belumTampil = new Set(ids);
  const belumPenuh = new Set(ids);
  const cari = (id) => document.querySelector('[data-testid="' + id + '"]');
  const adaKotak = (el) => {
    const r = el.getBoundingClientRect();
    return r.width > 0 && r.height > 0 && getComputedStyle(el).visibility !== 'hidden';
  };
  const opasitas = (el) => {
    let o = 1;
    for (let e = el; e && e.nodeType === 1; e = e.parentElement) o *= Number(getComputedStyle(e).opacity);
    return o;
  };
  // Drawn over by a later sibling of it or of an ancestor (a layer still fading out above it).
  const tertutup = (el) => {
    const r = el.getBoundingClientRect();
    for (let a = el; a && a.parentElement; a = a.parentElement) {
      for (let s = a.nextElementSibling; s; s = s.nextElementSibling) {
        const q = s.getBoundingClientRect();
        const tumpang = q.left < r.right && q.right > r.left && q.top < r.bottom && q.bottom > r.top;
        if (tumpang && getComputedStyle(s).visibility !== 'hidden' && opasitas(s) > 0.01) return true;
      }
    }
    return false;
  };
  const setelahBingkai = (f) => {
    const kanal = new MessageChannel();
    kanal.port1.onmessage = () => f(performance.now());
    kanal.port2.postMessage(0);
  };
  const amati = new MutationObserver(() => {
    for (const id of Array.from(belumAda)) {
      if (cari(id)) { belumAda.delete(id); catat.ada[id] = performance.now(); }
    }
    if (!belumAda.size) amati.disconnect();
  });
  amati.observe(document, { childList: true, subtree: true });
  const bingkai = () => {
    for (const id of Array.from(belumTampil)) {
      if (belumAda.has(id)) continue;
      const el = cari(id);
      if (el && adaKotak(el)) {
        belumTampil.delete(id);
        catat.tampil[id] = performance.now();
        setelahBingkai((t) => { catat.terlihat[id] = t; });
      }
    }
    for (const id of Array.from(belumPenuh)) {
      if (belumTampil.has(id)) continue;
      const el = cari(id);
      if (el && adaKotak(el) && opasitas(el) >= 0.99 && !tertutup(el)) {
        belumPenuh.delete(id);
        setelahBingkai((t) => { catat.penuh[id] = t; });
      }
    }
    if (belumTampil.size + belumPenuh.size > 0) requestAnimationFrame(bingkai);
  };
  requestAnimationFrame(bingkai);
  if (ketuk) {
    document.addEventListener('pointerdown', (e) => {
      const t = e.target;
      if (catat.ketuk === null && t && t.closest && t.closest('[data-testid="' + ketuk + '"]')) catat.ketuk = e.timeStamp;
    }, true);
  }
})();`;
}
