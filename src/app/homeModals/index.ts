export {
  HomeModalOrder,
  getNext,
  useHomeModals,
  type HomeModals,
} from './useHomeModals';
