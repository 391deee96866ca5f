export { LayarDetailPendanaan } from './pendanaan';
