export { LayarNotifikasi, bukaNotifikasi } from './notifikasi';
