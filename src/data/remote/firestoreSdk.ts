// The one importer of Cloud Firestore; the browser build swaps this file.
export {
  doc,
  getFirestore,
  onSnapshot,
} from '@react-native-firebase/firestore';
