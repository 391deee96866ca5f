export { pintuGaleri } from './pintu';
