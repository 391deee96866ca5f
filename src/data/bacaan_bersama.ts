import type { Api, ApiResult } from '../core/api';
import type { Sesi } from '../core/sesi';

/**
 * The API as the server source uses it, with identical reads shared: while a GET for a path and
 * query is in flight, a second caller gets the same promise. Nothing is kept once it settles, so
 * this is no cache; a write, or `lupakan` on a refresh, lets the next read go to the server.
 */
export class BacaanBersama {
  private readonly _jalan = new Map<string, Promise<ApiResult>>();

  constructor(private readonly _api: Api) {}

  get sesi(): Sesi {
    return this._api.sesi;
  }

  /** Reads in flight, by path and query; for tests. */
  get jumlahJalan(): number {
    return this._jalan.size;
  }

  get(path: string, query?: Record<string, string>): Promise<ApiResult> {
    const kunci = _kunci(path, query);
    const ada = this._jalan.get(kunci);
    if (ada !== undefined) return ada;
    const janji = this._api.get(path, query);
    this._jalan.set(kunci, janji);
    // Only this very promise leaves the map: one started after a clear stays shared.
    const lepas = () => {
      if (this._jalan.get(kunci) === janji) this._jalan.delete(kunci);
    };
    janji.then(lepas, lepas);
    return janji;
  }

  post(...a: Parameters<Api['post']>): Promise<ApiResult> {
    return this._tulis(() => this._api.post(...a));
  }

  put(...a: Parameters<Api['put']>): Promise<ApiResult> {
    return this._tulis(() => this._api.put(...a));
  }

  delete(...a: Parameters<Api['delete']>): Promise<ApiResult> {
    return this._tulis(() => this._api.delete(...a));
  }

  unggahBerkas(...a: Parameters<Api['unggahBerkas']>): Promise<ApiResult> {
    return this._tulis(() => this._api.unggahBerkas(...a));
  }

  /** Later reads go to the server even if an identical one is still on its way. */
  lupakan(): void {
    this._jalan.clear();
  }

  // A read that began while a write was on its way may answer from before it: clear on both ends.
  private async _tulis(kirim: () => Promise<ApiResult>): Promise<ApiResult> {
    this.lupakan();
    try {
      return await kirim();
    } finally {
      this.lupakan();
    }
  }
}

function _kunci(path: string, query: Record<string, string> | undefined): string {
  if (query === undefined) return path;
  const pasangan = Object.keys(query)
    .sort()
    .map((k) => [k, query[k]]);
  return pasangan.length === 0 ? path : `${path}?${JSON.stringify(pasangan)}`;
}
