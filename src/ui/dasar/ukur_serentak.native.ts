// A phone fits its text natively (TeksPas); nothing measures itself there.
export type Ukur = (() => (() => void) | null) & { siapkan?: () => (() => void) | null };

export function ukurSerentak(u: Ukur): void {
  u()?.();
}

export function amatiUkuran(): () => void {
  return () => undefined;
}
