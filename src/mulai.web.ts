/* eslint-disable @typescript-eslint/no-require-imports -- each require runs its modules when called, which is the point here */
// A browser runs the bundle's modules in a few tasks instead of one long one, so the page is
// never held for long while it starts: the libraries first, a task each, then the app.
import type * as Expo from 'expo';

import type * as Main from './main';

const TAHAP_MULAI: readonly (() => unknown)[] = [
  // Only modules the app imports anyway: react-native's own index would add every component.
  () => require('react-dom/client'),
  () => require('expo'),
  () => require('@react-navigation/native'),
  () => require('@react-navigation/native-stack'),
  () => require('./ui/rangka'),
  () => {
    const { registerRootComponent } = require('expo') as typeof Expo;
    const { main, setelahMulai } = require('./main') as typeof Main;
    void setelahMulai().then(() => registerRootComponent(main));
  },
];

function _jalankan(i: number): void {
  TAHAP_MULAI[i]();
  if (i + 1 < TAHAP_MULAI.length) setTimeout(() => _jalankan(i + 1), 0);
}

/** Registers (and on the web, starts) the app once every step has run and start-up has settled. */
export function mulai(): void {
  _jalankan(0);
}
