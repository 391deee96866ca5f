import { cincinFokus } from '../../core/tema';
import { saatLuang } from './waktu';

// Keyboard use of the web build, for every control at once by its role:
// - Space acts on check boxes, radios, tabs and menu choices as Enter does (react-native-web
//   takes Space for buttons only), on key up as a browser's own check box does;
// - arrows, Home and End move between the tabs of a tab list, the options of a radio group and the
//   items of a menu (tabs and radios are chosen as focus lands on them);
// - a focus ring of two bands: dark next to the control, light outside, so it shows both on the
//   dark ground and on the gold buttons;
// - while a sheet or dialog is open, the app below it is inert: no Tab stop, nothing a screen
//   reader wanders into, and when the last one closes the focus is back where it was.

const SPASI = new Set(['checkbox', 'radio', 'tab', 'switch', 'menuitemradio', 'menuitemcheckbox', 'option']);

interface Grup {
  readonly wadah: string;
  readonly butir: string;
  readonly maju: readonly string[];
  readonly mundur: readonly string[];
  /** chosen as focus lands on it */
  readonly pilihIkutFokus: boolean;
}

const GRUP: readonly Grup[] = [
  {
    wadah: 'tablist',
    butir: '[role="tab"]',
    maju: ['ArrowRight'],
    mundur: ['ArrowLeft'],
    pilihIkutFokus: true,
  },
  {
    wadah: 'radiogroup',
    butir: '[role="radio"]',
    maju: ['ArrowRight', 'ArrowDown'],
    mundur: ['ArrowLeft', 'ArrowUp'],
    pilihIkutFokus: true,
  },
  {
    wadah: 'menu',
    butir: '[role="menuitem"], [role="menuitemradio"], [role="menuitemcheckbox"]',
    maju: ['ArrowDown'],
    mundur: ['ArrowUp'],
    pilihIkutFokus: false,
  },
];

function _peran(el: EventTarget | null): { el: HTMLElement; peran: string } | null {
  if (!(el instanceof HTMLElement)) return null;
  const peran = el.getAttribute('role');
  return peran ? { el, peran } : null;
}

function _tampak(el: HTMLElement): boolean {
  return el.getAttribute('aria-disabled') !== 'true' && el.getClientRects().length > 0;
}

/** The item focus goes to for `kunci`, or null when the key is not one of the group's. */
function tujuanPanah(kunci: string, indeks: number, jumlah: number, g: Grup): number | null {
  if (jumlah === 0) return null;
  if (kunci === 'Home') return 0;
  if (kunci === 'End') return jumlah - 1;
  if (g.maju.includes(kunci)) return (indeks + 1) % jumlah;
  if (g.mundur.includes(kunci)) return (indeks - 1 + jumlah) % jumlah;
  return null;
}

function _panah(e: KeyboardEvent, el: HTMLElement): boolean {
  for (const g of GRUP) {
    if (!el.matches(g.butir)) continue;
    const wadah = el.closest<HTMLElement>(`[role="${g.wadah}"]`);
    if (!wadah) return false;
    const semua = Array.from(wadah.querySelectorAll<HTMLElement>(g.butir)).filter(
      (b) => b.closest(`[role="${g.wadah}"]`) === wadah && _tampak(b),
    );
    const ke = tujuanPanah(e.key, semua.indexOf(el), semua.length, g);
    if (ke === null) return false;
    const tujuan = semua[ke];
    tujuan.focus();
    if (g.pilihIkutFokus && tujuan !== el) tujuan.click();
    return true;
  }
  return false;
}

let _spasiDi: HTMLElement | null = null;

function _tekan(e: KeyboardEvent): void {
  if (e.defaultPrevented || e.altKey || e.ctrlKey || e.metaKey) return;
  const p = _peran(e.target);
  if (!p) return;
  if (e.key === ' ' && SPASI.has(p.peran)) {
    // no page scroll; the act itself waits for key up
    e.preventDefault();
    if (!e.repeat) _spasiDi = p.el;
    return;
  }
  if (_panah(e, p.el)) e.preventDefault();
}

function _lepas(e: KeyboardEvent): void {
  if (e.key !== ' ') return;
  const di = _spasiDi;
  _spasiDi = null;
  if (di && e.target === di && di.getAttribute('aria-disabled') !== 'true') di.click();
}

const CSS = `
:focus-visible:not(input):not(textarea) {
  outline: 2px solid ${cincinFokus.terang} !important;
  outline-offset: 2px !important;
  box-shadow: 0 0 0 2px ${cincinFokus.gelap} !important;
}`;

// Modals are portals on document.body, beside the app's root.
let _akhirDiAplikasi: HTMLElement | null = null;

function _ikutiFokus(e: FocusEvent): void {
  const akar = document.getElementById('root');
  if (akar && e.target instanceof HTMLElement && akar.contains(e.target)) _akhirDiAplikasi = e.target;
}

let _tundaInert: (() => void) | null = null;

function _adaModal(): boolean {
  return document.body.querySelector(':scope > :not(#root) [aria-modal="true"]') !== null;
}

function _ikutiModal(): void {
  const akar = document.getElementById('root');
  if (!akar) return;
  const adaModal = _adaModal();
  if (adaModal === akar.inert) return;
  if (adaModal) {
    // Made inert once the page is idle: it restyles the whole app, which in the opening's task
    // held the sheet's first frame back, and between its first frames held the next. The sheet
    // has taken the focus and keeps it in meanwhile (its own trap, aria-modal).
    _tundaInert ??= saatLuang(() => {
      _tundaInert = null;
      if (_adaModal()) akar.inert = true;
    });
    return;
  }
  akar.inert = false;
  // The modal's own focus return can run while the app is still inert, where it does nothing.
  const di = document.activeElement;
  const hilang = di === null || di === document.body || !document.contains(di);
  if (hilang && _akhirDiAplikasi && document.contains(_akhirDiAplikasi)) _akhirDiAplikasi.focus();
}

let _terpasang = false;

/** Once, at start-up. */
export function pasangPapanKetik(): void {
  if (_terpasang || typeof document === 'undefined') return;
  _terpasang = true;
  document.addEventListener('keydown', _tekan);
  document.addEventListener('keyup', _lepas);
  document.addEventListener('focusin', _ikutiFokus);
  new MutationObserver(_ikutiModal).observe(document.body, { childList: true, subtree: true });
  const gaya = document.createElement('style');
  gaya.setAttribute('data-cincin-fokus', '');
  gaya.textContent = CSS;
  document.head.appendChild(gaya);
}
