/*
 * Checks that the sign-out alert takes its title, message and button labels from the Portuguese
 * strings when the phone reports that language.
 */
import { settingsApp } from '../testing/settingsApp';

// The string table merges the device language when it first loads.
jest.mock('react-native-localize', () => ({
  ...jest.requireActual('react-native-localize/mock/jest'),
  // Placed after the spread, so it replaces this one function and keeps the rest of the library's
  // mock.
  getLocales: () => [
    {
      languageCode: 'pt',
      countryCode: 'BR',
      languageTag: 'pt-BR',
      isRTL: false,
    },
  ],
}));

const app = settingsApp();

it('asks before signing out in Portuguese on a Portuguese phone', async () => {
  await app.start();
  await app.tap('Sair');
  const [title, message, buttons] = app.alerts()[0];
  expect([title, message, buttons.map(button => button.text)]).toEqual([
    'Tem certeza?',
    'Você precisará fazer login novamente para continuar usando o aplicativo',
    ['Cancelar', 'Sair'],
  ]);
});
