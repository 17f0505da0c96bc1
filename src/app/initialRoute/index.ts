export { InitialRoute } from './InitialRoute';
