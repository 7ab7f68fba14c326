import 'fake-indexeddb/auto';
import '@testing-library/jest-dom/vitest';
import { cleanup } from '@testing-library/react';
import { afterEach } from 'vitest';
import { rotaTablosunuKur } from '../routes';

// Screens open each other through the application's route table, as after start-up.
rotaTablosunuKur();

afterEach(() => {
  cleanup();
});
