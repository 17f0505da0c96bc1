export { ForceUpdatePage } from './ForceUpdatePage';
export { openStorePage, storePageLink } from './openStorePage';
export { useForceUpdate } from './useForceUpdate';
