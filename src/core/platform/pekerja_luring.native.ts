// A phone carries its whole bundle: nothing to keep for an offline start.
export function daftarkanPekerjaLuring(): void {}
