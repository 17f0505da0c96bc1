import type { StringsOverride } from './enStrings';

/** Portuguese texts; every key it lacks stays English. */
export const ptBRStrings: StringsOverride = {
  component: {
    navButton: {
      accessibilityLabel: {
        close: 'Fechar',
        back: 'Voltar',
      },
    },
    error: {
      requestError:
        'Ops! Algo deu errado. Por favor, tente novamente mais tarde.',
      loginExpired: 'Sua sessão expirou. Por favor, faça login novamente.',
    },
  },
  forceUpdate: {
    title: 'Atualização necessária',
    heading: 'Versão desatualizada',
    description:
      'Esta versão não está atualizada. Por favor, atualize para continuar usando o App.',
    buttonText: 'Atualizar',
  },
  home: {
    title: 'Início',
  },
  settings: {
    logoutSection: {
      alertTitle: 'Tem certeza?',
      alert:
        'Você precisará fazer login novamente para continuar usando o aplicativo',
      cancel: 'Cancelar',
      title: 'Sair',
    },
  },
};
