// Runs after the test framework is installed: matchers and per-test hooks.
import { configure } from '@testing-library/react-native';

// A full run loads every core; waits sized for an idle machine time out
// there. Generous limits keep slow runs green without hiding a hang.
configure({ asyncUtilTimeout: 5000 });
jest.setTimeout(20000);
