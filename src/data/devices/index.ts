export { usePurchasePlaces } from './usePurchasePlaces';
