export { KartuZrv, LayarZrv } from './zrv';
