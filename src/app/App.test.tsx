import React from 'react';
import { render, screen } from '@testing-library/react-native';
import { App } from './App';

describe('App', () => {
  it('renders the root screen', async () => {
    await render(<App />);
    expect(screen.getByText('Quvela')).toBeTruthy();
  });
});
