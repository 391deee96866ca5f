// List keys from what the server sent: ids may repeat, and React drops or mixes rows whose keys
// collide, so a repeated key gets its occurrence number.

export function kunciUnik<T>(daftar: readonly T[], kunci: (x: T) => string): string[] {
  const sudah = new Map<string, number>();
  return daftar.map((x) => {
    const k = kunci(x);
    const n = sudah.get(k) ?? 0;
    sudah.set(k, n + 1);
    return n === 0 ? k : `${k}#${n}`;
  });
}
