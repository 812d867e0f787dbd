import { cleanup, configure } from '@testing-library/react';
import { afterEach } from 'vitest';

// Component tests wait for the state they expect, however loaded the machine is: a wait ends as soon as the state
// shows, and its bound (like the test's, in vitest.config.ts) only ends a test whose state never comes.
configure({ asyncUtilTimeout: 30_000 });

afterEach(() => cleanup());
