// Every file under an export folder, as paths relative to it with forward slashes.
import { readdirSync, statSync } from 'node:fs';
import { join, relative, sep } from 'node:path';

export function semuaBerkas(folder: string): string[] {
  const hasil: string[] = [];
  const jalani = (dir: string) => {
    for (const nama of readdirSync(dir)) {
      const jalur = join(dir, nama);
      if (statSync(jalur).isDirectory()) jalani(jalur);
      else hasil.push(relative(folder, jalur).split(sep).join('/'));
    }
  };
  jalani(folder);
  return hasil;
}
