/*
 * Types the exports of the plain JavaScript request handler of the same name, so TypeScript
 * callers can build a node:http listener with checked arguments.
 */
import type { IncomingMessage, ServerResponse } from 'node:http';

export declare const JENIS: Readonly<Record<string, string>>;
export declare const DIMAMPATKAN: ReadonlySet<string>;
export declare const BERHASH: RegExp;
export declare function pilihPengodean(terima: string | undefined): 'br' | 'gzip' | null;
export declare function buatPenyaji(
  akar: string,
  kepalaTambahan?: (berkas: string | null) => Record<string, string>,
): (req: IncomingMessage, res: ServerResponse) => void;
