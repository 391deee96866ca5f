// How many module factories a phone runs before its first frame, read off an Android export's
// plain JavaScript bundle (`--no-bytecode`): every module reachable from the bundle's entry
// through requires that run while a module itself runs (its top level, or a function called
// there at once). A require inside a function that runs later, and every `import()`, is not
// followed: on a phone those run when called, after the first frame. A lower bound, since a
// lazy require called during start-up is not counted.
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';

import { parse } from '@babel/parser';
import type * as t from '@babel/types';

export interface HitungModul {
  /** Modules in the bundle. */
  readonly semua: number;
  /** Modules that run before the first frame. */
  readonly sebelumBingkai: number;
  /** Their source, minified, in bytes. */
  readonly bitSebelumBingkai: number;
  /** Modules behind an `import()` of those (the frame's code among them), run only when asked for. */
  readonly tertunda: number;
}

interface Modul {
  readonly deps: readonly number[];
  /** Indexes into `deps` required while the module runs. */
  readonly segera: readonly number[];
  /** Every index required anywhere in it, and those imported with `import()`. */
  readonly semua: readonly number[];
  readonly nanti: readonly number[];
  readonly ukuran: number;
}

function _anak(n: t.Node): t.Node[] {
  const hasil: t.Node[] = [];
  for (const k of Object.keys(n) as (keyof t.Node)[]) {
    if (k === 'loc' || k === 'leadingComments' || k === 'trailingComments' || k === 'innerComments') continue;
    const v = n[k] as unknown;
    if (Array.isArray(v)) {
      for (const x of v) if (x && typeof (x as t.Node).type === 'string') hasil.push(x as t.Node);
    } else if (v && typeof (v as t.Node).type === 'string') hasil.push(v as t.Node);
  }
  return hasil;
}

const _fungsi = (n: t.Node): n is t.Function =>
  n.type === 'FunctionExpression' ||
  n.type === 'ArrowFunctionExpression' ||
  n.type === 'FunctionDeclaration' ||
  n.type === 'ObjectMethod' ||
  n.type === 'ClassMethod' ||
  n.type === 'ClassPrivateMethod';

interface Rujukan {
  segera: number[];
  semua: number[];
  nanti: number[];
}

/**
 * The `d[N]` indexes passed to the require functions: those outside nested functions (IIFEs
 * count as the top), all of them, and the targets of `import()`, which Metro writes as
 * `require(d[asyncRequire])(d[N], d.paths)`.
 */
function _rujukan(badan: t.Node, pemanggil: ReadonlySet<string>, peta: string): Rujukan {
  const hasil: Rujukan = { segera: [], semua: [], nanti: [] };
  const indeks = (a: t.Node | undefined): number | null =>
    a?.type === 'MemberExpression' &&
    a.object.type === 'Identifier' &&
    a.object.name === peta &&
    a.property.type === 'NumericLiteral'
      ? a.property.value
      : null;
  const jalani = (n: t.Node, atas: boolean) => {
    if (n.type === 'CallExpression') {
      const c = n.callee;
      const i = c.type === 'Identifier' && pemanggil.has(c.name) ? indeks(n.arguments[0]) : null;
      if (i !== null) {
        hasil.semua.push(i);
        if (atas) hasil.segera.push(i);
      }
      const a = n.arguments[1];
      if (
        c.type === 'CallExpression' &&
        a?.type === 'MemberExpression' &&
        a.property.type === 'Identifier' &&
        a.property.name === 'paths'
      ) {
        const j = indeks(n.arguments[0]);
        if (j !== null) hasil.nanti.push(j);
      }
      // A function called where it stands runs now.
      if (_fungsi(c)) {
        for (const x of _anak(c)) jalani(x, atas);
        for (const x of n.arguments) jalani(x, atas);
        return;
      }
    }
    const dalam = atas && !_fungsi(n);
    for (const x of _anak(n)) jalani(x, dalam);
  };
  for (const x of _anak(badan)) jalani(x, true);
  return hasil;
}

export function hitungModul(sumber: string): HitungModul {
  const ast = parse(sumber, { sourceType: 'script', errorRecovery: true });
  const modul = new Map<number, Modul>();
  const masuk: number[] = [];
  for (const pernyataan of ast.program.body) {
    if (pernyataan.type !== 'ExpressionStatement' || pernyataan.expression.type !== 'CallExpression')
      continue;
    const panggil = pernyataan.expression;
    if (panggil.callee.type !== 'Identifier') continue;
    const [f, id, deps] = panggil.arguments;
    if (panggil.callee.name === '__r' && f?.type === 'NumericLiteral') {
      masuk.push(f.value);
      continue;
    }
    if (panggil.callee.name !== '__d' || f?.type !== 'FunctionExpression' || id?.type !== 'NumericLiteral')
      continue;
    // Metro's factory: (global, require, importDefault, importAll, module, exports, dependencyMap)
    const nama = f.params.map((p) => (p.type === 'Identifier' ? p.name : ''));
    const pemanggil = new Set(nama.slice(1, 4).filter(Boolean));
    const daftar = deps?.type === 'ArrayExpression' ? deps.elements : [];
    const r = nama[6] ? _rujukan(f.body, pemanggil, nama[6]) : { segera: [], semua: [], nanti: [] };
    modul.set(id.value, {
      deps: daftar.map((e) => (e?.type === 'NumericLiteral' ? e.value : -1)),
      ...r,
      ukuran: (f.end ?? 0) - (f.start ?? 0),
    });
  }
  const tutup = (awal: readonly number[], ikut: (m: Modul) => readonly number[]): Set<number> => {
    const hasil = new Set<number>();
    const antre = [...awal];
    while (antre.length) {
      const id = antre.pop() as number;
      const m = modul.get(id);
      if (hasil.has(id) || !m) continue;
      hasil.add(id);
      for (const i of ikut(m)) if (m.deps[i] !== undefined && m.deps[i] >= 0) antre.push(m.deps[i]);
    }
    return hasil;
  };
  const jalan = tutup(masuk, (m) => m.segera);
  const dari = (ids: Iterable<number>, f: (m: Modul) => readonly number[]) =>
    [...ids].flatMap((id) => {
      const m = modul.get(id);
      return m ? f(m).map((i) => m.deps[i]) : [];
    });
  // Everything those modules may ask for later, through any require or import().
  const nanti = tutup(
    dari(
      tutup(masuk, (m) => [...m.semua, ...m.nanti]),
      (m) => m.nanti,
    ),
    (m) => [...m.semua, ...m.nanti],
  );
  let tertunda = 0;
  for (const id of nanti) if (!jalan.has(id)) tertunda += 1;
  let bit = 0;
  for (const id of jalan) bit += modul.get(id)?.ukuran ?? 0;
  return { semua: modul.size, sebelumBingkai: jalan.size, bitSebelumBingkai: bit, tertunda };
}

/** The count for the JavaScript bundle of an Android export made with `--no-bytecode`. */
export function hitungModulEkspor(keluar: string): HitungModul {
  const folder = join(keluar, '_expo', 'static', 'js', 'android');
  const berkas = readdirSync(folder).filter((b) => b.endsWith('.js'));
  if (berkas.length !== 1) throw new Error(`${folder}: diharapkan satu bundel .js, ada ${berkas.length}`);
  return hitungModul(readFileSync(join(folder, berkas[0]), 'utf8'));
}

if (require.main === module) {
  const keluar = process.argv[2];
  if (!keluar) {
    console.error('pakai: npx tsx scripts/bench_modul.ts <ekspor android --no-bytecode>');
    process.exit(2);
  }
  console.log(hitungModulEkspor(keluar));
}
