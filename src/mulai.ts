import { registerRootComponent } from 'expo';

import { main } from './main';

/** Registers the app: a phone's host starts it right after the bundle has run. */
export function mulai(): void {
  registerRootComponent(main);
}
