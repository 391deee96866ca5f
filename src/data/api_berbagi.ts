import type { Api, ApiResult } from '../core/api';
import type { Sesi } from '../core/sesi';
import type { BagiBacaan } from './sumber';

/**
 * The API as the server source uses it: every GET goes through `bagi`, which the screens' cache
 * sets so that identical reads in flight share one request. A read begun after a write started
 * never shares one begun before it, since that one may answer from before the write.
 */
export class ApiBerbagi {
  bagi: BagiBacaan = (_kunci, baca) => baca();
  // Grows when a write starts and when it ends: part of every read's sharing key.
  private _tulisan = 0;

  constructor(private readonly _api: Api) {}

  get sesi(): Sesi {
    return this._api.sesi;
  }

  get(path: string, query?: Record<string, string>): Promise<ApiResult> {
    return this.bagi(`${this._tulisan} ${_kunci(path, query)}`, () => this._api.get(path, query));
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

  private async _tulis(kirim: () => Promise<ApiResult>): Promise<ApiResult> {
    this._tulisan += 1;
    try {
      return await kirim();
    } finally {
      this._tulisan += 1;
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
