import 'fake-indexeddb/auto';
import '@testing-library/jest-dom/vitest';
import { cleanup, configure } from '@testing-library/react';
import { afterEach } from 'vitest';
import { rotaTablosunuKur } from '../routes';

// Screens open each other through the application's route table, as after start-up.
rotaTablosunuKur();

// `findBy…` and `waitFor` wait for what a lazily loaded screen or a store reply brings; one second is too short on a
// loaded machine. What never comes still fails, after this limit.
configure({ asyncUtilTimeout: 10_000 });

afterEach(() => {
  cleanup();
});
