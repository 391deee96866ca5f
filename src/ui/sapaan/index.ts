export { LayarSapaan } from './sapaan';
