export { LayarPortofolio } from './portofolio';
