export { ModalStackName, PageName, TabId, type StackId } from './PageName';
