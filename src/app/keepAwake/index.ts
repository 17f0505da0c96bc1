export { keepScreenAwake, releaseScreenAwake } from './keepAwake';
