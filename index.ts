/*
 * Starts the app by calling mulai once on load.
 */
import { mulai } from './src/mulai';

mulai();
